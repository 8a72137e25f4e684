/*
 * Registers the new-chat controller lazily in the screen's scope, building it with its own
 * SendMessageProvider when it is first needed.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { CreateMessageController } from '../controllers/create_message_controller';
import { SendMessageProvider } from '../providers/send_message_provider';

export class CreateMessageBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(CreateMessageController, () => new CreateMessageController(new SendMessageProvider()));
  }
}
