import { runInAction } from 'mobx';

import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import type { OverlayHandle } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { requestReload } from '../../../kit/reload_channel';
import { Routes } from '../../../routes/app_routes';
import { customColors } from '../../../styles/custom_colors';
import { PickFile, PickFileStatus } from '../../../utils/pick_file';
import { SubmitOnce } from '../../../utils/submit_once';
import type { DeviceFile } from '../../../../platform/file_picker';
import { showBottomSheetDialog, type SheetPart } from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { showFilePickerError, showOptionUploadImage } from '../../../widgets/option_upload_image';
import {
  BodyComponentModel,
  BroadcastTemplateModel,
  ButtonsComponentModel,
  FooterComponentModel,
  HeaderComponentModel,
  PhoneNumberButtonComponentModel,
  placeholder,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
  URL_VARIABLE,
  type BaseButtonComponentModel,
  type BaseComponentModel,
} from '../../home/models/broadcast_template_model';
import type { VariableParam } from '../../home/models/send_broadcast_model';
import { GeneralTextInputController } from '../../home/widgets/general_text_input_controller';
import { READ_ICON, SAMPLE_TIME } from '../../select_broadcast_template/widgets/broadcast_layout';
import { CreateMessageTemplateGuide } from '../guide/create_message_template_guide';
import { SendCreateMessageTemplateForm } from '../models/send_create_message_template_form';
import { SendCreateMessageTemplateProvider } from '../providers/send_create_message_template_provider';
import { EditableCreateMessageTemplate } from '../widgets/editable_create_message_template';
import {
  DISCARD_TEMPLATE_VIEW,
  DROP_DOWN_SELECTION_ITEM_VIEW,
  TEMPLATE_BUTTON_FORM_VIEW,
  TEMPLATE_EMOJI_PANEL_VIEW,
  TEMPLATE_SHEET_ACTION_VIEW,
  TEMPLATE_VARIABLE_FORM_VIEW,
  type DropDownSelectionItemProps,
  type TemplateButtonFormProps,
  type TemplateEmojiPanelProps,
  type TemplateSheetActionProps,
  type TemplateVariableFormProps,
} from '../widgets/template_editor_sheets';
import { newSample, reconcileVariables, removePlaceholder } from './template_variables';

export interface OptionEntry {
  text: string;
  icon?: string;
}

export const headerFormats: ReadonlyMap<string, OptionEntry> = new Map([
  ['TEXT', { text: 'Text', icon: 'ic_header_format_text' }],
  ['IMAGE', { text: 'Image', icon: 'ic_header_format_image' }],
  ['VIDEO', { text: 'Video', icon: 'ic_header_format_video' }],
  ['DOCUMENT', { text: 'Document', icon: 'ic_header_format_document' }],
  ['NONE', { text: 'None', icon: 'ic_header_format_none' }],
]);

export const footerTypes: ReadonlyMap<string, OptionEntry> = new Map([
  ['TEXT', { text: 'Text', icon: 'ic_header_format_text' }],
  ['NONE', { text: 'None', icon: 'ic_header_format_none' }],
]);

export const buttonCompositions: ReadonlyMap<string, OptionEntry> = new Map([
  ['CALL_TO_ACTION', { text: 'Call To Action' }],
  ['QUICK_REPLY', { text: 'Quick Reply' }],
  ['NONE', { text: 'None' }],
]);

export const urlTypes: ReadonlyMap<string, OptionEntry> = new Map([
  ['static', { text: 'Static' }],
  ['dynamic', { text: 'Dynamic' }],
]);

export const EditorTexts = {
  sampleMessage:
    'To help us understand what kind of message you want to send, you have the option to provide specific content examples for your template.',
  ctaMessage: 'You can edit CTA button ( Call Phone Number or Visit Website )',
  quickReplyMessage: 'Quick Reply button allows user to respond to a message quick and easy',
  errorCreateTitle: 'Error Create Message Template',
  createdTitle: 'Create Message Template',
  createdMessage: 'Message Template has been submit',
  discardTitle: 'Unsaved Changes',
  discardText: 'Are you sure you want to discard your template?',
} as const;

const MAX_QUICK_REPLIES = 3;
const MAX_CALLS_TO_ACTION = 2;
const MODE_EDITING_DELAY_MS = 600;

function option(props: DropDownSelectionItemProps): SheetPart {
  return { kind: DROP_DOWN_SELECTION_ITEM_VIEW, props };
}

function action(props: TemplateSheetActionProps): SheetPart {
  return { kind: TEMPLATE_SHEET_ACTION_VIEW, props };
}

function title(text: string, center = false): SheetPart {
  return { text, style: 'poppinsMed16BlackSemiBold', align: center ? 'center' : 'left' };
}

function subtitle(text: string, center = false): SheetPart {
  return { text, style: 'poppinsMed12Gray', align: center ? 'center' : 'left' };
}

/** Runs `act` once the sheet closed itself; a tap on a sheet already leaving does nothing. */
function closing(sheet: () => OverlayHandle | undefined, act: () => void | Promise<void>): () => void {
  return () => {
    if (sheet()?.close()) void act();
  };
}

/**
 * The template editor: the template being written, its live bubble, the structure choices
 * (header format, footer, buttons), header samples, button dialogs, text tools, variables and the
 * submit.
 */
export class CreateMessageTemplateController extends Controller {
  static readonly typeName = 'CreateMessageTemplateController';

  readonly provider = new SendCreateMessageTemplateProvider();
  readonly allController = registry.find(AllController);
  readonly headerFormats = headerFormats;
  readonly headerFormat = rx('NONE');
  readonly footerTypes = footerTypes;
  readonly footerType = rx('NONE');
  readonly buttonCompositions = buttonCompositions;
  readonly buttonComposition = rx('NONE');
  readonly urlTypes = urlTypes;
  readonly urlType = rx('static');
  readonly urlTypeLabel = rx('Static');
  readonly template = rx<BroadcastTemplateModel | undefined>(undefined);
  editableCreateMessageTemplate?: EditableCreateMessageTemplate;
  /** Set by the screen: brings the end of the list into view. */
  scrollToEnd?: () => void;
  /** Header samples the user picked, by address: the submit sends their names and types. */
  private readonly pickedFiles = new Map<string, DeviceFile>();
  readonly buttonNameController = new GeneralTextInputController();
  readonly websiteUrlController = new GeneralTextInputController();
  readonly phoneNumberController = new GeneralTextInputController();
  readonly sampleController = new GeneralTextInputController();
  readonly submitting = new SubmitOnce();
  readonly delay: (ms: number) => Promise<void>;
  private closed = false;

  constructor(options: { delay?: (ms: number) => Promise<void> } = {}) {
    super();
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.urlType.listen((type) => (this.urlTypeLabel.value = urlTypes.get(type)?.text ?? ''));
  }

  onInit(): void {
    const entry = this.allController?.routeArguments.get(Routes.CREATE_MESSAGE_TEMPLATE);
    if (entry === undefined || entry === null) return;
    const template = BroadcastTemplateModel.fromJson(entry);
    this.template.value = template;
    const layout = new EditableCreateMessageTemplate({
      onModeEditing: () => void this.onModeEditing(),
      onTemplateHeaderClick: (header) => this.onTemplateHeaderClick(header),
      onTemplateButtonClick: (buttons, button) => this.onTemplateButtonClick(buttons, button),
      onHeaderVariableClick: (name, param) => this.onHeaderVariableClick(name, param),
      onBodyVariableClick: (name, param) => this.onBodyVariableClick(name, param),
      onDetectHeaderVariableDeleting: (index, name) => this.onDetectHeaderVariableDeleting(index, name),
      onDetectBodyVariableDeleting: (index, name) => this.onDetectBodyVariableDeleting(index, name),
    });
    this.editableCreateMessageTemplate = layout;
    layout.setTemplate(template);
    layout.timeText = SAMPLE_TIME;
    layout.readIcon = READ_ICON;
  }

  async onReady(): Promise<void> {
    const template = this.template.peek();
    if (!template) return;
    this.changeTemplateHeaderFormat(template.getHeaderComponent()?.format ?? 'NONE');
    this.changeTemplateFooterType(template.hasFooterComponent() ? 'TEXT' : 'NONE');
    const buttons = template.getButtonsComponent();
    if (buttons) {
      if (buttons.isCallToActionComposition()) this.changeTemplateButtonsComposition('CALL_TO_ACTION');
      else if (buttons.isQuickReplyComposition()) this.changeTemplateButtonsComposition('QUICK_REPLY');
    } else this.changeTemplateButtonsComposition('NONE');
    await new CreateMessageTemplateGuide().showGuide();
  }

  onClose(): void {
    this.closed = true;
    this.editableCreateMessageTemplate?.dispose();
    this.buttonNameController.dispose();
    this.websiteUrlController.dispose();
    this.phoneNumberController.dispose();
    this.sampleController.dispose();
  }

  // Structure of the template.

  /** Drops the first component of the kind and appends `made` (when given), then redraws. */
  private replaceComponent(
    kind: abstract new (...args: never[]) => BaseComponentModel,
    made?: BaseComponentModel,
  ): void {
    const template = this.template.peek();
    if (!template?.components) return;
    const at = template.components.findIndex((c) => c instanceof kind);
    if (at >= 0) template.components.splice(at, 1);
    if (made) template.components.push(made);
    this.editableCreateMessageTemplate?.setTemplate(template);
    this.template.refresh();
  }

  changeTemplateHeaderFormat(format: string): void {
    this.headerFormat.value = format;
    let header: HeaderComponentModel | undefined;
    if (format !== 'NONE') {
      header = new HeaderComponentModel({
        format,
        exampleHeaderText: [],
        exampleHeaderHandle: [''],
        imageLink: '',
        videoLink: '',
        documentLink: '',
      });
    }
    this.editableCreateMessageTemplate?.headerVariables.clear();
    this.replaceComponent(HeaderComponentModel, header);
  }

  changeTemplateFooterType(type: string): void {
    this.footerType.value = type;
    let footer: FooterComponentModel | undefined;
    if (type !== 'NONE') {
      footer = new FooterComponentModel();
      footer.text = '';
    }
    this.replaceComponent(FooterComponentModel, footer);
  }

  changeTemplateButtonsComposition(composition: string): void {
    this.buttonComposition.value = composition;
    let buttons: ButtonsComponentModel | undefined;
    if (composition === 'CALL_TO_ACTION' || composition === 'QUICK_REPLY') {
      buttons = new ButtonsComponentModel();
      buttons.buttons = [
        composition === 'CALL_TO_ACTION'
          ? new PhoneNumberButtonComponentModel()
          : new QuickReplayButtonComponentModel(),
      ];
    }
    this.replaceComponent(ButtonsComponentModel, buttons);
  }

  private showOptions(
    titles: [string, string],
    table: ReadonlyMap<string, OptionEntry>,
    current: string,
    apply: (key: string) => void,
    icons = true,
  ): OverlayHandle | undefined {
    let sheet: OverlayHandle | undefined;
    const rows = [...table].map(([key, entry]) =>
      option({
        selected: key === current,
        text: entry.text,
        icon: icons ? entry.icon : undefined,
        onPressed: closing(
          () => sheet,
          () => apply(key),
        ),
        testID: `option-${key}`,
      }),
    );
    sheet = showBottomSheetDialog(rows, { titles: [title(titles[0]), subtitle(titles[1])] });
    return sheet;
  }

  onChangeHeaderFormat(): void {
    this.showOptions(
      ['Select Header Type', 'Select header type that suits your template'],
      headerFormats,
      this.headerFormat.peek(),
      (key) => this.changeTemplateHeaderFormat(key),
    );
  }

  onChangeFooterType(): void {
    this.showOptions(
      ['Select Footer Type', 'Select footer type that suits your template'],
      footerTypes,
      this.footerType.peek(),
      (key) => this.changeTemplateFooterType(key),
    );
  }

  onChangeButtonsComposition(): void {
    this.showOptions(
      [
        'Select Button Type',
        'CTA (Click to Action) Button is used to prompt the user to take some action, Quick Reply button allows user to respond to a message quick and easy',
      ],
      buttonCompositions,
      this.buttonComposition.peek(),
      (key) => this.changeTemplateButtonsComposition(key),
      false,
    );
  }

  /** Keeps the edited field above the keyboard; each focus scrolls once, after its own delay. */
  async onModeEditing(): Promise<void> {
    await this.delay(MODE_EDITING_DELAY_MS);
    if (!this.closed) this.scrollToEnd?.();
  }

  // Header samples.

  onTemplateHeaderClick(header: HeaderComponentModel): void {
    if (header.format === 'TEXT') return;
    const format = this.headerFormat.peek();
    const heading =
      format === 'IMAGE'
        ? 'Add Sample Image'
        : format === 'VIDEO'
          ? 'Add Sample Video'
          : format === 'DOCUMENT'
            ? 'Add Sample Document'
            : '';
    let sheet: OverlayHandle | undefined;
    sheet = showBottomSheetDialog(
      [
        action({
          icon: 'gallery',
          text: 'Choose from Library',
          onPressed: closing(
            () => sheet,
            () => this.onSetTemplateHeaderMedia(header),
          ),
          testID: 'header-choose-library',
        }),
        action({
          icon: 'remove',
          text: 'Remove Current Sample',
          destructive: true,
          onPressed: closing(
            () => sheet,
            () => this.removeHeaderSample(header),
          ),
          testID: 'header-remove-sample',
        }),
      ],
      { titles: [title(heading), subtitle(EditorTexts.sampleMessage)] },
    );
  }

  private removeHeaderSample(header: HeaderComponentModel): void {
    header.documentLink = '';
    header.videoLink = '';
    header.imageLink = '';
    header.exampleHeaderHandle = [''];
    header.isHeaderHandleModfied = false;
    this.editableCreateMessageTemplate?.stopAllMediaController();
    this.editableCreateMessageTemplate?.headerComponent.refresh();
  }

  private setHeaderSample(header: HeaderComponentModel, file: DeviceFile): void {
    const path = file.uri;
    this.pickedFiles.set(path, file);
    if (header.format === 'IMAGE') header.imageLink = path;
    else if (header.format === 'VIDEO') header.videoLink = path;
    else header.documentLink = path;
    header.exampleHeaderHandle = [path];
    header.isHeaderHandleModfied = true;
    this.editableCreateMessageTemplate?.stopAllMediaController();
    this.editableCreateMessageTemplate?.headerComponent.refresh();
  }

  async onSetTemplateHeaderMedia(header: HeaderComponentModel): Promise<void> {
    if (header.format === 'IMAGE') {
      await showOptionUploadImage((picked) => {
        if (picked.file) this.setHeaderSample(header, picked.file);
      });
      return;
    }
    if (header.format !== 'VIDEO' && header.format !== 'DOCUMENT') return;
    const picked = await PickFile.getFile(header.format === 'VIDEO' ? 'video' : 'document');
    if (picked.isValid()) this.setHeaderSample(header, picked.file!);
    else if (picked.status === PickFileStatus.error) await showFilePickerError(picked.message);
  }

  // Buttons.

  onTemplateButtonClick(buttons: ButtonsComponentModel, button: BaseButtonComponentModel): void {
    const quickReply = button instanceof QuickReplayButtonComponentModel;
    const count = buttons.buttons?.length ?? 0;
    let sheet: OverlayHandle | undefined;
    const rows: SheetPart[] = [
      action({
        icon: 'pen',
        text: 'Edit Button',
        onPressed: closing(
          () => sheet,
          () => this.editButton(button),
        ),
        testID: 'button-edit',
      }),
    ];
    if (count < (quickReply ? MAX_QUICK_REPLIES : MAX_CALLS_TO_ACTION)) {
      rows.push(
        action({
          icon: 'plus',
          text: 'Add More Button',
          onPressed: closing(
            () => sheet,
            () => this.addButton(buttons, button),
          ),
          testID: 'button-add',
        }),
      );
    }
    rows.push(
      action({
        icon: 'remove',
        text: 'Remove Current Button',
        destructive: true,
        onPressed: closing(
          () => sheet,
          () => this.removeButton(buttons, button),
        ),
        testID: 'button-remove',
      }),
    );
    const titles = quickReply
      ? [
          title('Quick Reply Button', true),
          subtitle(
            'You can edit or add and remove button, Quick Reply buttons have maximum limit for 3 buttons',
            true,
          ),
        ]
      : [
          title('CTA (Click to Action) Button', true),
          subtitle(
            'You can edit or add and remove button, Click to Action buttons have maximum limit for 2 buttons',
            true,
          ),
        ];
    sheet = showBottomSheetDialog(rows, { titles });
  }

  private editButton(button: BaseButtonComponentModel): Promise<void> | undefined {
    if (button instanceof QuickReplayButtonComponentModel)
      return this.onEditQuickReplayButtonTemplate(button);
    if (button instanceof PhoneNumberButtonComponentModel) return this.onPhoneCtaButtonTemplate(button);
    if (button instanceof UrlButtonComponentModel) return this.onUrlCtaButtonTemplate(button);
    return undefined;
  }

  addButton(buttons: ButtonsComponentModel, tapped: BaseButtonComponentModel): void {
    const list = buttons.buttons;
    if (!list) return;
    const composition = this.buttonComposition.peek();
    if (composition === 'CALL_TO_ACTION' && list.length < MAX_CALLS_TO_ACTION) {
      list.push(
        tapped instanceof PhoneNumberButtonComponentModel
          ? new UrlButtonComponentModel()
          : new PhoneNumberButtonComponentModel(),
      );
    } else if (composition === 'QUICK_REPLY' && list.length < MAX_QUICK_REPLIES) {
      list.push(new QuickReplayButtonComponentModel());
    }
    this.editableCreateMessageTemplate?.buttonsComponent.refresh();
  }

  removeButton(buttons: ButtonsComponentModel, tapped: BaseButtonComponentModel): void {
    const list = buttons.buttons;
    if (list) {
      list.splice(tapped.index, 1);
      if (list.length === 0) this.buttonComposition.value = 'NONE';
    }
    this.editableCreateMessageTemplate?.buttonsComponent.refresh();
  }

  private buttonDialog(
    titleText: string,
    message: string,
    kind: TemplateButtonFormProps['kind'],
    onSave: () => void,
  ): Promise<void> {
    const props: TemplateButtonFormProps = {
      kind,
      buttonName: this.buttonNameController,
      phoneNumber: this.phoneNumberController,
      websiteUrl: this.websiteUrlController,
      urlTypeLabel: this.urlTypeLabel,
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
      onOk: () => {
        onSave();
        this.editableCreateMessageTemplate?.buttonsComponent.refresh();
      },
    }).show();
  }

  onEditQuickReplayButtonTemplate(button: QuickReplayButtonComponentModel): Promise<void> {
    this.buttonNameController.setText(button.text ?? '');
    return this.buttonDialog(
      `Edit Quick Reply ${button.index + 1}`,
      EditorTexts.quickReplyMessage,
      'quick_reply',
      () => (button.text = this.buttonNameController.text.peek()),
    );
  }

  /** The number typed goes into the button only on "Save": "Cancel" leaves the button as it was. */
  onPhoneCtaButtonTemplate(button: PhoneNumberButtonComponentModel): Promise<void> {
    this.buttonNameController.setText(button.text ?? '');
    this.phoneNumberController.setText(button.phoneNumber ?? '');
    return this.buttonDialog(`Edit CTA Button ${button.index + 1}`, EditorTexts.ctaMessage, 'phone', () => {
      button.text = this.buttonNameController.text.peek();
      button.phoneNumber = this.phoneNumberController.text.peek();
    });
  }

  onUrlCtaButtonTemplate(button: UrlButtonComponentModel): Promise<void> {
    this.buttonNameController.setText(button.text ?? '');
    const url = button.url ?? '';
    this.websiteUrlController.setText(removePlaceholder(url, URL_VARIABLE));
    this.urlType.value = url.includes(URL_VARIABLE) ? 'dynamic' : 'static';
    return this.buttonDialog(`Edit CTA Button ${button.index + 1}`, EditorTexts.ctaMessage, 'url', () => {
      button.text = this.buttonNameController.text.peek();
      const website = this.websiteUrlController.text.peek();
      if (this.urlType.peek() === 'dynamic') {
        button.url = `${website}${URL_VARIABLE}`;
        button.endpoint = 'sample';
      } else {
        button.url = removePlaceholder(website, URL_VARIABLE);
        button.endpoint = undefined;
      }
    });
  }

  changeUrlButtonUrlType(): void {
    let sheet: OverlayHandle | undefined;
    const current = this.urlType.peek();
    const rows = [...urlTypes].map(([key, entry]) =>
      option({
        selected: key === current,
        text: entry.text,
        onPressed: closing(
          () => sheet,
          () => {
            this.urlType.value = key;
          },
        ),
        testID: `url-type-${key}`,
      }),
    );
    sheet = showBottomSheetDialog(rows, { titles: [title('State')] });
  }

  // Text tools.

  isEditingTextMode(flags: readonly { value: boolean }[]): boolean {
    return flags.some((flag) => flag.value);
  }

  /** Inserts `text` at the cursor of the active field and puts the cursor `cursor` past the old one. */
  private insertAtCursor(text: string, cursor: number): void {
    const field = this.editableCreateMessageTemplate?.getActiveTextInputController();
    if (!field) return;
    const current = field.text.peek();
    const extent = Math.min(field.selection.peek().end, current.length);
    const next = current.slice(0, extent) + text + current.slice(extent);
    field.update(next, { start: extent + cursor, end: extent + cursor });
  }

  addBold(): void {
    this.insertAtCursor('**', 1);
  }

  addItalic(): void {
    this.insertAtCursor('__', 1);
  }

  addStrikeThrough(): void {
    this.insertAtCursor('~~', 1);
  }

  addMonoSpace(): void {
    this.insertAtCursor('``````', 3);
  }

  addEmoji(): void {
    const layout = this.editableCreateMessageTemplate;
    const field = layout?.getActiveTextInputController();
    if (!layout || !field) return;
    // The sheet takes the focus away; the emojis still go to the field that had it.
    const isHeader = field === layout.headerTextController;
    const isBody = field === layout.bodyTextController;
    const props: TemplateEmojiPanelProps = {
      field,
      onEmoji: () => {
        const template = this.template.peek();
        const header = template?.getHeaderComponent();
        const body = template?.getBodyComponent();
        if (isHeader && header) {
          header.text = field.text.peek();
          layout.headerComponent.refresh();
        } else if (isBody && body) body.text = field.text.peek();
        layout.bodyComponent.refresh();
      },
    };
    showBottomSheetDialog([{ kind: TEMPLATE_EMOJI_PANEL_VIEW, props }]);
  }

  addVariable(): void {
    const layout = this.editableCreateMessageTemplate;
    const template = this.template.peek();
    if (!layout || !template || !layout.getActiveTextInputController()) return;
    let n = 0;
    if (layout.isHeaderEditing.peek()) {
      const header = template.getHeaderComponent();
      if (!header) return;
      this.reconcileHeader(layout.headerTextController.text.peek());
      if ((header.exampleHeaderText ?? []).length >= 1) return;
      const sample = newSample(0);
      header.exampleHeaderText = [sample];
      layout.headerVariables.set(placeholder(1), sample);
      n = 1;
    } else if (layout.isBodyEditing.peek()) {
      const body = template.getBodyComponent();
      if (!body) return;
      this.reconcileBody(layout.bodyTextController);
      const samples = (body.exampleBodyText ??= []);
      const sample = newSample(samples.length);
      samples.push(sample);
      n = samples.length;
      layout.bodyVariables.set(placeholder(n), sample);
    }
    if (n === 0) return;
    const name = placeholder(n);
    this.insertAtCursor(name, name.length);
  }

  /** The header keeps a sample exactly while its text holds "{{1}}". */
  private reconcileHeader(text: string | undefined): void {
    const layout = this.editableCreateMessageTemplate;
    const header = this.template.peek()?.getHeaderComponent();
    if (!layout || !header || header.format !== 'TEXT') return;
    const samples = header.exampleHeaderText ?? [];
    const has = (text ?? '').includes(placeholder(1));
    if (has && samples.length === 0) header.exampleHeaderText = [newSample(0)];
    if (!has && samples.length > 0) header.exampleHeaderText = [];
    if (samples.length > 1) header.exampleHeaderText = samples.slice(0, 1);
    layout.headerVariables.clear();
    const sample = header.exampleHeaderText?.[0];
    if (sample) {
      sample.index = 0;
      layout.headerVariables.set(placeholder(1), sample);
    }
  }

  /** Placeholders 1..count in the body's text (the field's, while it is open), one sample each. */
  private reconcileBody(field?: GeneralTextInputController): void {
    const layout = this.editableCreateMessageTemplate;
    const body = this.template.peek()?.getBodyComponent();
    if (!layout || !body) return;
    const text = field ? field.text.peek() : (body.text ?? '');
    const fixed = reconcileVariables(text, body.exampleBodyText ?? []);
    body.exampleBodyText = fixed.samples;
    if (field && fixed.text !== text) {
      const { start, end } = field.selection.peek();
      const length = fixed.text.length;
      field.update(fixed.text, { start: Math.min(start, length), end: Math.min(end, length) });
    } else if (!field) body.text = fixed.text;
    this.refillBodyVariables(body);
  }

  private refillBodyVariables(body: BodyComponentModel): void {
    const layout = this.editableCreateMessageTemplate;
    if (!layout) return;
    layout.bodyVariables.clear();
    (body.exampleBodyText ?? []).forEach((sample, i) => {
      sample.index = i;
      layout.bodyVariables.set(placeholder(i + 1), sample);
    });
  }

  /** Later placeholders move down by one after the body sample at `index` went. */
  refillEmptyVariableinBody(body: BodyComponentModel, index: number): void {
    const count = body.exampleBodyText?.length ?? 0;
    let text = body.text ?? '';
    for (let k = index; k < count; k++) text = text.split(placeholder(k + 2)).join(placeholder(k + 1));
    body.text = text;
    this.refillBodyVariables(body);
  }

  // Variable dialogs.

  private variableDialog(titleText: string, onSave: () => void, onRemove: () => void): Promise<void> {
    let dialog: CustomAlertDialog | undefined;
    const props: TemplateVariableFormProps = {
      sample: this.sampleController,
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
      onOk: () => {},
    });
    return dialog.show();
  }

  onHeaderVariableClick(name: string, param: VariableParam): Promise<void> {
    this.sampleController.setText(param.fallback ?? '');
    return this.variableDialog(
      `Edit Input Header variable ${param.index + 1}`,
      () => {
        param.fallback = this.sampleController.text.peek();
        this.editableCreateMessageTemplate?.headerVariables.set(name, param);
      },
      () => this.removeHeaderVariable(name),
    );
  }

  onBodyVariableClick(name: string, param: VariableParam): Promise<void> {
    this.sampleController.setText(param.fallback ?? '');
    return this.variableDialog(
      `Edit Input Body variable ${param.index + 1}`,
      () => {
        param.fallback = this.sampleController.text.peek();
        this.editableCreateMessageTemplate?.bodyVariables.set(name, param);
      },
      () => this.removeBodyVariable(name, param.index),
    );
  }

  private removeHeaderVariable(name: string): void {
    const layout = this.editableCreateMessageTemplate;
    const header = this.template.peek()?.getHeaderComponent();
    if (!layout || !header) return;
    runInAction(() => {
      header.exampleHeaderText = [];
      layout.headerVariables.clear();
      header.text = removePlaceholder(header.text ?? '', name);
      layout.headerTextController.setText(header.text);
      layout.headerComponent.refresh();
    });
  }

  private removeBodyVariable(name: string, index: number): void {
    const layout = this.editableCreateMessageTemplate;
    const body = this.template.peek()?.getBodyComponent();
    if (!layout || !body) return;
    runInAction(() => {
      body.exampleBodyText?.splice(index, 1);
      body.text = removePlaceholder(body.text ?? '', name);
      this.refillEmptyVariableinBody(body, index);
      layout.bodyTextController.setText(body.text ?? '');
      layout.bodyComponent.refresh();
    });
  }

  /** The header's one placeholder broke: it goes with its sample. Another number is a plain edit. */
  onDetectHeaderVariableDeleting(_index: number, name: string): string | undefined {
    const layout = this.editableCreateMessageTemplate;
    const header = this.template.peek()?.getHeaderComponent();
    if (!layout || !header) return undefined;
    if (name !== placeholder(1) || (header.exampleHeaderText ?? []).length === 0) return undefined;
    header.text = layout.headerTextController.text.peek();
    header.exampleHeaderText = [];
    layout.headerVariables.clear();
    header.text = removePlaceholder(header.text, name);
    layout.headerComponent.refresh();
    return header.text;
  }

  /** A body placeholder broke: it goes with its sample; a number without a sample is a plain edit. */
  onDetectBodyVariableDeleting(index: number, name: string): string | undefined {
    const layout = this.editableCreateMessageTemplate;
    const body = this.template.peek()?.getBodyComponent();
    if (!layout || !body) return undefined;
    const samples = body.exampleBodyText ?? [];
    if (index < 0 || index >= samples.length) return undefined;
    body.text = layout.bodyTextController.text.peek();
    samples.splice(index, 1);
    body.exampleBodyText = samples;
    body.text = removePlaceholder(body.text, name);
    this.refillEmptyVariableinBody(body, index);
    layout.bodyComponent.refresh();
    return body.text ?? '';
  }

  // Leaving and submitting.

  /** The back key and "Back" always ask first; the screen never closes by itself. */
  async onBackPress(): Promise<boolean> {
    if (navigation.hasContext) {
      this.showDialogConfirmDiscard(
        () => this.closeEditor(),
        () => {},
      );
    }
    return false;
  }

  showDialogConfirmDiscard(onDiscard: () => void, onKeep: () => void): OverlayHandle | undefined {
    return showBottomSheetDialog([{ kind: DISCARD_TEMPLATE_VIEW, props: {} }], {
      titles: [{ text: EditorTexts.discardTitle, style: 'poppinsMed22BlackSemiBold' }],
      buttons: [
        {
          button: 'main',
          text: 'Discard Template',
          color: customColors.buttonRedColor,
          onPressed: (sheet) => {
            if (sheet.close()) onDiscard();
          },
          testID: 'discard-template',
        },
        {
          button: 'secondary',
          text: 'Keep Editing',
          onPressed: (sheet) => {
            if (sheet.close()) onKeep();
          },
          testID: 'keep-editing',
        },
      ],
    });
  }

  /** Closes this editor's own route, whatever is above it. */
  private closeEditor(): void {
    navigation.closeNewest(Routes.CREATE_MESSAGE_TEMPLATE);
  }

  /** Once while its request is out. */
  submitTemplate(): Promise<void> {
    return this.submitting.run(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const loading = DialogLoading.show();
    let form: SendCreateMessageTemplateForm;
    try {
      // The open field holds text its component has not got yet.
      this.editableCreateMessageTemplate?.commitActiveField();
      this.reconcileHeader(this.template.peek()?.getHeaderComponent()?.text);
      this.reconcileBody();
      this.syncFields();
      form = SendCreateMessageTemplateForm.parseFromTemplate(
        this.template.peek(),
        this.buttonComposition.peek(),
        undefined,
        this.pickedFiles,
      );
    } catch (error) {
      await loading.hide();
      await CustomAlertDialog.info(
        EditorTexts.errorCreateTitle,
        `Exception: ${(error as Error).message}`,
      ).show();
      return;
    }
    const created = await this.provider.createMessageTemplate(form);
    await loading.hide();
    if (!created) {
      void CustomAlertDialog.info(EditorTexts.errorCreateTitle, this.provider.errorMessage).show();
      return;
    }
    this.closeEditor();
    void requestReload('templates');
    void CustomAlertDialog.info(EditorTexts.createdTitle, EditorTexts.createdMessage).show();
  }

  /** After the texts were put in step, the fields and the bubble show them too. */
  private syncFields(): void {
    const layout = this.editableCreateMessageTemplate;
    const template = this.template.peek();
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
