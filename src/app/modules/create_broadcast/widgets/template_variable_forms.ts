import type { ViewSpec } from '../../../kit/view_registry';

export const VARIABLE_DIALOG_VIEW = 'dialog_edit_variable_template';
export const URL_DIALOG_VIEW = 'dialog_edit_url_button';
export const CHOOSE_VARIABLE_VIEW = 'choose_variable_row';
export const VARIABLE_ITEM_VIEW = 'variable_item_row';
export const UPLOAD_BUTTON_VIEW = 'upload_button_row';

export interface ChooseVariableProps {
  label: string;
  value: string;
  enable: boolean;
  onClick?: () => void;
}

export interface VariableItemProps {
  selected: boolean;
  key: string;
  label: string;
  onTap: (key: string, label: string) => void;
}

export interface UploadButtonProps {
  label: string;
  value: string;
  onTap: () => void;
}

/** The row that shows a variable's source; a tap runs `onClick` whether or not it is enabled. */
export function createChooseVariable(
  label: string,
  value: string,
  { enable = false, onClick }: { enable?: boolean; onClick?: () => void } = {},
): ViewSpec<ChooseVariableProps> {
  return { kind: CHOOSE_VARIABLE_VIEW, props: { label, value, enable, onClick } };
}

/** One source option of the source sheet. */
export function variableItem(
  selected: boolean,
  key: string,
  label: string,
  onTap: (key: string, label: string) => void,
): ViewSpec<VariableItemProps> {
  return { kind: VARIABLE_ITEM_VIEW, props: { selected, key, label, onTap } };
}

/** The row that picks a header medium. */
export function createUploadButton(
  label: string,
  value: string,
  onTap: () => void,
): ViewSpec<UploadButtonProps> {
  return { kind: UPLOAD_BUTTON_VIEW, props: { label, value, onTap } };
}
