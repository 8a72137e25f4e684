import { navigation } from '../../../kit/navigation';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { UserLoginModel } from '../models/user_login_model';
import { SessionModel } from '../models/session_model';
import { TabBarBaseController } from './tab_bar_base_controller';

/** The settings tab: the signed-in user and "Log Out". */
export class TabBarSettingController extends TabBarBaseController {
  static readonly typeName = 'TabBarSettingController';

  readonly user = rx<UserLoginModel>(new UserLoginModel());

  constructor(public onLogout: () => void) {
    super();
  }

  onInit(): void {
    this.user.value = new SessionModel().load().getUserLoginModel();
  }

  toPlansAndBillings(): void {
    void navigation.toNamed(Routes.PLANS_AND_BILLINGS);
  }
}
