import { AllController } from '../../../controller/all_controller';
import { Controller, type Keyed } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { findController } from '../../../utils/find_controller';
import { lookupPhoneNumber, type PhoneNumberValue } from '../../../utils/phone_utils';
import type { PickFile } from '../../../utils/pick_file';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import {
  ERROR_EDIT_TITLE,
  contactNameOf,
  disposeForm,
  isFormComplete,
  labelsToString,
  photoOf,
  pickPhoto,
  showDialogFormEmpty,
  startReload,
  type ContactForm,
} from '../../add_contact/controllers/contact_form';
import { AddContactModel } from '../../add_contact/models/add_contact_model';
import { HomeController } from '../../home/controllers/home_controller';
import { ContactModel, Phone } from '../../home/models/contact_model';
import type { LabelModel } from '../../home/models/label_model';
import { SessionModel } from '../../home/models/session_model';
import { ContactProvider } from '../../home/providers/contact_provider';
import { GeneralTextInputController } from '../../home/widgets/general_text_input_controller';

export const EDIT_CONTACT_DEFAULT_REGION = 'ID';
/** The server needs a moment before the lists show the change. */
export const EDIT_RELOAD_DELAY_MS = 2000;

/** An open screen that shows a contact and takes the saved one. */
export interface ContactReceiver {
  updateContact(contact: ContactModel): unknown;
}

/** Screens of the chats that may be open below; they are looked up by name only. */
function receiverKey(typeName: string): Keyed<Partial<ContactReceiver>> {
  return { typeName, prototype: {} };
}
export const DETAIL_MESSAGE_CONTACT_KEY = receiverKey('DetailMessageContactController');
export const CONVERSATION_KEY = receiverKey('ConversationController');

function findReceiver(key: Keyed<Partial<ContactReceiver>>): ContactReceiver | undefined {
  const found = findController(key);
  return typeof found?.updateContact === 'function' ? (found as ContactReceiver) : undefined;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The form of a stored contact; its labels are changed on their own screens. */
export class EditContactController extends Controller implements ContactForm {
  static readonly typeName = 'EditContactController';

  readonly allController = registry.find(AllController);
  readonly contactProvider = new ContactProvider();
  readonly photoFile = rx<PickFile | undefined>(undefined);
  readonly nameController = new GeneralTextInputController();
  readonly phoneController = new GeneralTextInputController();
  readonly emailController = new GeneralTextInputController();
  readonly contactLabels = rx<LabelModel[]>([]);
  readonly labelsCount = rx(0);
  phoneValue?: PhoneNumberValue;
  sessionModel!: SessionModel;
  private readonly contact = rx(new ContactModel());
  isoCode = EDIT_CONTACT_DEFAULT_REGION;

  constructor(private readonly delay: (ms: number) => Promise<void> = wait) {
    super();
  }

  /** The contact being edited; the view redraws when a re-read replaces it. */
  get contactModel(): ContactModel {
    return this.contact.value;
  }

  set contactModel(contact: ContactModel) {
    this.contact.value = contact;
  }

  onInit(): void {
    this.sessionModel = new SessionModel().load();
    const stored = this.allController?.routeArguments.get(Routes.EDIT_CONTACT);
    // A screen opened without its contact edits nothing, rather than failing to open.
    this.contactModel = stored === undefined ? new ContactModel() : ContactModel.fromJson(stored);
    this.isoCode = this.contact.peek().phone?.country || EDIT_CONTACT_DEFAULT_REGION;
  }

  async onReady(): Promise<void> {
    const loading = DialogLoading.show();
    try {
      await this.getDetailContact();
    } finally {
      await loading.hide();
    }
    if (this.isClosed) return;
    const contact = this.contact.peek();
    this.nameController.setText(contact.name ?? '');
    this.emailController.setText(contact.email ?? '');
    const number = contact.phone?.number;
    const found = number ? lookupPhoneNumber(number) : undefined;
    if (found) {
      this.phoneValue = found;
      this.phoneController.setText(nationalPart(found));
    }
  }

  onClose(): void {
    disposeForm(this);
  }

  /** Reads the contact and its first page of labels again; a failed read changes nothing. */
  async getDetailContact(): Promise<void> {
    const id = this.contact.peek().id;
    if (this.sessionModel.getPhoneNumber().id == null || id == null) return;
    const contact = await this.contactProvider.getContact(id);
    if (contact) {
      this.contactModel = contact;
      this.labelsCount.value = contact.labelsCount;
    }
    const labels = await this.contactProvider.getLabelByContacts(id, 1, '');
    if (labels) this.contactLabels.value = labels;
  }

  onPhoneChanged(value: PhoneNumberValue): void {
    this.phoneValue = value;
  }

  pickPhoto(): Promise<void> {
    return pickPhoto(this);
  }

  toEditOldContactLabel(): void {
    void navigation.toNamed(Routes.EDIT_OLD_CONTACT_LABELS, {
      contact_id: this.contact.peek().id,
      contact_name: contactNameOf(this),
    });
  }

  labelsToString(): string {
    return labelsToString(this.contactLabels.value);
  }

  showDialogFormEmpty(): Promise<void> {
    return showDialogFormEmpty();
  }

  cancel(): void {
    navigation.back();
  }

  async save(): Promise<void> {
    const value = this.phoneValue;
    if (!isFormComplete(this) || !value) {
      void this.showDialogFormEmpty();
      return;
    }
    const stored = this.contact.peek();
    const loading = DialogLoading.show();
    const contact = new AddContactModel({
      id: stored.id,
      name: this.nameController.text.peek(),
      email: this.emailController.text.peek(),
      phone: new Phone({ country: value.isoCode, number: value.phoneNumber }),
      // The form has no address field: an empty one would erase the stored address.
      address: stored.address ?? '',
    });
    const saved = await this.contactProvider.editContact(contact, photoOf(this));
    if (!saved) {
      await loading.hide();
      void CustomAlertDialog.info(ERROR_EDIT_TITLE, this.contactProvider.errorMessage).show();
      return;
    }
    await this.delay(EDIT_RELOAD_DELAY_MS);
    await loading.hide();
    const home = findController(HomeController);
    if (home) {
      startReload(home.tabBarContact.controller);
      startReload(home.tabBarChat.controller);
    }
    await this.handOver(stored.id);
    navigation.back();
  }

  /** The open contact-detail and conversation screens get the saved contact as the server has it. */
  private async handOver(id: number | undefined): Promise<void> {
    const detail = findReceiver(DETAIL_MESSAGE_CONTACT_KEY);
    const conversation = findReceiver(CONVERSATION_KEY);
    if (!detail && !conversation) return;
    const contact = await this.contactProvider.getContact(id);
    if (!contact) return;
    detail?.updateContact(contact);
    conversation?.updateContact(contact);
  }
}

/** "+62 812..." shown as "812...": only the leading "+" and calling code go. */
function nationalPart(value: PhoneNumberValue): string {
  const { phoneNumber, dialCode } = value;
  return dialCode && phoneNumber.startsWith(dialCode) ? phoneNumber.slice(dialCode.length) : phoneNumber;
}
