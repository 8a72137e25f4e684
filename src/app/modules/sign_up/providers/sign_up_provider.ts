/*
 * Sends the calls for registration and for confirming an e-mail address. Confirmation takes three
 * calls in order: a code is requested, the code is exchanged for a token, and the token authorises
 * the last call. Nothing is kept here between them, so the caller must carry the token from the
 * second to the third.
 */
import { asJsonMap, readText } from '../../../models/json';
import { BaseProvider } from '../../../providers/base_provider';
import type { UserSignUpModel } from '../models/user_sign_up_model';

/** Registration and e-mail verification. Failures leave their text in `errorMessage`. */
export class SignUpProvider extends BaseProvider {
  static readonly typeName: string = 'SignUpProvider';

  signUp(record: UserSignUpModel): Promise<boolean> {
    return this.requestOk({
      method: 'POST',
      url: this.buildUrl('/api/auth/register'),
      token: false,
      json: record.toJson(),
    });
  }

  /**
   * The address travels under the key `username`, here and in the code check.
   */
  requestValidateEmailOtp(email: string): Promise<boolean> {
    return this.requestOk({
      method: 'POST',
      url: this.buildUrl('/api/auth/email/request'),
      token: false,
      json: { username: email },
    });
  }

  /** The reply's token (good only for confirming the e-mail), or nothing. */
  requestValidateEmailValidateOtp(email: string, code: string): Promise<string | undefined> {
    return this.request({
      method: 'POST',
      url: this.buildUrl('/api/auth/email/verify'),
      token: false,
      json: { username: email, code },
      parse: (body) => readText(asJsonMap(body, 'The code check reply'), 'token'),
    });
  }

  /**
   * Takes the token that requestValidateEmailValidateOtp returned; the other calls send none.
   */
  requestValidateEmailValidation(token: string): Promise<boolean> {
    return this.requestOk({
      method: 'POST',
      url: this.buildUrl('/api/auth/email'),
      token,
      json: {},
      payload: {},
    });
  }
}
