/*
 * Hands the scope a factory for the controller behind the stored contact's labels screen,
 * registered under the controller's class.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { EditOldContactLabelsController } from '../controllers/edit_old_contact_labels_controller';

export class EditOldContactLabelsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(EditOldContactLabelsController, () => new EditOldContactLabelsController());
  }
}
