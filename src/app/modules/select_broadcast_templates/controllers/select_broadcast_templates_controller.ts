import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { isJsonMap } from '../../../../platform/key_value_store';
import { Routes } from '../../../routes/app_routes';
import { findController } from '../../../utils/find_controller';
import { PagedList, type LoadOptions } from '../../../widgets/paged_list';
import { withSearchedPagedList } from '../../../widgets/paged_list_members';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { BroadcastTemplateProvider } from '../../home/providers/broadcast_template_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { SelectBroadcastTemplateController } from '../../select_broadcast_template/controllers/select_broadcast_template_controller';

/**
 * The list behind the template pickers: the app's templates newest first, searchable, paged,
 * their variables empty. Lives while its picker does (the registry holds one).
 */
export class SelectBroadcastTemplatesController extends withSearchedPagedList(Controller) {
  static readonly typeName = 'SelectBroadcastTemplatesController';

  readonly allController = registry.find(AllController);
  readonly templateProvider = new BroadcastTemplateProvider();
  readonly searchController = new GeneralTextInputController();
  readonly list = new PagedList<BroadcastTemplateModel>(
    (page, search) => this.templateProvider.getBroadcastTemplates(page, search),
    { idOf: (template) => template.id },
  );
  /** The template chosen on the "/select-broadcast-templates" screen. */
  readonly chosenTemplate: Rx<BroadcastTemplateModel | undefined> = rx<BroadcastTemplateModel | undefined>(
    undefined,
  );

  get templates(): Rx<BroadcastTemplateModel[]> {
    return this.list.items;
  }

  onInit(): void {
    const argument = this.allController?.routeArguments.get(Routes.SELECT_BROADCAST_TEMPLATES);
    if (isJsonMap(argument)) this.chosenTemplate.value = BroadcastTemplateModel.fromJson(argument);
    this.searchController.addListener(() => void this.onSearch());
  }

  /** The page stays as it is (1 at the start), with the loading view. */
  async onReady(): Promise<void> {
    await this.getBroadcastTemplates();
  }

  /** Page `page` of the current search; by default page 1 again with the loading view. */
  getBroadcastTemplates({ isRefresh = true, isFirstLoad = true }: LoadOptions = {}): Promise<boolean> {
    this.list.search = this.searchController.text.peek();
    return this.list.load({ isRefresh, isFirstLoad });
  }

  onItemClick(template: BroadcastTemplateModel): void {
    this.chosenTemplate.value = template;
  }

  /** "Done" of "/select-broadcast-templates": the choice goes to the template page, then back. */
  async doneSelectingTemplate(): Promise<void> {
    const chosen = this.chosenTemplate.peek();
    if (!chosen) return;
    findController(SelectBroadcastTemplateController)?.onChooseBroadcastTemplate(chosen);
    // Its own route: whatever opened above it stays.
    navigation.closeNewest(Routes.SELECT_BROADCAST_TEMPLATES);
  }

  onClose(): void {
    this.list.dispose();
    this.searchController.dispose();
  }
}
