/*
 * Gives the scope a factory for the template detail controller, so declaring the dependency
 * constructs nothing here itself.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { DetailMessageTemplateController } from '../controllers/detail_message_template_controller';

export class DetailMessageTemplateBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(DetailMessageTemplateController, () => new DetailMessageTemplateController());
  }
}
