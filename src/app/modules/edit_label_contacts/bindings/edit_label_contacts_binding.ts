/*
 * Gives the binding scope a factory for EditLabelContactsController instead of an instance, so
 * dependencies itself builds nothing.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { EditLabelContactsController } from '../controllers/edit_label_contacts_controller';

export class EditLabelContactsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(EditLabelContactsController, () => new EditLabelContactsController());
  }
}
