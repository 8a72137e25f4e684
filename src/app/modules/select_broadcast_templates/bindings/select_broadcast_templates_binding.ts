/*
 * Hands the scope a factory for the template list's controller, so registering it does not itself
 * construct one here.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { SelectBroadcastTemplatesController } from '../controllers/select_broadcast_templates_controller';

export class SelectBroadcastTemplatesBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SelectBroadcastTemplatesController, () => new SelectBroadcastTemplatesController());
  }
}
