/*
 * Registers the template page's controller with a lazy factory, so the scope is handed a recipe,
 * not an instance.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { SelectBroadcastTemplateController } from '../controllers/select_broadcast_template_controller';

export class SelectBroadcastTemplateBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SelectBroadcastTemplateController, () => new SelectBroadcastTemplateController());
  }
}
