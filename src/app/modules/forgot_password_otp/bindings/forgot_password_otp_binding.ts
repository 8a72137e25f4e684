/*
 * Hands the route's scope a factory for the code screen's controller, not an instance.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { ForgotPasswordOtpController } from '../controllers/forgot_password_otp_controller';

export class ForgotPasswordOtpBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(ForgotPasswordOtpController, () => new ForgotPasswordOtpController());
  }
}
