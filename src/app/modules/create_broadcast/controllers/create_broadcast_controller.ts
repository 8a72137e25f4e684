import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { requestReload } from '../../../kit/reload_channel';
import { isJsonMap } from '../../../../platform/key_value_store';
import { Routes } from '../../../routes/app_routes';
import { PickFile, PickFileStatus, type PickedFiles } from '../../../utils/pick_file';
import { SubmitOnce } from '../../../utils/submit_once';
import { showConfirmSheet } from '../../../widgets/confirm_sheet';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { showFilePickerError, showOptionUploadImage } from '../../../widgets/option_upload_image';
import {
  BroadcastTemplateModel,
  type HeaderComponentModel,
  type UrlButtonComponentModel,
} from '../../home/models/broadcast_template_model';
import type { AppModel } from '../../home/models/app_model';
import type { PhoneNumber } from '../../home/models/phone_number_model';
import { Recipient, SendBroadcastModel, type VariableParam } from '../../home/models/send_broadcast_model';
import { SessionModel } from '../../home/models/session_model';
import { AppProvider } from '../../home/providers/app_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { READ_ICON, SAMPLE_TIME } from '../../select_broadcast_template/widgets/broadcast_layout';
import {
  EditableBroadcastLayout,
  type HeaderMediaType,
} from '../../select_broadcast_template/widgets/editable_broadcast_layout';
import {
  SelectBroadcastTemplateLayout,
  showBottomSheetSelectBroadcastTemplate,
} from '../../select_broadcast_templates/widgets/select_broadcast_template_layout';
import { CreateBroadcastGuide } from '../guide/create_broadcast_guide';
import { CreateBroadcastProvider } from '../providers/create_broadcast_provider';
import { DialogEditUrlButton, DialogEditVariableTemplate } from '../widgets/dialog_edit_variable_template';
import { convertFilePathToUrl } from './convert_file_path_to_url';

export const SEND_ERROR_TITLE = 'Error Send Broadcast';
export const SendMessages = {
  nameEmpty: 'Broadcast name is empty!',
  noSender: 'please select sender!',
  invalidSender: 'please select valid sender!',
  noTemplate: 'please select template!',
  noContactNumbers: 'none of the selected contacts has a phone number!',
  noRecipients: 'please select recipients!',
  sent: 'Broadcast has been sent',
} as const;

export const UNSAVED_TITLE = 'Unsaved Changes';
export const UNSAVED_TEXT = 'Are you sure you want to discard your changes?';

/** A deep copy through the record's own JSON. */
export function copyTemplate(template: BroadcastTemplateModel): BroadcastTemplateModel {
  return BroadcastTemplateModel.fromJson(JSON.parse(JSON.stringify(template.toJson())));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The create-broadcast screen: recipients from the picker, the sender numbers of the recipients'
 * app, the name, and the chosen template as a working copy (edited in the bubble) beside an
 * untouched copy that edits are measured against.
 */
export class CreateBroadcastController extends Controller {
  static readonly typeName: string = 'CreateBroadcastController';
  /** The route this screen is drawn on (the new-chat screen shares the controller). */
  protected readonly screenRoute: string = Routes.CREATE_BROADCAST;

  readonly allController = registry.find(AllController)!;
  readonly createBroadcastProvider = new CreateBroadcastProvider();
  readonly appProvider = new AppProvider();
  sessionModel!: SessionModel;
  type = 'contact';
  items: string[] = [];
  readonly listPhoneNumber: Rx<PhoneNumber[]> = rx<PhoneNumber[]>([]);
  readonly title = rx('');
  readonly broadcastNameController = new GeneralTextInputController({ text: '' });
  readonly sender: Rx<PhoneNumber | undefined> = rx<PhoneNumber | undefined>(undefined);
  readonly selectedTemplate: Rx<BroadcastTemplateModel | undefined> = rx<BroadcastTemplateModel | undefined>(
    undefined,
  );
  selectBroadcastTemplate!: SelectBroadcastTemplateLayout;
  broadcastLayout!: EditableBroadcastLayout;
  readonly pristineTemplate: Rx<BroadcastTemplateModel | undefined> = rx<BroadcastTemplateModel | undefined>(
    undefined,
  );
  readonly dialogEditVariableTemplate = new DialogEditVariableTemplate();
  readonly dialogEditUrlButton = new DialogEditUrlButton();
  /** Files picked on this screen, by the path put into the template; only these are uploaded. */
  readonly pickedFiles = new Map<string, PickFile>();
  readonly sendSubmit = new SubmitOnce();
  /**
   * The app the recipients were picked in (the picker's entry says; else the session's): contacts
   * and labels belong to it, so only its numbers can send to them.
   */
  recipientAppId?: number;
  /** The app whose templates the sheet lists: the session's until the recipients' app is known. */
  templateAppId?: number;

  onInit(): void {
    this.sessionModel = new SessionModel().load();
    const entry = this.allController.routeArguments.get(Routes.CREATE_BROADCAST);
    // Opened without the picker's entry (a reload on the web): no recipients, so no send.
    if (isJsonMap(entry)) {
      if (typeof entry.type === 'string') this.type = entry.type;
      if (Array.isArray(entry.items))
        this.items = entry.items.filter((i): i is string => typeof i === 'string');
      if (typeof entry.app === 'number' && Number.isInteger(entry.app)) this.recipientAppId = entry.app;
    }
    this.title.value = this.getTitle();
    this.templateAppId = this.sessionModel.getAppModel()?.id;
    this.recipientAppId ??= this.templateAppId;
    this.selectBroadcastTemplate = new SelectBroadcastTemplateLayout(this.selectedTemplate.peek(), (t) => {
      void this.onBroadcastTemplateSelected(t);
    });
    this.broadcastLayout = new EditableBroadcastLayout(
      { isLocalMedia: true },
      (key, variable) => this.onBodyVariableClick(key, variable),
      (index, type, header, handles) => void this.onHeaderMediaClick(index, type, header, handles),
      (key, variable) => this.onHeaderVariableClick(key, variable),
      (button) => this.onUrlButtonClick(button),
    );
    this.broadcastLayout.timeText = SAMPLE_TIME;
    this.broadcastLayout.readIcon = READ_ICON;
  }

  async onReady(): Promise<void> {
    const loading = DialogLoading.show();
    try {
      await this.getListPhoneNumbers();
    } finally {
      await loading.hide();
    }
    if (!this.isClosed) await new CreateBroadcastGuide().showGuide();
  }

  getTitle(): string {
    return `${this.items.length} ${this.type === 'contact' ? 'Contacts' : 'Labels'}`;
  }

  /**
   * Page 1 of the numbers of the recipients' app, among the user's apps. A number of another app
   * could never send to these recipients (the server refuses its contacts and labels).
   */
  async getListPhoneNumbers(): Promise<void> {
    const apps = await this.appProvider.getApps();
    const app = apps?.find((a) => a.id !== undefined && a.id === this.recipientAppId);
    if (!app) return;
    if (app.id !== this.templateAppId) this.listTemplatesOf(app);
    const numbers = await this.createBroadcastProvider.getPhoneNumbers(app.id);
    const found = (numbers ?? []).filter((number) => {
      // A send goes to the app that owns the number.
      number.app ??= app;
      return number.app.id === app.id;
    });
    if (found.length > 0) this.listPhoneNumber.value = found;
  }

  onSenderSelected(number: PhoneNumber): void {
    this.sender.value = number;
  }

  /**
   * Templates belong to one app: the sheet lists that app's, and a template chosen from the
   * earlier list is let go (its id means nothing to the new app).
   */
  private listTemplatesOf(app: AppModel): void {
    this.templateAppId = app.id;
    const list = this.selectBroadcastTemplate.controller;
    list.templateProvider.app = app;
    this.selectBroadcastTemplate.selected.value = undefined;
    list.list.page = 1;
    void list.getBroadcastTemplates({ isRefresh: true, isFirstLoad: true });
    if (this.selectedTemplate.peek() !== undefined) {
      this.broadcastLayout.stopAllMediaController();
      this.selectedTemplate.value = undefined;
      this.pristineTemplate.value = undefined;
      this.pickedFiles.clear();
    }
  }

  toSelectBroadcastTemplate(): void {
    if (!navigation.hasContext) return;
    const open = () => showBottomSheetSelectBroadcastTemplate(this.selectBroadcastTemplate);
    if (this.isTemplateIsEdited(this.pristineTemplate.peek(), this.selectedTemplate.peek())) {
      this.showDialogConfirmDiscard(open, () => {});
    } else open();
  }

  /**
   * `picked`: files the template page's editor picked for this template; those the template
   * holds are uploaded with it, as if picked here.
   */
  async onBroadcastTemplateSelected(template: BroadcastTemplateModel, picked?: PickedFiles): Promise<void> {
    this.broadcastLayout.setTemplate(template);
    this.selectedTemplate.value = template;
    this.pristineTemplate.value = copyTemplate(template);
    this.pickedFiles.clear();
    const handles = template.getHeaderComponent()?.exampleHeaderHandle ?? [];
    for (const [path, file] of picked ?? []) if (handles.includes(path)) this.pickedFiles.set(path, file);
  }

  isTemplateIsEdited(a: BroadcastTemplateModel | undefined, b: BroadcastTemplateModel | undefined): boolean {
    if (!a || !b) return false;
    return JSON.stringify(a.toJson()) !== JSON.stringify(b.toJson());
  }

  showDialogConfirmDiscard(onDiscard: () => void, onKeep: () => void): void {
    showConfirmSheet({
      title: UNSAVED_TITLE,
      message: UNSAVED_TEXT,
      confirmText: 'Discard Changes',
      cancelText: 'Keep Editing',
      confirmTestID: 'discard-changes',
      cancelTestID: 'keep-editing',
      onConfirm: onDiscard,
      onCancel: onKeep,
    });
  }

  /** Yes when the screen may close now; with unsaved edits it asks first and answers no. */
  async onBackPress(): Promise<boolean> {
    if (!navigation.hasContext) return false;
    const pristine = this.pristineTemplate.peek();
    const working = this.selectedTemplate.peek();
    if (pristine && working && this.isTemplateIsEdited(working, pristine)) {
      this.showDialogConfirmDiscard(
        () => this.closeScreen(),
        () => {},
      );
      return false;
    }
    return true;
  }

  onHeaderVariableClick(key: string, variable: VariableParam): void {
    this.dialogEditVariableTemplate.isContactDataEnabled = true;
    void this.dialogEditVariableTemplate.showDialogEditVariable(variable, (v) =>
      this.broadcastLayout.headerVariables.set(key, v),
    );
  }

  onBodyVariableClick(key: string, variable: VariableParam): void {
    this.dialogEditVariableTemplate.isContactDataEnabled = true;
    void this.dialogEditVariableTemplate.showDialogEditVariable(variable, (v) =>
      this.broadcastLayout.bodyVariables.set(key, v),
    );
  }

  async onHeaderMediaClick(
    index: number,
    mediaType: HeaderMediaType,
    header: HeaderComponentModel,
    handles: string[],
  ): Promise<void> {
    if (mediaType === 'image') {
      await showOptionUploadImage((file) => this.applyFile(file, index, header, handles));
      return;
    }
    const picked = await PickFile.getFile(mediaType);
    if (picked.isValid()) this.applyFile(picked, index, header, handles);
    else if (picked.status === PickFileStatus.error) await showFilePickerError(picked.message);
  }

  private applyFile(file: PickFile, index: number, header: HeaderComponentModel, handles: string[]): void {
    const path = file.file!.uri;
    this.pickedFiles.set(path, file);
    handles[index] = path;
    header.isHeaderHandleModfied = true;
    const template = this.selectedTemplate.peek();
    if (template) this.broadcastLayout.setTemplate(template);
    this.selectedTemplate.refresh();
  }

  onUrlButtonClick(button: UrlButtonComponentModel): void {
    void this.dialogEditUrlButton.showDialogEditVariable(button).then(() => this.selectedTemplate.refresh());
  }

  /** Checks, uploads the picked media, posts; every outcome ends in an alert. Runs once at a time. */
  send(): Promise<void> {
    return this.sendSubmit.run(() => this.sendOnce()).then(() => undefined);
  }

  private async sendOnce(): Promise<void> {
    const name = this.broadcastNameController.text.peek();
    const sender = this.sender.peek();
    const working = this.selectedTemplate.peek();
    let refusal: string | undefined;
    if (name.trim() === '') refusal = SendMessages.nameEmpty;
    else if (!sender) refusal = SendMessages.noSender;
    else if (!sender.app) refusal = SendMessages.invalidSender;
    else if (!working) refusal = SendMessages.noTemplate;
    else if (this.items.length === 0)
      refusal = this.type === 'contact' ? SendMessages.noContactNumbers : SendMessages.noRecipients;
    if (refusal !== undefined || !sender?.app || !working) {
      await this.alert(SEND_ERROR_TITLE, refusal);
      return;
    }
    const appId = sender.app.id;
    const copy = copyTemplate(working);
    const loading = DialogLoading.show();
    let request: SendBroadcastModel;
    try {
      // Every component is checked before anything is uploaded.
      SendBroadcastModel.parseFromTemplate(copy);
      await convertFilePathToUrl(copy, this.pickedFiles, appId);
      request = SendBroadcastModel.parseFromTemplate(copy);
    } catch (error) {
      await loading.hide();
      await this.alert(SEND_ERROR_TITLE, `Exception: ${errorText(error)}`);
      return;
    }
    request.name = name;
    request.recipient = new Recipient(this.type, [...this.items]);
    request.sender = sender.id;
    let sent = false;
    try {
      sent = await this.createBroadcastProvider.send(appId, request);
    } finally {
      await loading.hide();
    }
    if (!sent) {
      await this.alert(SEND_ERROR_TITLE, this.createBroadcastProvider.errorMessage);
      return;
    }
    // The chats tab shows the new chats, the broadcasts tab the broadcast just sent.
    void requestReload('chats');
    void requestReload('broadcasts');
    this.closeScreen();
    await this.alert('Broadcast', SendMessages.sent);
  }

  /** This screen's own route, wherever it is: an alert or sheet above it is never closed instead. */
  protected closeScreen(): void {
    navigation.closeNewest(this.screenRoute);
  }

  protected alert(title: string, message?: string): Promise<void> {
    return CustomAlertDialog.info(title, message).show();
  }

  onClose(): void {
    this.broadcastLayout?.dispose();
    void this.selectBroadcastTemplate?.dispose();
    this.broadcastNameController.dispose();
    this.dialogEditVariableTemplate.dispose();
    this.dialogEditUrlButton.dispose();
  }
}
