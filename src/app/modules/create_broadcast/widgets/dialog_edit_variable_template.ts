import { rx, type Rx } from '../../../kit/rx';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import type { UrlButtonComponentModel } from '../../home/models/broadcast_template_model';
import {
  VARIABLE_SOURCE_FALLBACK,
  variableSourceLabel,
  variableSourceLabels,
  type VariableParam,
} from '../../home/models/send_broadcast_model';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import {
  createChooseVariable,
  variableItem,
  VARIABLE_DIALOG_VIEW,
  URL_DIALOG_VIEW,
} from './template_variable_forms';

export const IF_NO_CONTACT_DATA_HINT = 'If input Contact Data is not available, input Text will be used.';

export interface VariableDialogProps {
  dialog: DialogEditVariableTemplate;
  n: number;
  /** Enter (the keyboard's "done") in the text field: what "Save" does. */
  onSubmit: () => void;
}

export interface UrlDialogProps {
  dialog: DialogEditUrlButton;
  button: UrlButtonComponentModel;
}

/**
 * The value dialog of one template variable: its source (typed text or a contact field) and its
 * typed text. Made once per screen and reused; nothing reaches the variable before "Save".
 */
export class DialogEditVariableTemplate {
  readonly inputController = new GeneralTextInputController();
  isContactDataEnabled = true;
  readonly sourceLabel: Rx<string> = rx('');
  /** The source chosen in this showing; written into the variable by "Save" only. */
  private pendingValue?: string;

  async showDialogEditVariable(
    variable: VariableParam,
    onSave: (variable: VariableParam) => void,
  ): Promise<void> {
    const n = variable.index + 1;
    this.inputController.setText(variable.fallback ?? '');
    this.pendingValue = variable.value;
    this.sourceLabel.value = variableSourceLabel(variable.value);
    const props: VariableDialogProps = { dialog: this, n, onSubmit: () => alert.ok() };
    const alert = new CustomAlertDialog({
      title: `Edit Input ${n}`,
      content: { kind: VARIABLE_DIALOG_VIEW, props },
      okText: 'Save',
      cancelText: 'Cancel',
      showCancel: true,
      showOk: true,
      onOk: () => {
        variable.value = this.pendingValue;
        variable.fallback = this.inputController.text.peek();
        onSave(variable);
      },
    });
    await alert.show();
  }

  /** The source row of the dialog, as its view draws it. */
  sourceRow(n: number) {
    return createChooseVariable(`Input Contact Data ${n}`, this.sourceLabel.value, {
      enable: this.isContactDataEnabled,
      onClick: () => {
        if (this.isContactDataEnabled) void this.onSelectedVariableParam();
      },
    });
  }

  /** The sheet of sources; a choice shows in the dialog and waits there for "Save". */
  async onSelectedVariableParam(): Promise<void> {
    const rows = Object.entries(variableSourceLabels).map(([key, label]) =>
      variableItem(key === (this.pendingValue ?? ''), key, label, (chosenKey, chosenLabel) => {
        if (!sheet?.close()) return;
        this.pendingValue = chosenKey;
        this.sourceLabel.value = chosenLabel;
      }),
    );
    const sheet = showBottomSheetDialog([{ box: { height: 16 } }, ...rows, { box: { height: 16 } }], {
      buttons: [{ button: 'secondary', text: 'Close', onPressed: (handle) => handle.close() }],
    });
    if (sheet) await sheet.done;
  }

  dispose(): void {
    this.inputController.dispose();
  }
}

/** The value dialog of a URL button's {{1}}. */
export class DialogEditUrlButton {
  readonly inputController = new GeneralTextInputController();
  readonly sourceLabel: Rx<string> = rx('');
  /** Follows the field on every change; drives the link preview. */
  readonly inputText: Rx<string> = rx('');

  constructor() {
    this.inputController.addListener(() => {
      this.inputText.value = this.inputController.text.peek();
    });
  }

  async showDialogEditVariable(button: UrlButtonComponentModel): Promise<void> {
    this.inputController.setText(button.endpoint ?? '');
    this.inputText.value = this.inputController.text.peek();
    this.sourceLabel.value = variableSourceLabel(VARIABLE_SOURCE_FALLBACK);
    const props: UrlDialogProps = { dialog: this, button };
    await new CustomAlertDialog({
      title: 'Edit Button Url',
      content: { kind: URL_DIALOG_VIEW, props },
      okText: 'Save',
      cancelText: 'Cancel',
      showCancel: true,
      showOk: true,
      onOk: () => {
        button.endpoint = this.inputController.text.peek();
      },
    }).show();
  }

  /** "Fallback value URL : https://shop.test/order/A1". */
  preview(button: UrlButtonComponentModel): string {
    const url = (button.url ?? '').split('{{1}}').join(this.inputText.value);
    return `Fallback value ${button.type ?? ''} : ${url}`;
  }

  hint(button: UrlButtonComponentModel): string {
    return `If contact data for Variable ${button.type ?? ''} is not available, fallback will be used.`;
  }

  dispose(): void {
    this.inputController.dispose();
  }
}
