/*
 * Registers the controller of the label's contact picker as a factory, so the binding builds no
 * controller itself.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { AddLabelContactsController } from '../controllers/add_label_contacts_controller';

export class AddLabelContactsBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(AddLabelContactsController, () => new AddLabelContactsController());
  }
}
