/*
 * Registers the factory for the recipient picker's controller with the scope, which runs it when
 * it needs one.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { SelectBroadcastContactsController } from '../controllers/select_broadcast_contacts_controller';

export class SelectBroadcastContactsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SelectBroadcastContactsController, () => new SelectBroadcastContactsController());
  }
}
