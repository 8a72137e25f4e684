/*
 * Gives the scope a factory for the edit-contact controller, built with its default timer-based
 * delay.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { EditContactController } from '../controllers/edit_contact_controller';

export class EditContactBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(EditContactController, () => new EditContactController());
  }
}
