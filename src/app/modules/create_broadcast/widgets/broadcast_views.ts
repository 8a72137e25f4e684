import {
  CHOOSE_VARIABLE_VIEW,
  UPLOAD_BUTTON_VIEW,
  URL_DIALOG_VIEW,
  VARIABLE_DIALOG_VIEW,
  VARIABLE_ITEM_VIEW,
} from './template_variable_forms';
import {
  ChooseVariableView,
  UploadButtonView,
  UrlDialogView,
  VariableDialogView,
  VariableItemView,
} from './template_variable_forms_view';

import { TEMPLATE_PREVIEW_BOX_VIEW } from '../../edit_broadcast_template/widgets/edit_broadcast_form_model';
import { TemplatePreviewBoxView } from '../../edit_broadcast_template/views/template_preview_box_view';
import { NEW_BROADCAST_TARGET_ROW_VIEW } from '../../home/controllers/tab_bar_broadcast_controller';
import { NewBroadcastTargetRowView } from '../../home/widgets/new_broadcast_target_row_view';

/** The value dialogs, their rows, the preview sheet's bubble and the "New Broadcast" rows, by kind. */
export const broadcastViews = {
  [VARIABLE_DIALOG_VIEW]: VariableDialogView,
  [URL_DIALOG_VIEW]: UrlDialogView,
  [CHOOSE_VARIABLE_VIEW]: ChooseVariableView,
  [VARIABLE_ITEM_VIEW]: VariableItemView,
  [UPLOAD_BUTTON_VIEW]: UploadButtonView,
  [TEMPLATE_PREVIEW_BOX_VIEW]: TemplatePreviewBoxView,
  [NEW_BROADCAST_TARGET_ROW_VIEW]: NewBroadcastTargetRowView,
};
