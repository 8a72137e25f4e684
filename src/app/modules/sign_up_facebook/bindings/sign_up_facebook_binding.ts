/*
 * Gives the scope a factory for the set-up screen's controller, not a finished instance, and
 * leaves building to the scope.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { SignUpFacebookController } from '../controllers/sign_up_facebook_controller';

export class SignUpFacebookBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SignUpFacebookController, () => new SignUpFacebookController());
  }
}
