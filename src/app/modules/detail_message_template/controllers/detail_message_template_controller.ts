/*
 * Runs the details screen of one message template: its preview bubble, the sheets for its buttons
 * and its deletion. onInit reads the template from the route arguments and creates the bubble's
 * layout, onReady hands the template to that layout, and onClose disposes of it. A confirmed
 * deletion passes through the deleting guard to the provider. Success asks the templates list to
 * reload and closes the screen, while a refusal shows the provider's message and leaves the screen
 * open.
 */
import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { requestReload } from '../../../kit/reload_channel';
import { Routes } from '../../../routes/app_routes';
import { customColors } from '../../../styles/custom_colors';
import { SubmitOnce } from '../../../utils/submit_once';
import { showBottomSheetDialog, type SheetPart } from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { SendCreateMessageTemplateProvider } from '../../create_message_template/providers/send_create_message_template_provider';
import { removePlaceholder } from '../../create_message_template/controllers/template_variables';
import {
  BroadcastTemplateModel,
  URL_VARIABLE,
  type PhoneNumberButtonComponentModel,
  type UrlButtonComponentModel,
} from '../../home/models/broadcast_template_model';
import { READ_ICON, SAMPLE_TIME } from '../../select_broadcast_template/widgets/broadcast_layout';
import { PreviewEditableTemplateBroadcast } from '../widgets/preview_editable_template_broadcast';

/**
 * The kind that item() gives its sheet parts; their props have the shape of DetailItemProps.
 */
export const DETAIL_ITEM_VIEW = 'detail_history_broadcast_item';
export const ERROR_DELETE_TITLE = 'Error Delete Message Template';

export interface DetailItemProps {
  label: string;
  value: string;
}

/**
 * A missing value becomes an empty text, so the row still appears with its label.
 */
function item(label: string, value: string | undefined): SheetPart {
  return { kind: DETAIL_ITEM_VIEW, props: { label, value: value ?? '' } satisfies DetailItemProps };
}

/** One template: its name, language and bubble, "Button Info" for its buttons, and its deletion. */
export class DetailMessageTemplateController extends Controller {
  static readonly typeName = 'DetailMessageTemplateController';

  /**
   * One instance serves the whole controller, because the error text is read from it after a
   * failed delete.
   */
  readonly provider = new SendCreateMessageTemplateProvider();
  readonly allController = registry.find(AllController);
  readonly template = rx<BroadcastTemplateModel | undefined>(undefined);
  /**
   * Stays undefined when the route carried no template, which is why its users reach it through
   * optional calls.
   */
  broadcastLayout?: PreviewEditableTemplateBroadcast;
  readonly deleting = new SubmitOnce();

  /**
   * Without an entry the template and the layout both stay undefined; onReady, onClose and the
   * deletion then do nothing.
   */
  onInit(): void {
    const entry = this.allController?.routeArguments.get(Routes.DETAIL_MESSAGE_TEMPLATE);
    if (entry === undefined || entry === null) return;
    this.template.value = BroadcastTemplateModel.fromJson(entry);
    // The arrow functions keep this bound to the controller when the layout calls them for a
    // pressed button.
    const layout = new PreviewEditableTemplateBroadcast(
      (button) => this.onPhoneNumberButtonClick(button),
      (button) => this.onUrlButtonClick(button),
    );
    layout.timeText = SAMPLE_TIME;
    layout.readIcon = READ_ICON;
    this.broadcastLayout = layout;
  }

  /**
   * Depends on onInit having run, as both the template and the layout are made there.
   */
  onReady(): void {
    const template = this.template.peek();
    if (template) this.broadcastLayout?.setTemplate(template);
  }

  onClose(): void {
    this.broadcastLayout?.dispose();
  }

  onPhoneNumberButtonClick(button: PhoneNumberButtonComponentModel): void {
    showBottomSheetDialog([item('Button Name', button.text), item('Phone number', button.phoneNumber)], {
      titles: [{ text: 'Button Info', style: 'poppinsMed16BlackSemiBold' }],
    });
  }

  /**
   * The link goes through removePlaceholder with URL_VARIABLE before it is shown, and a button
   * without an address is handled as an empty text.
   */
  onUrlButtonClick(button: UrlButtonComponentModel): void {
    showBottomSheetDialog(
      [
        item('Button Name', button.text),
        item('Button link', removePlaceholder(button.url ?? '', URL_VARIABLE)),
      ],
      { titles: [{ text: 'Button Info', style: 'poppinsMed16BlackSemiBold' }] },
    );
  }

  /**
   * The list of parts is empty because the sheet needs only its titles and two buttons. Nothing is
   * deleted until the red button is pressed.
   */
  showDialogDelete(): void {
    showBottomSheetDialog([], {
      titles: [
        { text: 'Delete Template', style: 'poppinsMed16BlackSemiBold' },
        { text: 'Are you sure want to delete this template?', style: 'poppinsMed13Grey' },
        { text: "This can't be undone", style: 'poppinsMed13Grey' },
      ],
      buttons: [
        {
          button: 'main',
          text: 'Delete template',
          color: customColors.buttonRedColor,
          onPressed: (sheet) => {
            // The deletion starts only when close() reports success, so a press that did not close
            // the sheet sends nothing.
            if (sheet.close()) void this.onDeleteTemplate();
          },
          testID: 'delete-template-confirm',
        },
        {
          button: 'secondary',
          text: 'Cancel',
          onPressed: (sheet) => void sheet.close(),
          testID: 'delete-template-cancel',
        },
      ],
    });
  }

  /** Once while its request is out. */
  onDeleteTemplate(): Promise<void> {
    // The final then drops the guard's own result, leaving callers a promise that only tells them
    // when the run is over.
    return this.deleting.run(() => this.deleteTemplate()).then(() => undefined);
  }

  private async deleteTemplate(): Promise<void> {
    // The server is asked to delete by name, not by id. A missing or empty name ends here, before
    // the loading dialog opens or a request is made.
    const name = this.template.peek()?.name;
    if (!name) return;
    const loading = DialogLoading.show();
    const deleted = await this.provider.deleteMessageTemplate(name);
    // Awaited so that the loading dialog is gone before an alert opens or the screen closes.
    await loading.hide();
    if (!deleted) {
      // Not awaited: the run ends without waiting for the alert to be dismissed, which frees the
      // guard for another try.
      void CustomAlertDialog.info(ERROR_DELETE_TITLE, this.provider.errorMessage).show();
      return;
    }
    // The reload is only started, so the screen closes without waiting for the list to be fetched.
    void requestReload('templates');
    navigation.closeNewest(Routes.DETAIL_MESSAGE_TEMPLATE);
  }
}
