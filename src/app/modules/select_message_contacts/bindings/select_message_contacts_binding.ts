/*
 * Gives the route's scope a factory for the recipient picker's controller, so the screen can
 * obtain it by type.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { SelectMessageContactsController } from '../controllers/select_message_contacts_controller';

export class SelectMessageContactsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SelectMessageContactsController, () => new SelectMessageContactsController());
  }
}
