/*
 * Gives the scope a factory rather than a finished controller, leaving it to the scope when to
 * build one.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { EditConnectedAccountsController } from '../controllers/edit_connected_accounts_controller';

export class EditConnectedAccountsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(EditConnectedAccountsController, () => new EditConnectedAccountsController());
  }
}
