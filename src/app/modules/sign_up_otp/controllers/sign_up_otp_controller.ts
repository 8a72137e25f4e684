import type { Keyed } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { settings } from '../../../config/settings';
import { Routes } from '../../../routes/app_routes';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { platform } from '../../../../platform/services';
import { UserSignUpModel } from '../../sign_up/models/user_sign_up_model';
import { SignUpProvider } from '../../sign_up/providers/sign_up_provider';
import { OtpCodeController, type OtpCodeOptions } from './otp_code_controller';
import { SIGN_UP_OTP_CONTROLLER_KEY } from './sign_up_otp_key';

// The login and sign-up screens import this controller (to drop it before opening the code
// screen), so they are looked up here by their registry names rather than imported back.
export const LOGIN_CONTROLLER_KEY: Keyed<unknown> = { typeName: 'LoginController', prototype: undefined };
export const SIGN_UP_CONTROLLER_KEY: Keyed<unknown> = { typeName: 'SignUpController', prototype: undefined };

/** The e-mail code screen: checks the mailed code against the stored sign-up record's e-mail. */
export class SignUpOtpController extends OtpCodeController {
  static readonly typeName = SIGN_UP_OTP_CONTROLLER_KEY.typeName;

  readonly provider = new SignUpProvider();
  readonly signUpModel = rx<UserSignUpModel | undefined>(undefined);

  constructor(options: OtpCodeOptions = {}) {
    super(options);
  }

  onInit(): void {
    this.signUpModel.value = new UserSignUpModel().load();
    super.onInit();
  }

  get email(): string {
    return this.signUpModel.peek()?.email ?? '';
  }

  protected requestCode(): Promise<boolean> {
    return this.provider.requestValidateEmailOtp(this.email);
  }

  protected get errorMessage(): string {
    return this.provider.errorMessage;
  }

  protected async submitCode(): Promise<void> {
    const code = this.typedCode();
    if (code === undefined) return;
    const loading = DialogLoading.show();
    this.noError.value = true;
    const token = await this.provider.requestValidateEmailValidateOtp(this.email, code);
    const confirmed = token !== undefined && (await this.provider.requestValidateEmailValidation(token));
    if (!confirmed) {
      await loading.hide();
      this.showCheckFailed();
      return;
    }
    const record = this.signUpModel.peek() ?? new UserSignUpModel();
    record.hasValidateEmail = true;
    await record.save();
    await loading.hide();
    void navigation.offNamed(Routes.SIGN_UP_FACEBOOK);
  }

  /** The back button and the system back: the half-finished sign-up is given up. */
  async onBack(): Promise<boolean> {
    await (this.signUpModel.peek() ?? new UserSignUpModel()).remove();
    if (!registry.isRegistered(LOGIN_CONTROLLER_KEY) && !registry.isRegistered(SIGN_UP_CONTROLLER_KEY)) {
      void navigation.offAllNamed(Routes.LOGIN);
    } else {
      navigation.back();
    }
    return false;
  }

  openSupport(): Promise<boolean> {
    return platform('linkOpener').openUrl(settings.pages.supportChat);
  }
}
