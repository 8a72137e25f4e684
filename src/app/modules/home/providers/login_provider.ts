import { asJsonMap, readText } from '../../../models/json';
import { BaseProvider } from '../../../providers/base_provider';
import { UserLoginModel } from '../models/user_login_model';

export const noTokenMessage = 'The login reply carries no token';

/** Login, the user's information and logout. */
export class LoginProvider extends BaseProvider {
  static readonly typeName: string = 'LoginProvider';

  /** Status of the reply to the latest `loginUser`; undefined when no reply came. */
  loginStatus: number | undefined;

  /** The bearer token, or nothing (status 406: the e-mail address is not verified yet). */
  loginUser(username: string, password: string): Promise<string | undefined> {
    this.loginStatus = undefined;
    const json = { username, password };
    return this.request({
      method: 'POST',
      url: this.buildUrl('/api/auth/login'),
      token: false,
      json,
      onResponse: (response) => (this.loginStatus = response.status),
      parse: (body) => {
        const token = readText(asJsonMap(body, 'The login reply'), 'token');
        if (!token) throw new Error(noTokenMessage);
        return token;
      },
    });
  }

  /** Authorised by the token given (the fresh login's), not by the stored user. */
  getUserInfo(token: string): Promise<UserLoginModel | undefined> {
    return this.request({
      method: 'GET',
      url: this.buildUrl('/api/auth/info'),
      token,
      parse: (body) => UserLoginModel.fromJson(body),
    });
  }

  logoutUser(token: string): Promise<boolean> {
    return this.requestOk({
      method: 'POST',
      url: this.buildUrl('/api/auth/logout'),
      token,
      json: {},
      payload: 0,
    });
  }
}
