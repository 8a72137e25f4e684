import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { SubmitOnce } from '../../../utils/submit_once';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { ForgotPasswordController } from '../../forgot_password/controllers/forgot_password_controller';
import { ForgotPasswordProvider } from '../../forgot_password/providers/forgot_password_provider';
import {
  TOKEN_ARGUMENT,
  textArgument,
} from '../../forgot_password_otp/controllers/forgot_password_otp_controller';

/** The new password, set with the reset token the code screen handed over. */
export class ForgotPasswordUpdateController extends Controller {
  static readonly typeName = 'ForgotPasswordUpdateController';

  /** Held only while this screen lives. */
  token = '';
  readonly provider = new ForgotPasswordProvider();
  readonly submitOnce = new SubmitOnce();
  readonly passwordInputController = new GeneralTextInputController();
  readonly confirmPasswordInputController = new GeneralTextInputController();
  readonly isFormValid = rx(false);
  private unlisten: (() => void)[] = [];

  onInit(): void {
    this.token = textArgument(navigation.arguments, TOKEN_ARGUMENT);
    const validate = () => this.validateForm();
    this.unlisten = [
      this.passwordInputController.addListener(validate),
      this.confirmPasswordInputController.addListener(validate),
    ];
  }

  onClose(): void {
    this.unlisten.forEach((off) => off());
    this.passwordInputController.dispose();
    this.confirmPasswordInputController.dispose();
    this.token = '';
  }

  /** Both filled is enough: whether they match is the server's call. */
  validateForm(): void {
    this.isFormValid.value = false;
    this.isFormValid.value =
      this.passwordInputController.text.peek().trim() !== '' &&
      this.confirmPasswordInputController.text.peek().trim() !== '';
  }

  /** The update's button: a tap while the update is out does nothing. */
  async submitNewPassword(): Promise<void> {
    await this.submitOnce.run(() => this.updatePassword());
  }

  private async updatePassword(): Promise<void> {
    const loading = DialogLoading.show();
    const updated = await this.provider.updatePassword(
      this.token,
      this.passwordInputController.text.peek(),
      this.confirmPasswordInputController.text.peek(),
    );
    await loading.hide();
    if (!updated) {
      await CustomAlertDialog.info('Error Update Password', this.provider.errorMessage).show();
      return;
    }
    await CustomAlertDialog.info(
      'Password Updated',
      'Your password is succesfuly updated, please login again',
      () => void this.toLogin(),
    ).show();
  }

  /** Back past this screen, then past the request screen when it is still below: the login shows. */
  async toLogin(): Promise<void> {
    navigation.back();
    if (registry.isRegistered(ForgotPasswordController)) navigation.back();
  }

  back(): void {
    navigation.back();
  }
}
