/*
 * Hands the route's scope a factory for the new password screen's controller, not an instance.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { ForgotPasswordUpdateController } from '../controllers/forgot_password_update_controller';

export class ForgotPasswordUpdateBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(ForgotPasswordUpdateController, () => new ForgotPasswordUpdateController());
  }
}
