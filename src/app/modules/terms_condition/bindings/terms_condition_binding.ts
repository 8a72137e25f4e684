/*
 * Registers the controller of the terms page lazily, so it is built on first lookup.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { TermsConditionController } from '../controllers/terms_condition_controller';

export class TermsConditionBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(TermsConditionController, () => new TermsConditionController());
  }
}
