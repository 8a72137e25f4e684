import { broadcastLayoutViews } from '../../modules/select_broadcast_template/widgets/broadcast_layout_views';
import {
  SELECT_BROADCAST_TEMPLATE_LAYOUT_VIEW,
  TEMPLATE_SHEET_BOX_VIEW,
} from '../../modules/select_broadcast_templates/widgets/select_broadcast_template_layout';
import {
  SelectBroadcastTemplateLayoutView,
  TemplateSheetBoxView,
} from '../../modules/select_broadcast_templates/widgets/select_broadcast_template_layout_view';
import { statusIconViews } from '../../modules/conversation/views/status_icon';

/** The template bubbles, the template picker and the message status pictures. */
export const views = {
  ...broadcastLayoutViews,
  ...statusIconViews,
  [SELECT_BROADCAST_TEMPLATE_LAYOUT_VIEW]: SelectBroadcastTemplateLayoutView,
  [TEMPLATE_SHEET_BOX_VIEW]: TemplateSheetBoxView,
};
