/*
 * Registers a factory for the broadcast details controller, which the scope uses to build it on
 * demand.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { DetailHistoryBroadcastController } from '../controllers/detail_history_broadcast_controller';

export class DetailHistoryBroadcastBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(DetailHistoryBroadcastController, () => new DetailHistoryBroadcastController());
  }
}
