/*
 * Gives the scope a factory for the new-contact controller, so the form's view can find one once
 * its route opens.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { AddContactController } from '../controllers/add_contact_controller';

export class AddContactBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(AddContactController, () => new AddContactController());
  }
}
