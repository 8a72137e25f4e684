/*
 * Runs the message template editor: it parses the template handed over in the route arguments,
 * builds the editable layout around it and passes screen events on to helper objects. The helpers
 * share the Rx fields, text controllers and picked-files map created here, so a change made
 * through one is visible to the others. onInit sets the template and the layout, onReady then
 * applies the template's structure, and onClose disposes the layout and text controllers. Both a
 * confirmed discard and the submit step's onCreated callback close the editor's route.
 */
import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import type { OverlayHandle } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { requestReload } from '../../../kit/reload_channel';
import { Routes } from '../../../routes/app_routes';
import { SubmitOnce } from '../../../utils/submit_once';
import type { DeviceFile } from '../../../../platform/file_picker';
import { showConfirmSheet } from '../../../widgets/confirm_sheet';
import {
  BroadcastTemplateModel,
  type BaseButtonComponentModel,
  type BodyComponentModel,
  type ButtonsComponentModel,
  type HeaderComponentModel,
  type PhoneNumberButtonComponentModel,
  type QuickReplayButtonComponentModel,
  type UrlButtonComponentModel,
} from '../../home/models/broadcast_template_model';
import type { VariableParam } from '../../home/models/send_broadcast_model';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { READ_ICON, SAMPLE_TIME } from '../../select_broadcast_template/widgets/broadcast_layout';
import { CreateMessageTemplateGuide } from '../guide/create_message_template_guide';
import { SendCreateMessageTemplateProvider } from '../providers/send_create_message_template_provider';
import { EditableCreateMessageTemplate } from '../widgets/editable_create_message_template';
import { TemplateButtonDialogs } from './template_button_dialogs';
import { TemplateComposer } from './template_composer';
import {
  buttonCompositions,
  EditorTexts,
  footerTypes,
  headerFormats,
  urlTypes,
} from './template_editor_options';
import { TemplateHeaderSamples } from './template_header_samples';
import { TemplateSubmitStep } from './template_submit_step';
import { TemplateTextToolbar } from './template_text_toolbar';
import { TemplateVariableDialogs } from './template_variable_dialogs';
import { TemplateVariableReconciler } from './template_variable_reconciler';

export {
  buttonCompositions,
  EditorTexts,
  footerTypes,
  headerFormats,
  urlTypes,
  type OptionEntry,
} from './template_editor_options';

/**
 * Pause between a field entering edit mode and the scroll in onModeEditing: 600 ms, a little over
 * half a second.
 */
const MODE_EDITING_DELAY_MS = 600;

/**
 * The template editor: the template being written, its live bubble and the screen's state. The
 * work is its parts': the structure (`composer`), header samples, button dialogs, the text toolbar,
 * the variables and the submit; the members here hand over to them.
 */
export class CreateMessageTemplateController extends Controller {
  static readonly typeName = 'CreateMessageTemplateController';

  readonly provider = new SendCreateMessageTemplateProvider();
  readonly allController = registry.find(AllController);
  readonly headerFormats = headerFormats;
  /**
   * The three choices (header, footer, buttons) start at 'NONE' and are written by the composer,
   * which brings them in line with the loaded template in onReady. The values are keys of the
   * option tables beside them.
   */
  readonly headerFormat = rx('NONE');
  readonly footerTypes = footerTypes;
  readonly footerType = rx('NONE');
  readonly buttonCompositions = buttonCompositions;
  readonly buttonComposition = rx('NONE');
  readonly urlTypes = urlTypes;
  readonly urlType = rx('static');
  /**
   * Starts with the label that goes with the initial 'static' of urlType; from then on the
   * listener set up in the constructor keeps it in step, so write urlType and not this field.
   */
  readonly urlTypeLabel = rx('Static');
  /**
   * Stays undefined when the route brought no template. The composer changes the model in place,
   * so it has to call refresh() on this Rx for listeners to notice.
   */
  readonly template = rx<BroadcastTemplateModel | undefined>(undefined);
  editableCreateMessageTemplate?: EditableCreateMessageTemplate;
  /** Set by the screen: brings the end of the list into view. */
  scrollToEnd?: () => void;
  /** Header samples the user picked, by address: the submit sends their names and types. */
  private readonly pickedFiles = new Map<string, DeviceFile>();
  /**
   * These four text controllers live as long as the screen and are reused from one dialog to the
   * next. A dialog therefore has to load its own values before it opens, or it would show what the
   * previous one left behind.
   */
  readonly buttonNameController = new GeneralTextInputController();
  readonly websiteUrlController = new GeneralTextInputController();
  readonly phoneNumberController = new GeneralTextInputController();
  readonly sampleController = new GeneralTextInputController();
  readonly submitting = new SubmitOnce();
  /**
   * Can be replaced through the constructor options, so a caller can control the wait in
   * onModeEditing without a real timer.
   */
  readonly delay: (ms: number) => Promise<void>;
  /**
   * Set once in onClose and read after the delay in onModeEditing.
   */
  private closed = false;

  /**
   * A function and not the layout itself: the helpers below are built while the fields initialise,
   * before onInit creates the layout. Asking at the time of use gives them the current one, or
   * undefined if there is none. It must be declared above the helpers that receive it.
   */
  private readonly layout = () => this.editableCreateMessageTemplate;
  readonly buttonDialogs = new TemplateButtonDialogs({
    buttonNameController: this.buttonNameController,
    websiteUrlController: this.websiteUrlController,
    phoneNumberController: this.phoneNumberController,
    urlType: this.urlType,
    urlTypeLabel: this.urlTypeLabel,
    layout: this.layout,
  });
  readonly composer = new TemplateComposer({
    template: this.template,
    layout: this.layout,
    headerFormat: this.headerFormat,
    footerType: this.footerType,
    buttonComposition: this.buttonComposition,
    // Bridges the composer's "Edit Button" row to the dialogs without the composer knowing them.
    // The promise is dropped because nothing here waits for the dialog to close.
    editButton: (button) => void this.buttonDialogs.editButton(button),
  });
  readonly headerSamples = new TemplateHeaderSamples({
    headerFormat: this.headerFormat,
    pickedFiles: this.pickedFiles,
    layout: this.layout,
  });
  /**
   * One reconciler serves the variable dialogs, the toolbar and the submit step, so it has to be
   * declared before all three.
   */
  readonly variables = new TemplateVariableReconciler({ template: this.template, layout: this.layout });
  readonly variableDialogs = new TemplateVariableDialogs({
    sampleController: this.sampleController,
    reconciler: this.variables,
    layout: this.layout,
  });
  readonly toolbar = new TemplateTextToolbar({
    template: this.template,
    layout: this.layout,
    reconciler: this.variables,
  });
  private readonly submitStep = new TemplateSubmitStep({
    template: this.template,
    layout: this.layout,
    provider: this.provider,
    reconciler: this.variables,
    buttonComposition: this.buttonComposition,
    pickedFiles: this.pickedFiles,
    // Closes the editor first, then asks for a reload of 'templates' without waiting for it, so
    // leaving the screen does not depend on how long that reload takes.
    onCreated: () => {
      this.closeEditor();
      void requestReload('templates');
    },
  });

  constructor(options: { delay?: (ms: number) => Promise<void> } = {}) {
    super();
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    // A key that is missing from urlTypes gives an empty label instead of throwing.
    this.urlType.listen((type) => (this.urlTypeLabel.value = urlTypes.get(type)?.text ?? ''));
  }

  /**
   * Without a route entry both the template and the layout stay undefined, and onReady and the
   * optional calls on the layout then do nothing. With an entry, the layout gets callbacks that
   * lead back to this controller's members, which hand each event to the matching helper.
   */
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
    // Stored before the end of onInit because the helpers reach the layout through this field; the
    // composer needs it in onReady to redraw.
    this.editableCreateMessageTemplate = layout;
    layout.setTemplate(template);
    layout.timeText = SAMPLE_TIME;
    layout.readIcon = READ_ICON;
  }

  /**
   * Applying the structure comes before the guide, so the guide opens over a bubble that already
   * has its header, footer and buttons in place.
   */
  async onReady(): Promise<void> {
    // peek() reads the current value for a one-off check.
    const template = this.template.peek();
    if (!template) return;
    this.composer.applyTemplateStructure(template);
    await new CreateMessageTemplateGuide().showGuide();
  }

  onClose(): void {
    // Raised before anything is disposed, so a delayed scroll that is still waiting finds the
    // screen closed.
    this.closed = true;
    this.editableCreateMessageTemplate?.dispose();
    this.buttonNameController.dispose();
    this.websiteUrlController.dispose();
    this.phoneNumberController.dispose();
    this.sampleController.dispose();
  }

  // Structure of the template.

  changeTemplateHeaderFormat(format: string): void {
    this.composer.changeTemplateHeaderFormat(format);
  }

  changeTemplateFooterType(type: string): void {
    this.composer.changeTemplateFooterType(type);
  }

  changeTemplateButtonsComposition(composition: string): void {
    this.composer.changeTemplateButtonsComposition(composition);
  }

  onChangeHeaderFormat(): void {
    this.composer.onChangeHeaderFormat();
  }

  onChangeFooterType(): void {
    this.composer.onChangeFooterType();
  }

  onChangeButtonsComposition(): void {
    this.composer.onChangeButtonsComposition();
  }

  /** Keeps the edited field above the keyboard; each focus scrolls once, after its own delay. */
  async onModeEditing(): Promise<void> {
    // The screen can be closed during this wait, which is why the flag is checked after it and not
    // before. For example, a focus at 0 ms followed by onClose at 300 ms reaches the check at 600
    // ms and scrolls nothing.
    await this.delay(MODE_EDITING_DELAY_MS);
    if (!this.closed) this.scrollToEnd?.();
  }

  // Header samples.

  onTemplateHeaderClick(header: HeaderComponentModel): void {
    this.headerSamples.onTemplateHeaderClick(header);
  }

  onSetTemplateHeaderMedia(header: HeaderComponentModel): Promise<void> {
    return this.headerSamples.onSetTemplateHeaderMedia(header);
  }

  // Buttons.

  onTemplateButtonClick(buttons: ButtonsComponentModel, button: BaseButtonComponentModel): void {
    // Opens a sheet of actions for the tapped button; the editing dialog comes only after "Edit
    // Button" is chosen there.
    this.composer.onTemplateButtonClick(buttons, button);
  }

  addButton(buttons: ButtonsComponentModel, tapped: BaseButtonComponentModel): void {
    this.composer.addButton(buttons, tapped);
  }

  removeButton(buttons: ButtonsComponentModel, tapped: BaseButtonComponentModel): void {
    this.composer.removeButton(buttons, tapped);
  }

  onEditQuickReplayButtonTemplate(button: QuickReplayButtonComponentModel): Promise<void> {
    return this.buttonDialogs.onEditQuickReplayButtonTemplate(button);
  }

  onPhoneCtaButtonTemplate(button: PhoneNumberButtonComponentModel): Promise<void> {
    return this.buttonDialogs.onPhoneCtaButtonTemplate(button);
  }

  onUrlCtaButtonTemplate(button: UrlButtonComponentModel): Promise<void> {
    return this.buttonDialogs.onUrlCtaButtonTemplate(button);
  }

  changeUrlButtonUrlType(): void {
    this.buttonDialogs.changeUrlButtonUrlType();
  }

  // Text tools.

  isEditingTextMode(flags: readonly { value: boolean }[]): boolean {
    return this.toolbar.isEditingTextMode(flags);
  }

  addBold(): void {
    this.toolbar.addBold();
  }

  addItalic(): void {
    this.toolbar.addItalic();
  }

  addStrikeThrough(): void {
    this.toolbar.addStrikeThrough();
  }

  addMonoSpace(): void {
    this.toolbar.addMonoSpace();
  }

  addEmoji(): void {
    this.toolbar.addEmoji();
  }

  addVariable(): void {
    this.toolbar.addVariable();
  }

  // Variables.

  refillEmptyVariableinBody(body: BodyComponentModel, index: number): void {
    this.variables.refillEmptyVariableinBody(body, index);
  }

  onHeaderVariableClick(name: string, param: VariableParam): Promise<void> {
    return this.variableDialogs.onHeaderVariableClick(name, param);
  }

  onBodyVariableClick(name: string, param: VariableParam): Promise<void> {
    return this.variableDialogs.onBodyVariableClick(name, param);
  }

  /**
   * The reconciler's answer has to be returned, not just awaited or dropped: the layout's callback
   * in onInit passes it straight back to the layout.
   */
  onDetectHeaderVariableDeleting(index: number, name: string): string | undefined {
    return this.variables.onDetectHeaderVariableDeleting(index, name);
  }

  onDetectBodyVariableDeleting(index: number, name: string): string | undefined {
    return this.variables.onDetectBodyVariableDeleting(index, name);
  }

  // Leaving and submitting.

  /** The back key and "Back" always ask first; the screen never closes by itself. */
  async onBackPress(): Promise<boolean> {
    // With no navigation context there is nowhere to show the sheet, so the press is swallowed
    // without a question.
    if (navigation.hasContext) {
      this.showDialogConfirmDiscard(
        () => this.closeEditor(),
        () => {},
      );
    }
    // False is returned whatever the user will choose, since the answer comes later. Leaving
    // happens through closeEditor once the discard is confirmed, not through this result.
    return false;
  }

  /**
   * Returns the sheet's handle so that a caller can work with the open sheet; onBackPress ignores
   * it and relies on the two callbacks.
   */
  showDialogConfirmDiscard(onDiscard: () => void, onKeep: () => void): OverlayHandle | undefined {
    return showConfirmSheet({
      title: EditorTexts.discardTitle,
      titleStyle: 'poppinsMed22BlackSemiBold',
      message: EditorTexts.discardText,
      confirmText: 'Discard Template',
      cancelText: 'Keep Editing',
      confirmTestID: 'discard-template',
      cancelTestID: 'keep-editing',
      onConfirm: onDiscard,
      onCancel: onKeep,
    }).handle;
  }

  /** Closes this editor's own route, whatever is above it. */
  private closeEditor(): void {
    navigation.closeNewest(Routes.CREATE_MESSAGE_TEMPLATE);
  }

  /** Once while its request is out. */
  submitTemplate(): Promise<void> {
    // A SubmitOnce guards the run, and the final then() drops its result to fit Promise<void>. An
    // error is not caught here, so a rejection reaches the caller.
    return this.submitting.run(() => this.submitStep.run()).then(() => undefined);
  }
}
