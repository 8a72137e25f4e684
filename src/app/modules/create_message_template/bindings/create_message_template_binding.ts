/*
 * Registers the template editor's controller lazily in the screen's scope, built with its default
 * options when first needed.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { CreateMessageTemplateController } from '../controllers/create_message_template_controller';

export class CreateMessageTemplateBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(CreateMessageTemplateController, () => new CreateMessageTemplateController());
  }
}
