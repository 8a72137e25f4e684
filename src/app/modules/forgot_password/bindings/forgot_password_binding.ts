/*
 * Hands the route's scope a factory for the recovery request's controller, not an instance.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';

export class ForgotPasswordBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
