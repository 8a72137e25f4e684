/*
 * Registers the factory for the privacy policy's controller with the scope it is given.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';

export class PrivacyPolicyBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController());
  }
}
