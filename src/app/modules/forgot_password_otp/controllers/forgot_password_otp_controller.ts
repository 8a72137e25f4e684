import { navigation } from '../../../kit/navigation';
import { Routes } from '../../../routes/app_routes';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { ForgotPasswordProvider } from '../../forgot_password/providers/forgot_password_provider';
import { OtpCodeController, type OtpCodeOptions } from '../../sign_up_otp/controllers/otp_code_controller';

/** Route argument keys, as the request screen and this one hand them on. */
export const EMAIL_ARGUMENT = 'email_forget_password';
export const TOKEN_ARGUMENT = 'token';

export function textArgument(args: unknown, key: string): string {
  if (!args || typeof args !== 'object') return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The reset code screen: trades the mailed code for a reset token. */
export class ForgotPasswordOtpController extends OtpCodeController {
  static readonly typeName = 'ForgotPasswordOtpController';

  readonly provider = new ForgotPasswordProvider();
  email = '';

  constructor(options: OtpCodeOptions = {}) {
    super(options);
  }

  onInit(): void {
    this.email = textArgument(navigation.arguments, EMAIL_ARGUMENT);
    super.onInit();
  }

  protected requestCode(): Promise<boolean> {
    return this.provider.requestCodeOtp(this.email);
  }

  protected get errorMessage(): string {
    return this.provider.errorMessage;
  }

  protected async submitCode(): Promise<void> {
    const code = this.typedCode();
    if (code === undefined) return;
    const loading = DialogLoading.show();
    this.noError.value = true;
    const token = await this.provider.validateCodeOtp(this.email, code);
    await loading.hide();
    if (token === undefined) {
      this.showCheckFailed();
      return;
    }
    // The token travels only as the next route's argument; it is never stored.
    void navigation.offNamed(Routes.FORGOT_PASSWORD_UPDATE, { [TOKEN_ARGUMENT]: token });
  }

  back(): void {
    navigation.back();
  }
}
