import { asJsonMap, readText } from '../../../models/json';
import { BaseProvider } from '../../../providers/base_provider';

/** Password recovery: mail a reset code, trade it for a reset token, set the new password. */
export class ForgotPasswordProvider extends BaseProvider {
  static readonly typeName: string = 'ForgotPasswordProvider';

  requestCodeOtp(email: string): Promise<boolean> {
    return this.requestOk({
      method: 'POST',
      url: this.buildUrl('/api/auth/password/request'),
      token: false,
      json: { username: email },
    });
  }

  /** The reset token (good only for `updatePassword`), or nothing. */
  validateCodeOtp(email: string, code: string): Promise<string | undefined> {
    return this.request({
      method: 'POST',
      url: this.buildUrl('/api/auth/password/verify'),
      token: false,
      json: { username: email, code },
      parse: (body) => readText(asJsonMap(body, 'The reset code reply'), 'token'),
    });
  }

  updatePassword(token: string, password: string, passwordConfirmation: string): Promise<boolean> {
    return this.requestOk({
      method: 'POST',
      url: this.buildUrl('/api/auth/password'),
      token,
      json: { password, password_confirmation: passwordConfirmation },
    });
  }
}
