/*
 * Registers the connected accounts controller as a factory, so the binding builds no controller
 * itself.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { ConnectedAccountsController } from '../controllers/connected_accounts_controller';

export class ConnectedAccountsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(ConnectedAccountsController, () => new ConnectedAccountsController());
  }
}
