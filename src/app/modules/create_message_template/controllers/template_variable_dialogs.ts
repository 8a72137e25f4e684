/*
 * Opens the edit dialog for a header or body variable. The sample's current text is loaded into
 * one shared input controller, and the dialog's form gets callbacks to save or remove. Saving
 * writes the input back to the sample and its entry in the bubble's variables; removing is left to
 * the reconciler, which changes text and samples together.
 */
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import type { VariableParam } from '../../home/models/send_broadcast_model';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import type { EditableCreateMessageTemplate } from '../widgets/editable_create_message_template';
import {
  TEMPLATE_VARIABLE_FORM_VIEW,
  type TemplateVariableFormProps,
} from '../widgets/template_editor_sheets';
import { EditorTexts } from './template_editor_options';
import type { TemplateVariableReconciler } from './template_variable_reconciler';

export interface TemplateVariableDialogsDeps {
  /**
   * One controller serves both kinds of dialog, so its text must be set before each opening or the
   * previous sample would show.
   */
  readonly sampleController: GeneralTextInputController;
  readonly reconciler: TemplateVariableReconciler;
  layout(): EditableCreateMessageTemplate | undefined;
}

/** The dialog of a tapped variable chip: its sample is saved, or the variable removed. */
export class TemplateVariableDialogs {
  constructor(private readonly deps: TemplateVariableDialogsDeps) {}

  private variableDialog(titleText: string, onSave: () => void, onRemove: () => void): Promise<void> {
    let dialog: CustomAlertDialog | undefined;
    const props: TemplateVariableFormProps = {
      sample: this.deps.sampleController,
      // A getter, because the props are built before the dialog that contains them exists.
      dialog: () => dialog,
      onSave,
      onRemove,
    };
    dialog = new CustomAlertDialog({
      title: titleText,
      message: EditorTexts.sampleMessage,
      content: { kind: TEMPLATE_VARIABLE_FORM_VIEW, props },
      okText: 'Save',
      cancelText: 'Back',
      showOk: false,
      showCancel: false,
      // The dialog's own buttons are hidden, so saving runs through the form's onSave and not
      // through here.
      onOk: () => {},
    });
    return dialog.show();
  }

  onHeaderVariableClick(name: string, param: VariableParam): Promise<void> {
    const { sampleController, reconciler } = this.deps;
    sampleController.setText(param.fallback ?? '');
    // The index starts at 0 and the title counts from 1.
    return this.variableDialog(
      `Edit Input Header variable ${param.index + 1}`,
      () => {
        param.fallback = sampleController.text.peek();
        this.deps.layout()?.headerVariables.set(name, param);
      },
      () => reconciler.removeHeaderVariable(name),
    );
  }

  /**
   * Removal also needs the index: taking out index 1 of three drops "{{2}}" and its sample, and
   * "{{3}}" becomes "{{2}}".
   */
  onBodyVariableClick(name: string, param: VariableParam): Promise<void> {
    const { sampleController, reconciler } = this.deps;
    sampleController.setText(param.fallback ?? '');
    return this.variableDialog(
      `Edit Input Body variable ${param.index + 1}`,
      () => {
        param.fallback = sampleController.text.peek();
        this.deps.layout()?.bodyVariables.set(name, param);
      },
      () => reconciler.removeBodyVariable(name, param.index),
    );
  }
}
