/*
 * Registers a factory for the code screen's controller; dependencies itself does not construct
 * one.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { SignUpOtpController } from '../controllers/sign_up_otp_controller';

export class SignUpOtpBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SignUpOtpController, () => new SignUpOtpController());
  }
}
