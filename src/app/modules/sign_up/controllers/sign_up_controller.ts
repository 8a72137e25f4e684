/*
 * Holds the registration form's state and carries out the sign-up. Each change of a text, the tick
 * box or the reported phone number runs the same validation, which sets `isFormValid`. Submitting
 * registers the account, requests a code by e-mail, saves the record and only then opens the code
 * screen; a failure at either request ends in an error dialog with the form unchanged. The
 * listeners set up in `onInit` last until `onClose`, so a sign-out can still empty a form lying
 * under other screens.
 */
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { settings } from '../../../config/settings';
import { Routes } from '../../../routes/app_routes';
import type { PhoneNumberValue } from '../../../utils/phone_utils';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { SubmitOnce } from '../../../utils/submit_once';
import { onSignOut } from '../../../services/sign_out';
import { platform } from '../../../../platform/services';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { SignUpOtpController } from '../../sign_up_otp/controllers/sign_up_otp_controller';
import { UserSignUpModel } from '../models/user_sign_up_model';
import { SignUpProvider } from '../providers/sign_up_provider';

/** The registration form: register, have a code mailed, keep the record, go to the code screen. */
export class SignUpController extends Controller {
  static readonly typeName = 'SignUpController';

  readonly provider = new SignUpProvider();
  readonly submitOnce = new SubmitOnce();
  readonly nameInputController = new GeneralTextInputController();
  readonly usernameInputController = new GeneralTextInputController();
  readonly phoneInputController = new GeneralTextInputController();
  readonly emailInputController = new GeneralTextInputController();
  readonly passwordInputController = new GeneralTextInputController();
  readonly confirmPasswordInputController = new GeneralTextInputController();
  readonly isAgreed = rx(false);
  /**
   * Derived from the other fields and written only by `validateLoginForm`.
   */
  readonly isFormValid = rx(false);
  /** The last number the phone field reported. */
  phoneNumber: PhoneNumberValue | undefined;
  /**
   * Ends the listener on `isAgreed`; it is a clean-up function, not a handler for the tick.
   */
  private onAgree?: () => void;
  /**
   * Clean-up functions for the six text listeners and the sign-out callback.
   */
  private unlisten: (() => void)[] = [];

  /**
   * The single list used for listening, clearing, disposing and the emptiness check. A new
   * required field has to be added here, or it would miss all four.
   */
  private get inputs(): GeneralTextInputController[] {
    return [
      this.nameInputController,
      this.usernameInputController,
      this.phoneInputController,
      this.emailInputController,
      this.passwordInputController,
      this.confirmPasswordInputController,
    ];
  }

  onInit(): void {
    const validate = () => this.validateLoginForm();
    this.unlisten = this.inputs.map((input) => input.addListener(validate));
    this.onAgree = this.isAgreed.listen(validate);
    // Kept with the other clean-ups, so a sign-out after closing doesn't reach disposed inputs.
    this.unlisten.push(onSignOut(() => this.resetForm()));
  }

  onClose(): void {
    // Listeners go first, so nothing triggers validation while the inputs are being disposed.
    this.unlisten.forEach((off) => off());
    this.onAgree?.();
    this.inputs.forEach((input) => input.dispose());
  }

  /** A sign-out above this screen (the set-up step's "Logout") leaves the form empty and unticked. */
  resetForm(): void {
    this.inputs.forEach((input) => input.clear());
    this.phoneNumber = undefined;
    this.isAgreed.value = false;
    // `phoneNumber` is a plain field with no listener, so validation has to be run by hand once it
    // is dropped.
    this.validateLoginForm();
  }

  /** The phone field's callback. */
  onPhoneChanged(value: PhoneNumberValue): void {
    this.phoneNumber = value;
    this.validateLoginForm();
  }

  validateLoginForm(): void {
    this.isFormValid.value = false;
    // Trimmed for this check only: "   " counts as empty, while " Sari" passes and keeps its
    // space.
    const filled = this.inputs.every((input) => input.text.peek().trim() !== '');
    const password = this.passwordInputController.text.peek();
    // The passwords are compared untrimmed, so "secret-pass" and "secret-pass " differ. The phone
    // number must have been reported since the last reset; digits in its text field alone are not
    // enough.
    this.isFormValid.value =
      filled &&
      this.phoneNumber !== undefined &&
      password === this.confirmPasswordInputController.text.peek() &&
      this.isAgreed.peek();
  }

  /** "Sign Up": a tap while the registration is out does nothing. */
  async onSignUp(): Promise<void> {
    // The guard spans the whole run, including the error dialog, so a new attempt starts only
    // after that dialog is closed.
    await this.submitOnce.run(() => this.signUp());
  }

  private async signUp(): Promise<void> {
    const loading = DialogLoading.show();
    // Sent as typed: only the validity rules look at trimmed texts.
    const record = new UserSignUpModel({
      name: this.nameInputController.text.peek(),
      username: this.usernameInputController.text.peek(),
      email: this.emailInputController.text.peek(),
      phone: this.phoneNumber?.phoneNumber,
      password: this.passwordInputController.text.peek(),
      passwordConfirmation: this.confirmPasswordInputController.text.peek(),
    });
    // `&&` stops at the first failure: a refused registration requests no code, and `errorMessage`
    // then belongs to the step that failed.
    const done =
      (await this.provider.signUp(record)) &&
      (await this.provider.requestValidateEmailOtp(record.email ?? ''));
    if (!done) {
      // The loading dialog is taken down before the error appears, so the two never overlap.
      await loading.hide();
      await CustomAlertDialog.info('Error Sign Up', this.provider.errorMessage).show();
      return;
    }
    // Saved only after both requests succeed and before the code screen opens, so the record is in
    // place when that screen starts.
    await record.save();
    await loading.hide();
    // Drops a code-screen controller left from an earlier attempt, so the route starts with a new
    // one.
    registry.delete(SignUpOtpController);
    // Pushed above the form, which stays alive underneath with its texts.
    void navigation.toNamed(Routes.SIGN_UP_OTP);
  }

  toLogin(): void {
    // Clears the whole stack, so this form is closed and its input is gone.
    void navigation.offAllNamed(Routes.LOGIN);
  }

  openTerms(): void {
    void navigation.toNamed(Routes.TERMS_CONDITION);
  }

  openPrivacyPolicy(): void {
    void navigation.toNamed(Routes.PRIVACY_POLICY);
  }

  openSupport(): Promise<boolean> {
    return platform('linkOpener').openUrl(settings.pages.supportChat);
  }
}
