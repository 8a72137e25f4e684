/*
 * Gives the scope a factory for the controller that edits the labels of a not yet saved contact.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { EditContactLabelsController } from '../controllers/edit_contact_labels_controller';

export class EditContactLabelsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(EditContactLabelsController, () => new EditContactLabelsController());
  }
}
