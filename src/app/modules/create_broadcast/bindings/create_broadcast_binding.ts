/*
 * Hands the scope a factory for the create-broadcast controller, so no instance is built here.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { CreateBroadcastController } from '../controllers/create_broadcast_controller';

export class CreateBroadcastBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(CreateBroadcastController, () => new CreateBroadcastController());
  }
}
