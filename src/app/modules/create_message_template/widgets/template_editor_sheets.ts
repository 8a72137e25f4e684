import type { Rx } from '../../../kit/rx';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';

/** Views of the editor's sheets and dialogs, drawn by kind. */
export const DROP_DOWN_SELECTION_ITEM_VIEW = 'drop_down_selection_item';
export const TEMPLATE_SHEET_ACTION_VIEW = 'template_sheet_action';
export const TEMPLATE_BUTTON_FORM_VIEW = 'template_button_form';
export const TEMPLATE_VARIABLE_FORM_VIEW = 'template_variable_form';
export const TEMPLATE_EMOJI_PANEL_VIEW = 'template_emoji_panel';

/** One choice of an option sheet. */
export interface DropDownSelectionItemProps {
  selected: boolean;
  text: string;
  /** A picture name of `templateIcons`. */
  icon?: string;
  onPressed: () => void;
  testID?: string;
}

/** One action of a sheet ("Edit Button", "Remove Current Sample", ...). */
export interface TemplateSheetActionProps {
  icon: 'pen' | 'plus' | 'gallery' | 'remove';
  text: string;
  destructive?: boolean;
  onPressed: () => void;
  testID?: string;
}

/** The inputs of a button dialog; the alert's own "Save" and "Cancel" sit below them. */
export interface TemplateButtonFormProps {
  kind: 'quick_reply' | 'phone' | 'url';
  buttonName: GeneralTextInputController;
  phoneNumber: GeneralTextInputController;
  websiteUrl: GeneralTextInputController;
  /** The label of the URL state shown ("Static" or "Dynamic"). */
  urlTypeLabel: Rx<string>;
  onChangeUrlType: () => void;
}

/** The sample input of a variable dialog with its own three buttons. */
export interface TemplateVariableFormProps {
  sample: GeneralTextInputController;
  dialog: () => CustomAlertDialog | undefined;
  onSave: () => void;
  onRemove: () => void;
}

/** The emoji panel; it writes into the field itself and reports each emoji. */
export interface TemplateEmojiPanelProps {
  field: GeneralTextInputController;
  onEmoji: () => void;
}
