/*
 * Gives the route's scope a factory for VerifyFbAccountController instead of an instance built on
 * the spot.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { VerifyFbAccountController } from '../controllers/verify_fb_account_controller';

export class VerifyFbAccountBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(VerifyFbAccountController, () => new VerifyFbAccountController());
  }
}
