import { AllController } from '../../../controller/all_controller';
import type { Keyed } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { requestReload } from '../../../kit/reload_channel';
import { Routes } from '../../../routes/app_routes';
import { findController } from '../../../utils/find_controller';
import { lookupPhoneNumber, type PhoneNumberValue } from '../../../utils/phone_utils';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import {
  ContactFormController,
  ERROR_EDIT_TITLE,
  contactNameOf,
  photoOf,
} from '../../add_contact/controllers/contact_form';
import { AddContactModel } from '../../add_contact/models/add_contact_model';
import { ContactModel } from '../../home/models/contact_model';
import { SessionModel } from '../../home/models/session_model';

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
export class EditContactController extends ContactFormController {
  static readonly typeName = 'EditContactController';

  readonly allController = registry.find(AllController);
  readonly labelsCount = rx(0);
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

  toEditOldContactLabel(): void {
    void navigation.toNamed(Routes.EDIT_OLD_CONTACT_LABELS, {
      contact_id: this.contact.peek().id,
      contact_name: contactNameOf(this),
    });
  }

  protected async submit(): Promise<void> {
    const fields = this.readForm();
    if (!fields) return;
    const stored = this.contact.peek();
    const loading = DialogLoading.show();
    const contact = new AddContactModel({
      id: stored.id,
      ...fields,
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
    void requestReload('contacts');
    void requestReload('chats');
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
