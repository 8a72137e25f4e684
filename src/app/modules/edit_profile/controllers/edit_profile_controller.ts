/*
 * Keeps the state of the profile form: the stored user's name, e-mail and photo, plus a newly
 * picked photo. The session is loaded in `onInit` and copied into the fields in `onReady`, so that
 * order has to hold.
 */
import { settings } from '../../../config/settings';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import type { PickFile } from '../../../utils/pick_file';
import { showOptionUploadImage } from '../../../widgets/option_upload_image';
import { SessionModel } from '../../home/models/session_model';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';

/**
 * The user's own photo, name and e-mail. The server has no call to change them, so "Save" sends
 * nothing and a picked photo only changes the preview.
 */
export class EditProfileController extends Controller {
  static readonly typeName = 'EditProfileController';

  sessionModel = new SessionModel();
  readonly photo = rx(settings.defaultProfilePhoto);
  /**
   * Stays undefined until a photo is picked. It is separate from `photo`, so a pick leaves the
   * stored photo's value untouched.
   */
  readonly pickedFile = rx<PickFile | undefined>(undefined);
  readonly nameController = new GeneralTextInputController();
  readonly emailController = new GeneralTextInputController();

  onInit(): void {
    this.sessionModel = new SessionModel().load();
  }

  onReady(): void {
    const user = this.sessionModel.getUserLoginModel();
    this.nameController.setText(user.name ?? '');
    this.emailController.setText(user.email ?? '');
    // `||` rather than `??`, so an empty photo string also falls back to the default picture.
    this.photo.value = user.photo || settings.defaultProfilePhoto;
  }

  async save(): Promise<void> {}

  pickPhoto(): Promise<void> {
    // A later pick replaces the earlier one.
    return showOptionUploadImage((file) => {
      this.pickedFile.value = file;
    });
  }

  toChangePassword(): void {
    void navigation.toNamed(Routes.EDIT_PROFILE_PASSWORD);
  }

  cancel(): void {
    navigation.back();
  }

  onClose(): void {
    // The two text controllers are created here, so they are released here when the screen's
    // controller closes.
    this.nameController.dispose();
    this.emailController.dispose();
  }
}
