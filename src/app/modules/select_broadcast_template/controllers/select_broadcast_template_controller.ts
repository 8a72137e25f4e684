import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { isJsonMap } from '../../../../platform/key_value_store';
import { Routes } from '../../../routes/app_routes';
import type { Keyed } from '../../../kit/controller';
import { findController } from '../../../utils/find_controller';
import type { PickedFiles } from '../../../utils/pick_file';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { BroadcastLayout, READ_ICON, SAMPLE_TIME } from '../widgets/broadcast_layout';

/** The editing screen's route argument: the template's JSON and who the values are for. */
export const EDIT_TEMPLATE_ARGS = { template: 'template', from: 'from' } as const;
/** With this "from" the editor offers contact data as a value source. */
export const FROM_BROADCAST = 'broadcast';
export const FROM_MESSAGE = 'message';

export const SELECT_TEMPLATE_HINT = 'Select your broadcast template';

/** What a create screen offers this page: it takes a template with the files picked for it. */
export interface TemplateReceiver {
  onBroadcastTemplateSelected(template: BroadcastTemplateModel, picked?: PickedFiles): Promise<void>;
}

/**
 * The create screens that take this page's template, by their registry names, the broadcast's
 * first. Named, not imported: they import the template list, which imports this page.
 */
export const TEMPLATE_RECEIVERS = {
  broadcast: 'CreateBroadcastController',
  message: 'CreateMessageController',
} as const;

function openReceiver(typeName: string): TemplateReceiver | undefined {
  return findController({ typeName } as Keyed<TemplateReceiver>);
}

function copyOf(template: BroadcastTemplateModel): BroadcastTemplateModel {
  return BroadcastTemplateModel.fromJson(JSON.parse(JSON.stringify(template.toJson())));
}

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
  readonly broadcastLayout = new BroadcastLayout({ showExampleValues: true });
  /** The files picked on the editing screen for the chosen template, by the path it holds. */
  pickedFiles: PickedFiles = new Map();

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
    const from = openReceiver(TEMPLATE_RECEIVERS.broadcast) ? FROM_BROADCAST : FROM_MESSAGE;
    this.allController.routeArguments.set(Routes.EDIT_BROADCAST_TEMPLATE, {
      [EDIT_TEMPLATE_ARGS.template]: chosen.toJson(),
      [EDIT_TEMPLATE_ARGS.from]: from,
    });
    void navigation.toNamed(Routes.EDIT_BROADCAST_TEMPLATE);
  }

  /**
   * From the list's "Done" and the editor's "Save" (with the files picked there). Each open create
   * screen gets its own copy, with the files, so it uploads them when it sends.
   */
  onChooseBroadcastTemplate(template: BroadcastTemplateModel, picked: PickedFiles = new Map()): void {
    this.choose(template);
    this.pickedFiles = picked;
    for (const typeName of Object.values(TEMPLATE_RECEIVERS)) {
      void openReceiver(typeName)?.onBroadcastTemplateSelected(copyOf(template), picked);
    }
  }

  back(): void {
    navigation.back();
  }

  onClose(): void {
    this.broadcastLayout.dispose();
  }
}
