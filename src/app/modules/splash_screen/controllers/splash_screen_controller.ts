import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { AllController } from '../../../controller/all_controller';
import { Routes } from '../../../routes/app_routes';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { SessionModel } from '../../home/models/session_model';
import { UserSignUpModel } from '../../sign_up/models/user_sign_up_model';
import { SIGN_UP_OTP_CONTROLLER_KEY } from '../../sign_up_otp/controllers/sign_up_otp_key';
import { AppConnection } from '../../../utils/app_connection';
import { AppUpdate } from '../../../utils/app_update';
import { platform } from '../../../../platform/services';
import { secureEntryKeys, StoreKeys } from '../../../config/store_keys';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Start-up: network, stores, crash reporting, the version check, then where the user belongs. */
export class SplashScreenController extends Controller {
  static readonly typeName = 'SplashScreenController';

  readonly allController = registry.find(AllController)!;
  /** Shortened by tests. */
  delayMs = 1000;

  onReady(): Promise<void> {
    return this.start();
  }

  async start(): Promise<void> {
    if (!(await AppConnection.checkConnection())) {
      await this.showDialogNoInternet();
      return;
    }
    await this.initAppGlobalFunctionality();
    await this.initFirebase();
    await AppUpdate.checkNewUpdate();
    await this.delayFrame();
    if (this.isClosed) return;
    this.route();
  }

  /** Loads both stores into memory; nothing reads them before this. */
  async initAppGlobalFunctionality(): Promise<void> {
    await platform('keyValueStore').init();
    await platform('secureStore').init(secureEntryKeys);
  }

  initFirebase(): Promise<void> {
    return this.allController.initFirebase();
  }

  delayFrame(): Promise<void> {
    return delay(this.delayMs);
  }

  showDialogNoInternet(): Promise<void> {
    return new CustomAlertDialog({
      title: 'Network error',
      message: 'please check if your device connected to appropriate network!',
      okText: 'Try again',
      cancelText: 'Cancel',
      showCancel: false,
      showOk: true,
      onOk: () => void this.start(),
    }).show();
  }

  /** The first matching row wins; the chosen route is left alone on the stack. */
  decide(): string {
    if (UserSignUpModel.loadAndValid()) {
      const record = new UserSignUpModel().load();
      // An entry that did not read is gone after the load: the next rows decide.
      if (UserSignUpModel.loadAndValid()) {
        return record.hasValidateEmail ? Routes.SIGN_UP_FACEBOOK : Routes.SIGN_UP_OTP;
      }
    }
    if (SessionModel.isSessionValid()) {
      // Loading drops a part that does not read, so home never opens on a broken session.
      new SessionModel().load();
      if (SessionModel.isSessionValid()) return Routes.HOME;
    }
    if (!platform('keyValueStore').has(StoreKeys.dontShowOnboarding)) return Routes.ONBOARDING_SCREEN;
    return Routes.LOGIN;
  }

  route(): void {
    const target = this.decide();
    // The code screen always starts with a fresh controller.
    if (target === Routes.SIGN_UP_OTP) registry.delete(SIGN_UP_OTP_CONTROLLER_KEY);
    navigation.offAllNamed(target);
  }
}
