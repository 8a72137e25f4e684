import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import type { Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { PagedList, type LoadState } from '../../../widgets/paged_list';
import type { RefreshController } from '../../../widgets/refresh_controller';
import type { BroadcastTemplateModel } from '../models/broadcast_template_model';
import { BroadcastTemplateProvider } from '../providers/broadcast_template_provider';
import { GeneralTextInputController } from '../widgets/general_text_input_controller';
import { TabBarBaseController } from './tab_bar_base_controller';

export const TEMPLATES_TITLE = 'Templates';
export const ADD_TEMPLATE_LABEL = 'Add template';
export const NO_TEMPLATE_TEXT = 'Add your first template by clicking the “+” button';

/** The templates tab: the app's templates newest first, searchable, with refresh and load-more. */
export class TabBarTemplateController extends TabBarBaseController {
  static readonly typeName = 'TabBarTemplateController';

  readonly allController = registry.find(AllController);
  readonly provider = new BroadcastTemplateProvider();
  readonly searchController = new GeneralTextInputController();
  /** The new-template dialog's name field. */
  readonly textController = new GeneralTextInputController();
  readonly list = new PagedList<BroadcastTemplateModel>((page, search) =>
    this.provider.getBroadcastTemplates(page, search),
  );

  get templates(): Rx<BroadcastTemplateModel[]> {
    return this.list.items;
  }

  get state(): Rx<LoadState> {
    return this.list.state;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  get page(): number {
    return this.list.page;
  }

  onInit(): void {
    this.searchController.addListener(() => void this.onSearch());
  }

  /** Also the tab's reload: after an account switch, a new template and a deleted one. */
  onReady(): Promise<void> {
    this.provider.getLoginData();
    this.list.search = this.searchController.text.peek();
    return this.list.ready();
  }

  onSearch(): Promise<void> {
    return this.list.onSearch(this.searchController.text.peek());
  }

  onRefresh(): Promise<void> {
    return this.list.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.list.onLoading();
  }

  getBroadcastTemplates(clear = true, loading = true): Promise<boolean> {
    return this.list.load(clear, loading);
  }

  onTemplateClick(template: BroadcastTemplateModel): void {
    this.allController?.routeArguments.set(Routes.DETAIL_MESSAGE_TEMPLATE, template.toJson());
    void navigation.toNamed(Routes.DETAIL_MESSAGE_TEMPLATE);
  }

  /** The new-template dialog comes with the template editor; until then "+" opens nothing. */
  onCreateNewMessageTemplate(): void {}

  onClose(): void {
    this.list.dispose();
    this.searchController.dispose();
    this.textController.dispose();
  }
}
