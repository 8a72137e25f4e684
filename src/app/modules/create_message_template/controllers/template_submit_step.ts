import type { Rx } from '../../../kit/rx';
import type { DeviceFile } from '../../../../platform/file_picker';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { SendCreateMessageTemplateForm } from '../models/send_create_message_template_form';
import type { SendCreateMessageTemplateProvider } from '../providers/send_create_message_template_provider';
import type { TemplateEditing } from './template_editing';
import { EditorTexts } from './template_editor_options';
import type { TemplateVariableReconciler } from './template_variable_reconciler';

export interface TemplateSubmitStepDeps extends TemplateEditing {
  readonly provider: SendCreateMessageTemplateProvider;
  readonly reconciler: TemplateVariableReconciler;
  readonly buttonComposition: Rx<string>;
  readonly pickedFiles: ReadonlyMap<string, DeviceFile>;
  /** Runs once the server took the template: the editor leaves and the templates list reloads. */
  onCreated(): void;
}

/** One submit: the texts put in step, the form built, sent, and the outcome shown. */
export class TemplateSubmitStep {
  constructor(private readonly deps: TemplateSubmitStepDeps) {}

  async run(): Promise<void> {
    const { provider, reconciler, template } = this.deps;
    const loading = DialogLoading.show();
    let form: SendCreateMessageTemplateForm;
    try {
      // The open field holds text its component has not got yet.
      this.deps.layout()?.commitActiveField();
      reconciler.reconcileHeader(template.peek()?.getHeaderComponent()?.text);
      reconciler.reconcileBody();
      this.syncFields();
      form = SendCreateMessageTemplateForm.parseFromTemplate(
        template.peek(),
        this.deps.buttonComposition.peek(),
        undefined,
        this.deps.pickedFiles,
      );
    } catch (error) {
      await loading.hide();
      await CustomAlertDialog.info(
        EditorTexts.errorCreateTitle,
        `Exception: ${(error as Error).message}`,
      ).show();
      return;
    }
    const created = await provider.createMessageTemplate(form);
    await loading.hide();
    if (!created) {
      void CustomAlertDialog.info(EditorTexts.errorCreateTitle, provider.errorMessage).show();
      return;
    }
    this.deps.onCreated();
    void CustomAlertDialog.info(EditorTexts.createdTitle, EditorTexts.createdMessage).show();
  }

  /** After the texts were put in step, the fields and the bubble show them too. */
  private syncFields(): void {
    const layout = this.deps.layout();
    const template = this.deps.template.peek();
    if (!layout || !template) return;
    const header = template.getHeaderComponent();
    const body = template.getBodyComponent();
    if (header?.text !== undefined && layout.isHeaderEditing.peek())
      layout.headerTextController.setText(header.text);
    if (body?.text !== undefined && layout.isBodyEditing.peek()) layout.bodyTextController.setText(body.text);
    layout.headerComponent.refresh();
    layout.bodyComponent.refresh();
  }
}
