/*
 * Gives the route's scope a factory for the registration form's controller, available by type.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { SignUpController } from '../controllers/sign_up_controller';

export class SignUpBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SignUpController, () => new SignUpController());
  }
}
