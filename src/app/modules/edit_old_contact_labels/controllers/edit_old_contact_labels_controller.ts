import { navigation } from '../../../kit/navigation';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { hasId, idsOf } from '../../../utils/record_ids';
import { SubmitOnce } from '../../../utils/submit_once';
import { PagedList, type LoadOptions } from '../../../widgets/paged_list';
import { isJsonMap } from '../../../../platform/key_value_store';
import type { LabelModel } from '../../home/models/label_model';
import { SessionModel } from '../../home/models/session_model';
import { ContactProvider } from '../../home/providers/contact_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { LinkListController, sendWithLoading } from '../../edit_label_contacts/controllers/link_screen';
import { showDeleteLabelsSheet } from '../../edit_contact_labels/controllers/edit_contact_labels_controller';
import { contactIdOf, refreshEditContact } from './edit_contact_link';

export const REMOVE_LABEL_ERROR_TITLE = 'Error Remove label';

/**
 * "/edit-old-contact-labels": the labels of a stored contact, paged and searched on the server;
 * detaching goes to the server at once and the list is read again.
 */
export class EditOldContactLabelsController extends LinkListController<LabelModel> {
  static readonly typeName = 'EditOldContactLabelsController';

  readonly contactProvider = new ContactProvider();
  contactId?: number;
  contactName = '';
  sessionModel = new SessionModel();
  readonly searchController = new GeneralTextInputController();
  /** The contact's labels, flat; the server filters the search. */
  readonly list = new PagedList<LabelModel>((page, search) => this.fetchPage(page, search), {
    canRequest: () => hasId(this.sessionModel.phoneNumber),
    idOf: (label) => label.id,
  });
  /** The contact's count as its detail gives it, not the rows loaded. */
  readonly labelsCount: Rx<number> = rx(0);
  readonly editMode: Rx<boolean> = rx(false);
  /** One detach at a time: a second tap while one is out sends nothing. */
  private readonly detaching = new SubmitOnce();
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
    this.searchController.addListener(() => void this.onSearch());
  }

  async onReady(): Promise<void> {
    this.list.page = 1;
    await this.getListLabel({ isRefresh: true, isFirstLoad: true });
  }

  onClose(): void {
    this.list.dispose();
    this.searchController.dispose();
  }

  /** Every load reads the contact's detail first (for the count), then the page of its labels. */
  private async fetchPage(page: number, search: string): Promise<LabelModel[] | undefined> {
    const seq = ++this.detailSeq;
    const contact = await this.contactProvider.getContact(this.contactId);
    // An older load's detail must not overwrite a newer one's count.
    if (contact && seq === this.detailSeq) this.labelsCount.value = contact.labelsCount ?? 0;
    return this.contactProvider.getLabelByContacts(this.contactId, page, search);
  }

  getListLabel(options: LoadOptions = {}): Promise<boolean> {
    return this.list.load(options);
  }

  startEditMode(): void {
    this.editMode.value = true;
  }

  /** "Done" and "Cancel": no row stays ticked. */
  endEditMode(): void {
    if (this.selectedLabels.peek().length > 0) this.list.clearSelection();
    this.editMode.value = false;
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
    await this.detaching.run(() => this.detachSelected());
  }

  private async detachSelected(): Promise<void> {
    await this.onDeleteLabelFromContact(idsOf(this.selectedLabels.peek()));
    this.list.page = 1;
    await this.getListLabel({ isRefresh: true, isFirstLoad: true });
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
