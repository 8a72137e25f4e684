/*
 * Opens the editing dialog for a single template button and writes the typed values back to the
 * button model when the user saves. Each entry method first loads the shared text controllers from
 * the button, then hands buttonDialog a save callback that reads them again. For website buttons
 * the link type travels through the shared urlType, which a separate sheet can change while the
 * dialog is open. After a save the layout's button component is refreshed so the bubble shows the
 * new values.
 */
import type { OverlayHandle } from '../../../kit/overlays';
import type { Rx } from '../../../kit/rx';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import {
  PhoneNumberButtonComponentModel,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
  URL_VARIABLE,
  type BaseButtonComponentModel,
} from '../../home/models/broadcast_template_model';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import type { EditableCreateMessageTemplate } from '../widgets/editable_create_message_template';
import { TEMPLATE_BUTTON_FORM_VIEW, type TemplateButtonFormProps } from '../widgets/template_editor_sheets';
import { EditorTexts, urlTypes } from './template_editor_options';
import { closing, option, title } from './template_sheet_parts';
import { removePlaceholder } from './template_variables';

/**
 * The controllers and Rx values belong to the caller, which also disposes the controllers.
 * urlTypeLabel is only shown here; this class writes urlType and leaves the label to its owner.
 */
export interface TemplateButtonDialogsDeps {
  readonly buttonNameController: GeneralTextInputController;
  readonly websiteUrlController: GeneralTextInputController;
  readonly phoneNumberController: GeneralTextInputController;
  readonly urlType: Rx<string>;
  readonly urlTypeLabel: Rx<string>;
  layout(): EditableCreateMessageTemplate | undefined;
}

/**
 * The dialogs that edit one button (quick reply, phone, website). What is typed goes into the
 * button only on "Save": "Cancel" leaves the button as it was.
 */
export class TemplateButtonDialogs {
  constructor(private readonly deps: TemplateButtonDialogsDeps) {}

  /** The dialog of the button's kind. */
  editButton(button: BaseButtonComponentModel): Promise<void> | undefined {
    // The kind is decided by the model's class; a button of another class opens nothing and gives
    // undefined.
    if (button instanceof QuickReplayButtonComponentModel)
      return this.onEditQuickReplayButtonTemplate(button);
    if (button instanceof PhoneNumberButtonComponentModel) return this.onPhoneCtaButtonTemplate(button);
    if (button instanceof UrlButtonComponentModel) return this.onUrlCtaButtonTemplate(button);
    return undefined;
  }

  /**
   * Shared frame of the three dialogs. The form receives all the controllers whatever the kind,
   * and kind tells it which form it is; the caller must have filled the ones it uses beforehand.
   */
  private buttonDialog(
    titleText: string,
    message: string,
    kind: TemplateButtonFormProps['kind'],
    onSave: () => void,
  ): Promise<void> {
    const { buttonNameController, phoneNumberController, websiteUrlController, urlTypeLabel } = this.deps;
    const props: TemplateButtonFormProps = {
      kind,
      buttonName: buttonNameController,
      phoneNumber: phoneNumberController,
      websiteUrl: websiteUrlController,
      urlTypeLabel,
      onChangeUrlType: () => this.changeUrlButtonUrlType(),
    };
    return new CustomAlertDialog({
      title: titleText,
      message,
      content: { kind: TEMPLATE_BUTTON_FORM_VIEW, props },
      okText: 'Save',
      cancelText: 'Cancel',
      showOk: true,
      showCancel: true,
      // The model is changed first and refreshed second, because the refresh has to draw the saved
      // values.
      onOk: () => {
        onSave();
        this.deps.layout()?.buttonsComponent.refresh();
      },
    }).show();
  }

  onEditQuickReplayButtonTemplate(button: QuickReplayButtonComponentModel): Promise<void> {
    const { buttonNameController } = this.deps;
    // A button without text opens with an empty field instead of the text of the last dialog.
    buttonNameController.setText(button.text ?? '');
    return this.buttonDialog(
      `Edit Quick Reply ${button.index + 1}`,
      EditorTexts.quickReplyMessage,
      'quick_reply',
      () => (button.text = buttonNameController.text.peek()),
    );
  }

  onPhoneCtaButtonTemplate(button: PhoneNumberButtonComponentModel): Promise<void> {
    const { buttonNameController, phoneNumberController } = this.deps;
    buttonNameController.setText(button.text ?? '');
    phoneNumberController.setText(button.phoneNumber ?? '');
    return this.buttonDialog(`Edit CTA Button ${button.index + 1}`, EditorTexts.ctaMessage, 'phone', () => {
      button.text = buttonNameController.text.peek();
      button.phoneNumber = phoneNumberController.text.peek();
    });
  }

  onUrlCtaButtonTemplate(button: UrlButtonComponentModel): Promise<void> {
    const { buttonNameController, websiteUrlController, urlType } = this.deps;
    buttonNameController.setText(button.text ?? '');
    const url = button.url ?? '';
    // The placeholder is kept out of the text field, since the link type already says whether
    // there is one. A link made of "shop/" followed by URL_VARIABLE is edited as "shop/" with the
    // type 'dynamic'.
    websiteUrlController.setText(removePlaceholder(url, URL_VARIABLE));
    // Set on each opening, so a type picked in an earlier, cancelled dialog does not carry over to
    // this button.
    urlType.value = url.includes(URL_VARIABLE) ? 'dynamic' : 'static';
    return this.buttonDialog(`Edit CTA Button ${button.index + 1}`, EditorTexts.ctaMessage, 'url', () => {
      button.text = buttonNameController.text.peek();
      const website = websiteUrlController.text.peek();
      // Read at the time of saving, not when the dialog opened, because the type sheet may have
      // changed it in between.
      if (urlType.peek() === 'dynamic') {
        // The variable part goes at the end of what was typed: "shop/" becomes "shop/" followed by
        // URL_VARIABLE.
        button.url = `${website}${URL_VARIABLE}`;
        button.endpoint = 'sample';
      } else {
        button.url = removePlaceholder(website, URL_VARIABLE);
        // Clears the sample that a dynamic link had, so switching to 'static' leaves no endpoint
        // behind.
        button.endpoint = undefined;
      }
    });
  }

  /**
   * Picking a row changes urlType alone; the button keeps its link until the dialog is saved.
   */
  changeUrlButtonUrlType(): void {
    const { urlType } = this.deps;
    // Declared before the rows because their handlers need the handle, which exists only once the
    // sheet is shown. They get a function that reads it when pressed.
    let sheet: OverlayHandle | undefined;
    const current = urlType.peek();
    const rows = [...urlTypes].map(([key, entry]) =>
      option({
        selected: key === current,
        text: entry.text,
        onPressed: closing(
          () => sheet,
          () => {
            urlType.value = key;
          },
        ),
        testID: `url-type-${key}`,
      }),
    );
    sheet = showBottomSheetDialog(rows, { titles: [title('State')] });
  }
}
