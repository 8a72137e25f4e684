import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import type { Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { findController } from '../../../utils/find_controller';
import type { ContactModel } from '../../home/models/contact_model';
import { LabelModel } from '../../home/models/label_model';
import { SessionModel } from '../../home/models/session_model';
import { ContactProvider } from '../../home/providers/contact_provider';
import {
  EditLabelContactsController,
  labelFromRouteArguments,
  reloadContactsTab,
} from '../../edit_label_contacts/controllers/edit_label_contacts_controller';
import {
  sendWithLoading,
  ServerListScreen,
  showConfirmSheet,
} from '../../edit_label_contacts/controllers/link_screen';
import { hasId, idsOf, ServerList } from '../../edit_label_contacts/controllers/server_list';

export const NO_CONTACT_TO_ADD_MESSAGE = 'It seems you don’t have any contact to add for this label';
export const ADD_CONTACTS_TEXT = 'Add Contacts';
export const ADD_CONTACT_ERROR_TITLE = 'Error Add contact';

export const addContactsQuestion = (n: number) => `Add ${n} contacts to current label?`;
export const addContactsButtonText = (n: number) => `Add ${n} contacts`;

/** "/add-label-contacts": the app's contacts not in the label, always selecting, grouped by letter. */
export class AddLabelContactsController extends ServerListScreen<ContactModel> {
  static readonly typeName = 'AddLabelContactsController';

  readonly contactProvider = new ContactProvider();
  readonly allController = registry.find(AllController)!;
  labelModel = new LabelModel();

  get groups(): Rx<Map<string, ContactModel[]>> {
    return this.list.groups;
  }
  get listContact(): Rx<ContactModel[]> {
    return this.list.items;
  }
  get selectedContacts(): Rx<ContactModel[]> {
    return this.list.selection;
  }

  onInit(): void {
    this.labelModel = labelFromRouteArguments(this.allController, Routes.ADD_LABEL_CONTACTS);
    this.editMode.value = true;
    // The list machinery wants a number; only the label's id decides what is asked here.
    this.list = new ServerList<ContactModel>(new SessionModel().load().getPhoneNumber(), {
      fetch: (page, search) =>
        this.contactProvider.getListContactNotInLabel(this.labelModel.id, page, search),
      load: (isRefresh, isFirstLoad) => this.getListContactNotInLabel(isRefresh, isFirstLoad),
      canRequest: () => hasId(this.labelModel),
    });
    this.list.editMode = this.editMode;
  }

  async onReady(): Promise<void> {
    await this.getListContactNotInLabel(true, true);
  }

  getListContactNotInLabel(isRefresh: boolean, isFirstLoad: boolean): Promise<boolean> {
    return this.list.load(isRefresh, isFirstLoad);
  }

  /** The add sheet; it has no cancel button (a tap outside, a drag or the back key close it). */
  addContactToLabels(): void {
    const n = this.selectedContacts.peek().length;
    showConfirmSheet({
      content: [{ text: addContactsQuestion(n), style: 'poppinsMed14Gray' }],
      title: { text: ADD_CONTACTS_TEXT, style: 'poppinsMed20BlackSemiBold', align: 'center' },
      buttonText: addContactsButtonText(n),
      testID: 'add-contacts-confirm',
      onConfirm: () => void this.onAddContactToLabels(),
    });
  }

  /**
   * Attaches the selected contacts. A refusal shows the server's reason and the screen stays as it
   * was, selection included; the label's count below moves only for what the server took.
   */
  async onAddContactToLabels(): Promise<void> {
    const labelId = this.labelModel.id;
    if (labelId === undefined || labelId === null) return;
    const ids = idsOf(this.selectedContacts.peek());
    const ok = await sendWithLoading(
      this.contactProvider,
      () => this.contactProvider.addContactToLabels(labelId, ids),
      ADD_CONTACT_ERROR_TITLE,
    );
    if (!ok) return;
    const edit = findController(EditLabelContactsController);
    if (edit) {
      void edit.onRefresh();
      edit.contactsCount.value = edit.contactsCount.peek() + ids.length;
    }
    reloadContactsTab();
    this.list.clearSelection();
    navigation.back();
  }
}
