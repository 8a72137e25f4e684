import { broadcastLayoutViews } from '../../modules/select_broadcast_template/widgets/broadcast_layout_views';
import { TEMPLATE_SHEET_BOX_VIEW } from '../../modules/select_broadcast_templates/widgets/select_broadcast_template_layout';
import { TemplateSheetBoxView } from '../../modules/select_broadcast_templates/widgets/select_broadcast_template_layout_view';
import { statusIconViews } from '../../modules/conversation/views/status_icon';

/** A conversation's template bubble, the template picker's sheet and the message status pictures. */
export const views = {
  ...broadcastLayoutViews,
  ...statusIconViews,
  [TEMPLATE_SHEET_BOX_VIEW]: TemplateSheetBoxView,
};
