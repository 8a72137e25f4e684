import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { isJsonMap } from '../../../../platform/key_value_store';
import { Routes } from '../../../routes/app_routes';
import { findController } from '../../../utils/find_controller';
import { CreateBroadcastController } from '../../create_broadcast/controllers/create_broadcast_controller';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { BroadcastLayout, READ_ICON, SAMPLE_TIME } from '../widgets/broadcast_layout';

/** The editing screen's route argument: the template's JSON and who the values are for. */
export const EDIT_TEMPLATE_ARGS = { template: 'template', from: 'from' } as const;
/** With this "from" the editor offers contact data as a value source. */
export const FROM_BROADCAST = 'broadcast';
export const FROM_MESSAGE = 'message';

export const SELECT_TEMPLATE_HINT = 'Select your broadcast template';

/**
 * A broadcast's template on a page of its own: the bubble of the chosen one, the list to choose
 * from and the editor of its values. Each template it receives goes on to the create-broadcast
 * screen (and the new-chat screen) when one is open.
 */
export class SelectBroadcastTemplateController extends Controller {
  static readonly typeName = 'SelectBroadcastTemplateController';

  readonly allController = registry.find(AllController)!;
  readonly template: Rx<BroadcastTemplateModel | undefined> = rx<BroadcastTemplateModel | undefined>(
    undefined,
  );
  readonly broadcastLayout = new BroadcastLayout(true, false);

  onInit(): void {
    const start = this.allController.routeArguments.get(Routes.SELECT_BROADCAST_TEMPLATE);
    if (isJsonMap(start)) this.choose(BroadcastTemplateModel.fromJson(start));
  }

  private choose(template: BroadcastTemplateModel): void {
    this.broadcastLayout.setTemplate(template);
    this.broadcastLayout.timeText = SAMPLE_TIME;
    this.broadcastLayout.readIcon = READ_ICON;
    this.template.value = template;
    this.template.refresh();
  }

  showListBroadcastTemplate(): void {
    const chosen = this.template.peek();
    if (chosen) this.allController.routeArguments.set(Routes.SELECT_BROADCAST_TEMPLATES, chosen.toJson());
    void navigation.toNamed(Routes.SELECT_BROADCAST_TEMPLATES);
  }

  /**
   * The editor reads {"template": ..., "from": ...}: the template's JSON, and "broadcast" while a
   * broadcast is being made (its values may then come from each contact's data).
   */
  editBroadcastTemplate(): void {
    const chosen = this.template.peek();
    if (!chosen) return;
    const from = findController(CreateBroadcastController) ? FROM_BROADCAST : FROM_MESSAGE;
    this.allController.routeArguments.set(Routes.EDIT_BROADCAST_TEMPLATE, {
      [EDIT_TEMPLATE_ARGS.template]: chosen.toJson(),
      [EDIT_TEMPLATE_ARGS.from]: from,
    });
    void navigation.toNamed(Routes.EDIT_BROADCAST_TEMPLATE);
  }

  /** From the list's "Done" and the editor's "Save". */
  onChooseBroadcastTemplate(template: BroadcastTemplateModel): void {
    this.choose(template);
    // The new-chat screen takes it the same way once it exists.
    void findController(CreateBroadcastController)?.onBroadcastTemplateSelected(template);
  }

  back(): void {
    navigation.back();
  }

  onClose(): void {
    this.broadcastLayout.dispose();
  }
}
