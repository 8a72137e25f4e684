import { registerView } from '../../../kit/view_registry';
import { DETAIL_ITEM_VIEW } from '../../detail_message_template/controllers/detail_message_template_controller';
import { DetailHistoryBroadcastItem } from '../../detail_message_template/views/detail_message_template_view';
import {
  PREVIEW_TEMPLATE_BUTTONS_VIEW,
  PREVIEW_TEMPLATE_MEDIA_VIEW,
} from '../../detail_message_template/widgets/preview_editable_template_broadcast';
import {
  PreviewTemplateButtonsView,
  PreviewTemplateMediaView,
} from '../../detail_message_template/widgets/preview_editable_template_broadcast_view';
import { NEW_TEMPLATE_FORM_VIEW, TEMPLATE_CATEGORY_ROW_VIEW } from '../../home/widgets/new_template_form';
import { NewTemplateFormView, TemplateCategoryRowView } from '../../home/widgets/new_template_form_view';
import {
  CREATE_TEMPLATE_BODY_VIEW,
  CREATE_TEMPLATE_BUTTONS_VIEW,
  CREATE_TEMPLATE_FOOTER_VIEW,
  CREATE_TEMPLATE_MEDIA_VIEW,
  CREATE_TEMPLATE_TEXT_HEADER_VIEW,
} from './editable_create_message_template';
import {
  CreateTemplateBodyView,
  CreateTemplateButtonsView,
  CreateTemplateFooterView,
  CreateTemplateMediaView,
  CreateTemplateTextHeaderView,
} from './editable_create_message_template_view';
import {
  DROP_DOWN_SELECTION_ITEM_VIEW,
  TEMPLATE_BUTTON_FORM_VIEW,
  TEMPLATE_EMOJI_PANEL_VIEW,
  TEMPLATE_SHEET_ACTION_VIEW,
  TEMPLATE_VARIABLE_FORM_VIEW,
} from './template_editor_sheets';
import {
  DropDownSelectionItemView,
  TemplateButtonFormView,
  TemplateEmojiPanelView,
  TemplateSheetActionView,
  TemplateVariableFormView,
} from './template_editor_sheet_views';

/** The template editor's and detail screen's parts, sheets and dialog contents. */
export const templateEditorViews = {
  [CREATE_TEMPLATE_TEXT_HEADER_VIEW]: CreateTemplateTextHeaderView,
  [CREATE_TEMPLATE_MEDIA_VIEW]: CreateTemplateMediaView,
  [CREATE_TEMPLATE_BODY_VIEW]: CreateTemplateBodyView,
  [CREATE_TEMPLATE_FOOTER_VIEW]: CreateTemplateFooterView,
  [CREATE_TEMPLATE_BUTTONS_VIEW]: CreateTemplateButtonsView,
  [DROP_DOWN_SELECTION_ITEM_VIEW]: DropDownSelectionItemView,
  [TEMPLATE_SHEET_ACTION_VIEW]: TemplateSheetActionView,
  [TEMPLATE_BUTTON_FORM_VIEW]: TemplateButtonFormView,
  [TEMPLATE_VARIABLE_FORM_VIEW]: TemplateVariableFormView,
  [TEMPLATE_EMOJI_PANEL_VIEW]: TemplateEmojiPanelView,
  [NEW_TEMPLATE_FORM_VIEW]: NewTemplateFormView,
  [TEMPLATE_CATEGORY_ROW_VIEW]: TemplateCategoryRowView,
  [DETAIL_ITEM_VIEW]: DetailHistoryBroadcastItem,
  [PREVIEW_TEMPLATE_MEDIA_VIEW]: PreviewTemplateMediaView,
  [PREVIEW_TEMPLATE_BUTTONS_VIEW]: PreviewTemplateButtonsView,
};

export function registerTemplateEditorViews(): void {
  for (const [kind, view] of Object.entries(templateEditorViews)) registerView(kind, view as never);
}
