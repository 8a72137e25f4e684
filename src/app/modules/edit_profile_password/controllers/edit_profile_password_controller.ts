/*
 * Holds the text of the three password inputs for the change form, and leaves the screen through
 * the navigation stack on cancel.
 */
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';

/** Current, new and confirmed password; like the profile form, "Save" has nothing to send to. */
export class EditProfilePasswordController extends Controller {
  static readonly typeName = 'EditProfilePasswordController';

  readonly currentPasswordController = new GeneralTextInputController();
  readonly newPasswordController = new GeneralTextInputController();
  readonly confirmPasswordController = new GeneralTextInputController();

  async save(): Promise<void> {}

  cancel(): void {
    navigation.back();
  }

  /**
   * The inputs are created together with this controller and belong to it, so they are disposed
   * with it.
   */
  onClose(): void {
    this.currentPasswordController.dispose();
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
