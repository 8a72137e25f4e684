/*
 * Hands the scope a factory for the profile form's controller, registered under the controller's
 * class.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { EditProfileController } from '../controllers/edit_profile_controller';

export class EditProfileBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
