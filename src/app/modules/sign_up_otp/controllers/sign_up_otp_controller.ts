import { Controller } from '../../../kit/controller';

/** The e-mail code screen's controller. */
export class SignUpOtpController extends Controller {
  static readonly typeName = 'SignUpOtpController';
}
