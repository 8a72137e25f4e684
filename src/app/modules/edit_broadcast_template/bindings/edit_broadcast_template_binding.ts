/*
 * Hands the scope a factory for the editor's controller, so the binding itself constructs nothing
 * when it runs.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { EditBroadcastTemplateController } from '../controllers/edit_broadcast_template_controller';

export class EditBroadcastTemplateBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(EditBroadcastTemplateController, () => new EditBroadcastTemplateController());
  }
}
