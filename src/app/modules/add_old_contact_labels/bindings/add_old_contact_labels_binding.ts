/*
 * Registers the stored-contact label picker's controller as a factory, under its own class and not
 * the base picker's.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { AddOldContactLabelsController } from '../controllers/add_old_contact_labels_controller';

export class AddOldContactLabelsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(AddOldContactLabelsController, () => new AddOldContactLabelsController());
  }
}
