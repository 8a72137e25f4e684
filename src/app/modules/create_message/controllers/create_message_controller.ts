/*
 * Takes a new chat from the stored contact to the sent message. onInit has to run first: it reads
 * the contact left by the picker and takes the sender from the session. The inherited editing then
 * fills the selected template, and send works on a copy of it, so a failed attempt leaves the
 * user's input as it was. Local checks come before the upload and the upload before the request;
 * the screen closes only when an id comes back.
 */
import { requestReload } from '../../../kit/reload_channel';
import { isJsonMap } from '../../../../platform/key_value_store';
import { Routes } from '../../../routes/app_routes';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { convertFilePathToUrl } from '../../create_broadcast/controllers/convert_file_path_to_url';
import {
  copyTemplate,
  CreateBroadcastController,
  SEND_ERROR_TITLE,
  SendMessages,
} from '../../create_broadcast/controllers/create_broadcast_controller';
import { ContactModel } from '../../home/models/contact_model';
import type { VariableParam } from '../../home/models/send_broadcast_model';
import { SendMessageTemplateModel } from '../../home/models/send_message_template_model';
import { CreateMessageGuide } from '../guide/create_message_guide';
import { SendMessageProvider } from '../providers/send_message_provider';

/**
 * Used for sender, recipient and request failures; template faults keep the title shared with the
 * broadcast screen.
 */
export const SEND_MESSAGE_ERROR_TITLE = 'Error Send Message';
export const MESSAGE_SENT_TITLE = 'Message';
export const MESSAGE_SENT_TEXT = 'Message has been sent';
export const NO_SENDER_TOKEN_TEXT = 'This number is not connected and cannot send messages.';
export const NO_RECIPIENT_NUMBER_TEXT = 'This contact has no phone number to send to.';

/**
 * JavaScript can throw any value, so one that is not an Error is turned into a string instead of
 * being read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A new chat: one approved template to one contact from the session's current number. The
 * template handling is the create-broadcast screen's; the recipient, sender and send are its own.
 */
export class CreateMessageController extends CreateBroadcastController {
  static readonly typeName: string = 'CreateMessageController';
  protected override readonly screenRoute: string = Routes.CREATE_MESSAGE;

  /**
   * Assigned in onInit, not in the constructor, so it is undefined until then despite its type.
   */
  contactModel!: ContactModel;

  constructor(readonly sendMessageProvider: SendMessageProvider = new SendMessageProvider()) {
    super();
  }

  onInit(): void {
    super.onInit();
    const entry = this.allController.routeArguments.get(Routes.CREATE_BROADCAST);
    // An absent or malformed entry becomes an empty list and then an empty contact, so the screen
    // still opens; the missing number is reported on send.
    const contacts = isJsonMap(entry) && Array.isArray(entry.contacts) ? entry.contacts : [];
    this.contactModel = ContactModel.fromJson(isJsonMap(contacts[0]) ? contacts[0] : {});
    this.title.value = this.contactModel.name ?? '';
    this.sender.value = this.sessionModel.getPhoneNumber();
  }

  /** No sender list to load: only the first-visit tour. */
  async onReady(): Promise<void> {
    await new CreateMessageGuide().showGuide();
  }

  // Values can only be typed: a single contact's data would just be the contact's own.
  onHeaderVariableClick(key: string, variable: VariableParam): void {
    this.dialogEditVariableTemplate.isContactDataEnabled = false;
    void this.dialogEditVariableTemplate.showDialogEditVariable(variable, (v) =>
      this.broadcastLayout.headerVariables.set(key, v),
    );
  }

  onBodyVariableClick(key: string, variable: VariableParam): void {
    // Set at each opening, before the dialog shows. The saved variable comes back through the
    // callback and is stored under its placeholder, such as {{1}}.
    this.dialogEditVariableTemplate.isContactDataEnabled = false;
    void this.dialogEditVariableTemplate.showDialogEditVariable(variable, (v) =>
      this.broadcastLayout.bodyVariables.set(key, v),
    );
  }

  /**
   * Passes through sendSubmit, so a tap while a send is still running starts no second message.
   * The last step drops the runner's result to fit the void promise.
   */
  send(): Promise<void> {
    return this.sendSubmit.run(() => this.sendMessageOnce()).then(() => undefined);
  }

  private async sendMessageOnce(): Promise<void> {
    // A silent tap would look like a broken button: say why nothing goes out.
    const token = this.sender.peek()?.token;
    if (!token) {
      await this.alert(SEND_MESSAGE_ERROR_TITLE, NO_SENDER_TOKEN_TEXT);
      return;
    }
    const to = this.contactModel.phone?.number ?? '';
    if (to.trim() === '') {
      await this.alert(SEND_MESSAGE_ERROR_TITLE, NO_RECIPIENT_NUMBER_TEXT);
      return;
    }
    const working = this.selectedTemplate.peek();
    if (!working) {
      await this.alert(SEND_ERROR_TITLE, SendMessages.noTemplate);
      return;
    }
    // The upload step rewrites the header's file path. On a copy, the user's template still holds
    // the picked file after a failure and can be sent again.
    const copy = copyTemplate(working);
    const loading = DialogLoading.show();
    let request: SendMessageTemplateModel;
    try {
      // Every component is checked before anything is uploaded.
      SendMessageTemplateModel.parseFromTemplate(copy);
      await convertFilePathToUrl(copy, this.pickedFiles, this.sessionModel.getAppModel().id);
      // Converted again because the upload has changed the copy; the first result was only a check
      // and was thrown away.
      request = SendMessageTemplateModel.parseFromTemplate(copy);
    } catch (error) {
      await loading.hide();
      await this.alert(SEND_ERROR_TITLE, `Exception: ${errorText(error)}`);
      return;
    }
    request.to = to;
    let id: string | undefined;
    // There is no catch: a refused send resolves to undefined and leaves its reason in
    // errorMessage. The finally takes the loading dialog away even if the call throws.
    try {
      id = await this.sendMessageProvider.sendTemplate(token, request);
    } finally {
      await loading.hide();
    }
    if (id === undefined) {
      await this.alert(SEND_MESSAGE_ERROR_TITLE, this.sendMessageProvider.errorMessage);
      return;
    }
    void requestReload('chats');
    // Closed before the alert is awaited; the other way round, the sent form would stay open until
    // the alert was dismissed.
    this.closeScreen();
    await this.alert(MESSAGE_SENT_TITLE, MESSAGE_SENT_TEXT);
  }
}
