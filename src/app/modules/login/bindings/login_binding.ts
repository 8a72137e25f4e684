/*
 * Puts the login controller into the scope as a factory, for lazy creation.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(LoginController, () => new LoginController());
  }
}
