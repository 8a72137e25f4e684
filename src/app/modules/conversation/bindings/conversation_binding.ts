/*
 * Registers a factory for ConversationController in the given scope, which decides when to call
 * it.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { ConversationController } from '../controllers/conversation_controller';

export class ConversationBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(ConversationController, () => new ConversationController());
  }
}
