/*
 * Registers the factory for the history preview's controller with the scope given to it, leaving
 * the moment of construction to that scope.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { PreviewTemplateHistoryBroadcastController } from '../controllers/preview_template_history_broadcast_controller';

export class PreviewTemplateHistoryBroadcastBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(
      PreviewTemplateHistoryBroadcastController,
      () => new PreviewTemplateHistoryBroadcastController(),
    );
  }
}
