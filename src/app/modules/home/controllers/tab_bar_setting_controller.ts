import { navigation } from '../../../kit/navigation';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { UserLoginModel } from '../models/user_login_model';
import { SessionModel } from '../models/session_model';
import { TabBarBaseController } from './tab_bar_base_controller';

/** The settings tab: the signed-in user, the account screens and "Log Out". */
export class TabBarSettingController extends TabBarBaseController {
  static readonly typeName = 'TabBarSettingController';

  /** Read once, when the home screen starts. */
  readonly userLogin = rx<UserLoginModel>(new UserLoginModel());

  constructor(public onLogout: () => void) {
    super();
  }

  onInit(): void {
    this.userLogin.value = new SessionModel().load().getUserLoginModel();
  }

  toConnectedAccounts(): void {
    void navigation.toNamed(Routes.CONNECTED_ACCOUNTS);
  }

  toPlansAndBillings(): void {
    void navigation.toNamed(Routes.PLANS_AND_BILLINGS);
  }
}
