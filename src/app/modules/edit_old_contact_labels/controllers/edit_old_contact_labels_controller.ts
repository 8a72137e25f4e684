import { navigation } from '../../../kit/navigation';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { isJsonMap } from '../../../../platform/key_value_store';
import type { LabelModel } from '../../home/models/label_model';
import { SessionModel } from '../../home/models/session_model';
import { ContactProvider } from '../../home/providers/contact_provider';
import { sendWithLoading, ServerListScreen } from '../../edit_label_contacts/controllers/link_screen';
import { hasId, idsOf, ServerList } from '../../edit_label_contacts/controllers/server_list';
import { showDeleteLabelsSheet } from '../../edit_contact_labels/controllers/edit_contact_labels_controller';
import { contactIdOf, refreshEditContact } from './edit_contact_link';

export const REMOVE_LABEL_ERROR_TITLE = 'Error Remove label';

/**
 * "/edit-old-contact-labels": the labels of a stored contact, paged and searched on the server;
 * detaching goes to the server at once and the list is read again.
 */
export class EditOldContactLabelsController extends ServerListScreen<LabelModel> {
  static readonly typeName = 'EditOldContactLabelsController';

  readonly contactProvider = new ContactProvider();
  contactId?: number;
  contactName = '';
  sessionModel = new SessionModel();
  /** The contact's count as its detail gives it, not the rows loaded. */
  readonly labelsCount: Rx<number> = rx(0);
  private detailSeq = 0;

  get listLabel(): Rx<LabelModel[]> {
    return this.list.items;
  }
  get selectedLabels(): Rx<LabelModel[]> {
    return this.list.selection;
  }

  onInit(): void {
    this.sessionModel = new SessionModel().load();
    const args = navigation.arguments;
    this.contactId = contactIdOf(args);
    const name = isJsonMap(args) ? args.contact_name : undefined;
    this.contactName = typeof name === 'string' ? name : '';
    this.list = new ServerList<LabelModel>(this.sessionModel.getPhoneNumber(), {
      fetch: (page, search) => this.fetchPage(page, search),
      load: (isRefresh, isFirstLoad) => this.getListLabel(isRefresh, isFirstLoad),
      canRequest: () => hasId(this.sessionModel.phoneNumber),
    });
    this.list.editMode = this.editMode;
  }

  async onReady(): Promise<void> {
    this.page = 1;
    await this.getListLabel(true, true);
  }

  /** Every load reads the contact's detail first (for the count), then the page of its labels. */
  private async fetchPage(page: number, search: string): Promise<LabelModel[] | undefined> {
    const seq = ++this.detailSeq;
    const contact = await this.contactProvider.getContact(this.contactId);
    // An older load's detail must not overwrite a newer one's count.
    if (contact && seq === this.detailSeq) this.labelsCount.value = contact.labelsCount ?? 0;
    return this.contactProvider.getLabelByContacts(this.contactId, page, search);
  }

  getListLabel(isRefresh: boolean, isFirstLoad: boolean): Promise<boolean> {
    return this.list.load(isRefresh, isFirstLoad);
  }

  toAddOldContactLabelPage(): void {
    void navigation.toNamed(Routes.ADD_OLD_CONTACT_LABELS, { contact_id: this.contactId });
  }

  showDialogDelete(): void {
    const n = this.selectedLabels.peek().length;
    showDeleteLabelsSheet(n, () => void this.deleteLabels());
  }

  /** Detaches the selected labels; successful or not, the list is read again and editing ends. */
  async deleteLabels(): Promise<void> {
    await this.onDeleteLabelFromContact(idsOf(this.selectedLabels.peek()));
    this.page = 1;
    await this.getListLabel(true, true);
    this.list.clearSelection();
    this.editMode.value = false;
    refreshEditContact();
  }

  async onDeleteLabelFromContact(ids: number[]): Promise<void> {
    await sendWithLoading(
      this.contactProvider,
      () => this.contactProvider.removeLabelsFromContact(this.contactId, ids),
      REMOVE_LABEL_ERROR_TITLE,
    );
  }
}
