/*
 * Runs the first step of password recovery. Typed text passes through a listener into
 * `isFormValid`, which the view uses to style its buttons. Submitting sends the address to the
 * server; if it is accepted the code screen opens with the address as route argument, and if not
 * an alert shows the server's text and the user stays here.
 */
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { SubmitOnce } from '../../../utils/submit_once';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import {
  EMAIL_ARGUMENT,
  ForgotPasswordOtpController,
} from '../../forgot_password_otp/controllers/forgot_password_otp_controller';
import { ForgotPasswordProvider } from '../providers/forgot_password_provider';

/** The recovery request: has the server mail a reset code to the typed address. */
export class ForgotPasswordController extends Controller {
  static readonly typeName = 'ForgotPasswordController';

  readonly provider = new ForgotPasswordProvider();
  readonly emailInputController = new GeneralTextInputController();
  readonly isFormValid = rx(false);
  private readonly submitting = new SubmitOnce();
  private unlisten?: () => void;

  onReady(): void {
    this.unlisten = this.emailInputController.addListener(() => this.validateLoginForm());
  }

  onClose(): void {
    // The `?.` covers a close before `onReady` ran, when there is no listener to remove.
    this.unlisten?.();
    this.emailInputController.dispose();
  }

  validateLoginForm(): void {
    this.isFormValid.value = this.emailInputController.text.peek().trim() !== '';
  }

  /** A tap while the request is out does nothing. */
  async submit(): Promise<void> {
    await this.submitting.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    // Trimming decides only whether the field is blank; the address is sent and handed on as
    // typed.
    const email = this.emailInputController.text.peek();
    if (email.trim() === '') return;
    const loading = DialogLoading.show();
    const requested = await this.provider.requestCodeOtp(email);
    // The loading dialog goes first, so neither the alert nor the code screen comes up together
    // with it.
    await loading.hide();
    if (!requested) {
      await CustomAlertDialog.info('Error', this.provider.errorMessage).show();
      return;
    }
    // Every visit of the code screen starts with empty boxes and a fresh countdown.
    registry.delete(ForgotPasswordOtpController);
    // Not awaited, so `submit` completes without waiting on the opened screen.
    void navigation.toNamed(Routes.FORGOT_PASSWORD_OTP, { [EMAIL_ARGUMENT]: email });
  }

  cancel(): void {
    this.emailInputController.clear();
  }

  back(): void {
    navigation.back();
  }
}
