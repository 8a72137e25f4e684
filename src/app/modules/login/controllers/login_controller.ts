/*
 * Drives the log-in form, from filling it with a remembered account to choosing the next screen
 * after an attempt. Both text fields report changes to one validator, which sets the flag that the
 * button and the Enter key depend on. An attempt goes through a single-run guard to the service,
 * whose return value and status flags together decide between a sign-up step, an error text and
 * the home screen. The remembered login is split: the e-mail is written to the key-value store and
 * the password to the secure store, both under the same key. The input controllers exist only from
 * `onInit` on, so nothing may touch them before that.
 */
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { LoginService } from '../../../services/login_service';
import { onSignOut } from '../../../services/sign_out';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { UserSignUpModel } from '../../sign_up/models/user_sign_up_model';
import { SignUpProvider } from '../../sign_up/providers/sign_up_provider';
import { SignUpOtpController } from '../../sign_up_otp/controllers/sign_up_otp_controller';
import { platform } from '../../../../platform/services';
import { readSecretEntry } from '../../../models/base_model';
import { settings } from '../../../config/settings';
import { SubmitOnce } from '../../../utils/submit_once';
import { StoreKeys } from '../../../config/store_keys';

export class LoginController extends Controller {
  static readonly typeName = 'LoginController';

  readonly storage = platform('keyValueStore');
  readonly secure = platform('secureStore');
  readonly service = new LoginService();
  readonly provider = new SignUpProvider();
  emailInputController!: GeneralTextInputController;
  passwordInputController!: GeneralTextInputController;
  readonly isFormValid = rx(false);
  readonly errorText = rx('');
  readonly rememberMe = rx(false);
  readonly submitOnce = new SubmitOnce();
  /**
   * Undo functions of every subscription made here; a new listener must be pushed too, or it
   * outlives the screen.
   */
  private unlisten: (() => void)[] = [];

  onInit(): void {
    this.emailInputController = new GeneralTextInputController();
    this.passwordInputController = new GeneralTextInputController();
    this.unlisten.push(onSignOut(() => this.resetForm()));
  }

  onReady(): void {
    // Filling comes before the listeners are attached, so `applyRememberMe` has to validate the
    // form itself.
    this.applyRememberMe();
    const validate = () => this.validateLoginForm();
    this.unlisten.push(this.emailInputController.addListener(validate));
    this.unlisten.push(this.passwordInputController.addListener(validate));
  }

  onClose(): void {
    // Unsubscribing comes first, so a sign-out can no longer call `resetForm` on disposed inputs.
    this.unlisten.forEach((off) => off());
    this.emailInputController.dispose();
    this.passwordInputController.dispose();
  }

  /**
   * Fills the form from the remembered login; a password kept in the clear is moved out. After a
   * sign-out (`withPassword` false) only the e-mail comes back.
   */
  applyRememberMe({ withPassword = true } = {}): void {
    if (!this.storage.has(StoreKeys.rememberMe)) return;
    const entry = readSecretEntry(this.storage, this.secure, StoreKeys.rememberMe, 'password');
    // An entry that did not read was dropped: nothing is remembered.
    if (!this.storage.has(StoreKeys.rememberMe)) return;
    // The type checks let a partly filled entry restore what it has: with no password, the e-mail
    // still appears and the form stays invalid.
    if (typeof entry.email === 'string') this.emailInputController.setText(entry.email);
    if (withPassword && typeof entry.password === 'string')
      this.passwordInputController.setText(entry.password);
    // Ticked even when the password is held back, so the next successful log-in stores the account
    // again instead of removing it.
    this.rememberMe.value = true;
    this.validateLoginForm();
  }

  /**
   * A sign-out above this screen (the set-up step's "Logout") brings the form back as a new visit
   * shows it, less the password: nothing typed stays, no error, and only a remembered e-mail.
   */
  resetForm(): void {
    this.errorText.value = '';
    this.rememberMe.value = false;
    this.emailInputController.clear();
    this.passwordInputController.clear();
    this.applyRememberMe({ withPassword: false });
    // Needed although `applyRememberMe` validates as well: that method returns early when nothing
    // is remembered.
    this.validateLoginForm();
  }

  validateLoginForm(): void {
    // Trimming serves this test only: a password of two spaces counts as blank, but " ab " is sent
    // to the service with its spaces.
    this.isFormValid.value =
      this.emailInputController.text.peek().trim() !== '' &&
      this.passwordInputController.text.peek().trim() !== '';
  }

  /** The e-mail field's action key: on to the password. */
  onEmailSubmitted(): void {
    this.passwordInputController.focusNode.requestFocus();
  }

  /** The password field's action key (Enter in the browser): "Log in", while it is enabled. */
  onPasswordSubmitted(): void {
    if (this.isFormValid.peek()) void this.onLogin();
  }

  /** "Log in": a tap while an attempt is out does nothing. */
  async onLogin(): Promise<void> {
    // The button and the Enter key both come through here, so they share one guard.
    await this.submitOnce.run(() => this.login());
  }

  private async login(): Promise<void> {
    this.errorText.value = '';
    this.emailInputController.focusNode.unfocus();
    this.passwordInputController.focusNode.unfocus();
    const email = this.emailInputController.text.peek();
    const password = this.passwordInputController.text.peek();
    let loading = DialogLoading.show();
    // The outcome is read from the returned session and from the service's flags, so the flags
    // must be checked before another attempt changes them.
    const session = await this.service.loginProccess(email, password);
    await loading.hide();
    const record = new UserSignUpModel({ username: email, email, password });

    // The unfinished sign-up cases are tested before the missing session; otherwise an attempt
    // that has no session for one of those reasons would end as a plain error text.
    if (this.service.isEmailNotVerified) {
      loading = DialogLoading.show();
      const requested = await this.provider.requestValidateEmailOtp(email);
      await loading.hide();
      if (!requested) {
        await CustomAlertDialog.info('Error Request OTP', this.provider.errorMessage).show();
        return;
      }
      record.hasValidateEmail = false;
      await record.save();
      // Removes an OTP controller left from an earlier attempt before its route is opened again.
      registry.delete(SignUpOtpController);
      void navigation.toNamed(Routes.SIGN_UP_OTP);
      return;
    }

    if (this.service.isAppEmpty || this.service.isPhoneNumberEmpty) {
      record.hasValidateEmail = true;
      await record.save();
      void navigation.toNamed(Routes.SIGN_UP_FACEBOOK);
      return;
    }

    if (!session) {
      // A missing message becomes an empty text, for which the view draws no error line.
      this.errorText.value = this.service.errorMessage ?? '';
      return;
    }

    if (this.rememberMe.peek()) {
      // Failed writes are swallowed here and below: being unable to remember the account must not
      // stop a log-in that has succeeded.
      await this.storage.write(StoreKeys.rememberMe, { email }).catch(() => {});
      await this.secure.set(StoreKeys.rememberMe, password).catch(() => {});
    } else {
      await this.storage.remove(StoreKeys.rememberMe).catch(() => {});
      await this.secure.delete(StoreKeys.rememberMe).catch(() => {});
    }
    this.emailInputController.clear();
    this.passwordInputController.clear();
    await this.storage.write(StoreKeys.dontShowOnboarding, true).catch(() => {});
    void navigation.offAllNamed(Routes.HOME);
  }

  openSupport(): Promise<boolean> {
    return platform('linkOpener').openUrl(settings.pages.supportChat);
  }

  toOnboarding(): void {
    // Replaces the whole stack, whereas `toForgotPassword` puts its screen on top so that the user
    // can come back.
    void navigation.offAllNamed(Routes.ONBOARDING_SCREEN);
  }

  toForgotPassword(): void {
    void navigation.toNamed(Routes.FORGOT_PASSWORD);
  }

  toSignUp(): void {
    void navigation.offAllNamed(Routes.SIGN_UP);
  }
}
