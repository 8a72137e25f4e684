/*
 * Gives the scope a factory for the contact detail controller, so declaring the dependency
 * constructs nothing here itself.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { DetailMessageContactController } from '../controllers/detail_message_contact_controller';

export class DetailMessageContactBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(DetailMessageContactController, () => new DetailMessageContactController());
  }
}
