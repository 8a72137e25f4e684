/*
 * Hands the route's scope a factory for the password form's controller instead of a ready
 * instance.
 */
import type { Binding, BindingScope } from '../../../kit/binding';
import { EditProfilePasswordController } from '../controllers/edit_profile_password_controller';

export class EditProfilePasswordBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(EditProfilePasswordController, () => new EditProfilePasswordController());
  }
}
