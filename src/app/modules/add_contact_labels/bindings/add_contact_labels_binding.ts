/*
 * Registers the label picker's controller in the scope as a factory, so the binding builds no
 * controller itself.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { AddContactLabelsController } from '../controllers/add_contact_labels_controller';

export class AddContactLabelsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(AddContactLabelsController, () => new AddContactLabelsController());
  }
}
