import { AllController } from '../../../controller/all_controller';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { RefreshController } from '../../../widgets/refresh_controller';
import { GeneralTextInputController } from '../widgets/general_text_input_controller';
import type { PhoneNumber } from '../models/phone_number_model';
import { TabBarBaseController } from './tab_bar_base_controller';

/** The broadcast tab; its list of sent broadcasts comes with broadcasts. */
export class TabBarBroadcastController extends TabBarBaseController {
  static readonly typeName = 'TabBarBroadcastController';

  readonly allController = registry.find(AllController);
  readonly searchController = new GeneralTextInputController();
  readonly refreshController = new RefreshController();
  page = 1;
  readonly state = rx(3);

  constructor(public phoneNumber: PhoneNumber) {
    super();
  }

  onReady(): void {
    this.page = 1;
  }

  onClose(): void {
    this.searchController.dispose();
    this.refreshController.dispose();
  }
}
