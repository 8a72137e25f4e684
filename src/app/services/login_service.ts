import type { AppModel } from '../modules/home/models/app_model';
import type { PhoneNumber } from '../modules/home/models/phone_number_model';
import { SessionModel } from '../modules/home/models/session_model';
import { AppProvider } from '../modules/home/providers/app_provider';
import { LoginProvider } from '../modules/home/providers/login_provider';
import { PhoneNumberProvider } from '../modules/home/providers/phone_number_provider';

/**
 * The sign-in sequence: login, user information, apps, the numbers of every app, stored session.
 * A step that fails logs the fresh login out again; the outcome is read from `errorMessage` and
 * the three flags.
 */
export class LoginService {
  static readonly typeName = 'LoginService';

  readonly appProvider = new AppProvider();
  readonly loginProvider = new LoginProvider();
  readonly phoneNumberProvider = new PhoneNumberProvider();

  errorMessage: string | undefined;
  isEmailNotVerified = false;
  /** The server answered a valid, empty list of apps. */
  isAppEmpty = false;
  /** Every app answered a valid, empty list of numbers. */
  isPhoneNumberEmpty = false;

  async loginProccess(email: string, password: string): Promise<SessionModel | undefined> {
    this.errorMessage = '';
    this.isEmailNotVerified = false;
    this.isAppEmpty = false;
    this.isPhoneNumberEmpty = false;
    let token: string | undefined;
    let session: SessionModel | undefined;
    try {
      token = await this.loginProvider.loginUser(email, password);
      // This login's own reply, never a status left from an earlier call.
      this.isEmailNotVerified = this.loginProvider.loginStatus === 406;
      if (!token) {
        this.errorMessage = this.loginProvider.errorMessage;
        return undefined;
      }

      const user = await this.loginProvider.getUserInfo(token);
      if (!user) {
        await this.logout(undefined, token);
        this.errorMessage = `get user info error : ${this.loginProvider.errorMessage}`;
        return undefined;
      }

      user.token = token;
      session = new SessionModel({ userLogin: user });
      await session.save();
      this.appProvider.setLoginData(session);

      const apps = await this.appProvider.getApps();
      if (!apps || apps.length === 0) {
        // A failed request is not "no apps": only a valid empty list sends the user to set-up.
        this.isAppEmpty = this.appProvider.isEmptyList;
        await this.logout(session, token);
        this.errorMessage = `get apps error : ${this.appProvider.errorMessage}`;
        return undefined;
      }

      session.app = apps[0];
      await session.save();
      this.phoneNumberProvider.setLoginData(session);

      let chosen: { number: PhoneNumber; app: AppModel } | undefined;
      let failure: string | undefined;
      for (const app of apps) {
        const numbers = await this.phoneNumberProvider.getPhoneNumbers(app.id, 1);
        if (numbers && numbers.length > 0) {
          chosen ??= { number: numbers[0], app };
        } else if (!this.phoneNumberProvider.isEmptyList) {
          failure = this.phoneNumberProvider.errorMessage;
        }
      }

      if (chosen) {
        session.phoneNumber = chosen.number;
        // The app the number was listed under: app and number never disagree.
        session.app = chosen.app;
        await session.save();
        return session;
      }

      this.isPhoneNumberEmpty = failure === undefined;
      await this.logout(session, token);
      this.errorMessage = `get phone number error : ${failure ?? this.phoneNumberProvider.errorMessage}`;
      return undefined;
    } catch (error) {
      // Only the store can throw here (the providers never do): the sign-in did not complete.
      if (token) await this.logout(session, token).catch(() => {});
      this.errorMessage = error instanceof Error && error.message ? error.message : String(error);
      return undefined;
    }
  }

  /** Logs `token` out on the server; only when it accepted and a session is given, removes it. */
  async logout(session: SessionModel | undefined, token: string): Promise<void> {
    const provider = new LoginProvider();
    const loggedOut = await provider.logoutUser(token);
    if (loggedOut && session) await session.remove();
  }
}
