/*
 * Registers the onboarding controller lazily with the route's scope, so it is built on first
 * lookup.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { OnboardingScreenController } from '../controllers/onboarding_screen_controller';

export class OnboardingScreenBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(OnboardingScreenController, () => new OnboardingScreenController());
  }
}
