/*
 * Prepares the preview of a template that was already sent. The opener leaves the template as JSON
 * in the shared route arguments under this route's name; on init it is parsed once, published for
 * the view and given to the layout that draws the bubble.
 */
import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import {
  BroadcastLayout,
  READ_ICON,
  SAMPLE_TIME,
} from '../../select_broadcast_template/widgets/broadcast_layout';

export const PREVIEW_TITLE = 'Template';
export const NO_TEMPLATE_TITLE = 'Broadcast Template';

/** A past broadcast's template as it went out: the sent texts as they are, media from the network. */
export class PreviewTemplateHistoryBroadcastController extends Controller {
  static readonly typeName = 'PreviewTemplateHistoryBroadcastController';

  /**
   * Looked up while the object is being built, so the shared controller must be registered before
   * this one is created.
   */
  readonly allController = registry.find(AllController)!;
  readonly template: Rx<BroadcastTemplateModel | undefined> = rx<BroadcastTemplateModel | undefined>(
    undefined,
  );
  /**
   * Owned by this controller, which is why `onClose` disposes of it.
   */
  readonly broadcastLayout = new BroadcastLayout();

  onInit(): void {
    const map = this.allController.routeArguments.get(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST);
    // Opened without an argument, the template stays undefined and the layout is left unset; the
    // view then shows a placeholder name and no preview.
    if (map === undefined || map === null) return;
    const template = BroadcastTemplateModel.fromJson(map);
    this.template.value = template;
    this.broadcastLayout.setTemplate(template);
    this.broadcastLayout.timeText = SAMPLE_TIME;
    this.broadcastLayout.readIcon = READ_ICON;
  }

  back(): void {
    navigation.back();
  }

  onClose(): void {
    this.broadcastLayout.dispose();
  }
}
