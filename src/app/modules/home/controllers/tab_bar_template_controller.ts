import { AllController } from '../../../controller/all_controller';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { RefreshController } from '../../../widgets/refresh_controller';
import { GeneralTextInputController } from '../widgets/general_text_input_controller';
import { TabBarBaseController } from './tab_bar_base_controller';

/** The templates tab; its template list comes with templates. */
export class TabBarTemplateController extends TabBarBaseController {
  static readonly typeName = 'TabBarTemplateController';

  readonly allController = registry.find(AllController);
  readonly searchController = new GeneralTextInputController();
  readonly textController = new GeneralTextInputController();
  readonly refreshController = new RefreshController();
  page = 1;
  readonly state = rx(3);

  onReady(): void {
    this.page = 1;
  }

  onClose(): void {
    this.searchController.dispose();
    this.textController.dispose();
    this.refreshController.dispose();
  }
}
