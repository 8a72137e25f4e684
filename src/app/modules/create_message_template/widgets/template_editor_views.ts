import { DETAIL_ITEM_VIEW } from '../../detail_message_template/controllers/detail_message_template_controller';
import { DetailHistoryBroadcastItem } from '../../detail_message_template/views/detail_message_template_view';
import { NEW_TEMPLATE_FORM_VIEW, TEMPLATE_CATEGORY_ROW_VIEW } from '../../home/widgets/new_template_form';
import { NewTemplateFormView, TemplateCategoryRowView } from '../../home/widgets/new_template_form_view';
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

/** The template editor's and detail screen's sheets and dialog contents. */
export const templateEditorViews = {
  [DROP_DOWN_SELECTION_ITEM_VIEW]: DropDownSelectionItemView,
  [TEMPLATE_SHEET_ACTION_VIEW]: TemplateSheetActionView,
  [TEMPLATE_BUTTON_FORM_VIEW]: TemplateButtonFormView,
  [TEMPLATE_VARIABLE_FORM_VIEW]: TemplateVariableFormView,
  [TEMPLATE_EMOJI_PANEL_VIEW]: TemplateEmojiPanelView,
  [NEW_TEMPLATE_FORM_VIEW]: NewTemplateFormView,
  [TEMPLATE_CATEGORY_ROW_VIEW]: TemplateCategoryRowView,
  [DETAIL_ITEM_VIEW]: DetailHistoryBroadcastItem,
};
