import { settings } from '../../../config/settings';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { LoginService } from '../../../services/login_service';
import { clearSignInForms } from '../../../services/sign_out';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { LoginController } from '../../login/controllers/login_controller';
import { SignUpController } from '../../sign_up/controllers/sign_up_controller';
import { UserSignUpModel } from '../../sign_up/models/user_sign_up_model';
import { platform } from '../../../../platform/services';

/** One numbered step of the website set-up; `bold` is the part drawn semi-bold. */
export interface SetUpStep {
  number: string;
  before: string;
  bold: string;
  after: string;
}

export const setUpSteps: readonly SetUpStep[] = [
  { number: '1.', before: 'Go to ', bold: 'Website', after: '' },
  { number: '2.', before: '', bold: 'Login', after: ' using apps credential' },
  { number: '3.', before: 'Have ', bold: 'Access', after: ' to Facebook Business Manager' },
  { number: '4.', before: 'Available ', bold: 'phone number', after: ' for WhatsApp' },
  { number: '5.', before: 'Your business ', bold: 'legal name & address', after: '' },
  { number: '6.', before: '', bold: 'Verify', after: ' your Facebook Business' },
  { number: '7.', before: 'Go Back to ', bold: 'Apps', after: ' when the setup is done' },
];

/**
 * The last onboarding step: the number is connected on the website, so this screen keeps trying
 * to sign in with the sign-up record's credentials, once when ready and at every return to the app.
 */
export class SignUpFacebookController extends Controller {
  static readonly typeName = 'SignUpFacebookController';

  private readonly service = new LoginService();
  readonly signUpModel = rx<UserSignUpModel | undefined>(undefined);
  private stopListening: (() => void) | undefined;
  private attempt: Promise<void> | undefined;
  private leaving = false;

  onInit(): void {
    this.signUpModel.value = new UserSignUpModel().load();
    this.stopListening = platform('appLifecycle').onResume(() => void this.onReady());
  }

  /** One attempt at a time: a return to the app while one runs joins it instead of starting another. */
  onReady(): Promise<void> {
    this.attempt ??= this.attemptLogin().finally(() => {
      this.attempt = undefined;
    });
    return this.attempt;
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private async attemptLogin(): Promise<void> {
    const loading = DialogLoading.show();
    let signedIn = false;
    try {
      signedIn = await this.tryLogin();
    } catch {
      // A failed attempt stays silent; the next return to the app tries again.
    } finally {
      await loading.hide();
    }
    if (!signedIn || this.isClosed) return;
    await this.record().remove();
    void navigation.offAllNamed(Routes.HOME);
  }

  async tryLogin(): Promise<boolean> {
    const record = this.signUpModel.peek();
    const session = await this.service.loginProccess(record?.email ?? '', record?.password ?? '');
    return session !== undefined;
  }

  async onContinueRegister(): Promise<void> {
    await platform('linkOpener').openUrl(settings.pages.singleSignOn);
  }

  openSupport(): Promise<boolean> {
    return platform('linkOpener').openUrl(settings.pages.supportChat);
  }

  /** "Logout" and the system back; never lets the back close the route by itself. */
  async onLogout(): Promise<boolean> {
    // A second back while the first is still leaving would close the screen below as well.
    if (this.leaving) return false;
    this.leaving = true;
    try {
      await this.record().remove();
      // The screen below comes back into view: nothing typed there may wait, the password least of all.
      clearSignInForms();
      if (!registry.isRegistered(LoginController) && !registry.isRegistered(SignUpController)) {
        void navigation.offAllNamed(Routes.LOGIN);
      } else {
        navigation.back();
      }
    } finally {
      this.leaving = false;
    }
    return false;
  }

  private record(): UserSignUpModel {
    return this.signUpModel.peek() ?? new UserSignUpModel();
  }
}
