import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { customColors } from '../../../styles/custom_colors';
import { isJsonMap } from '../../../../platform/key_value_store';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import type { RefreshController } from '../../../widgets/refresh_controller';
import type { LabelModel } from '../../home/models/label_model';
import { SessionModel } from '../../home/models/session_model';
import { ContactProvider } from '../../home/providers/contact_provider';
import type { GeneralTextInputController } from '../../home/widgets/general_text_input_controller';
import { hasId, idsOf, ServerList } from '../../edit_label_contacts/controllers/server_list';
import {
  CANT_BE_UNDONE_TEXT,
  DELETE_LABEL_TITLE,
  deleteLabelsButton,
  deleteLabelsQuestion,
} from '../../edit_contact_labels/controllers/edit_contact_labels_controller';
import { contactIdOf, refreshEditContact } from './edit_contact_link';

export const REMOVE_LABEL_ERROR_TITLE = 'Error Remove label';

/**
 * "/edit-old-contact-labels": the labels of a stored contact, paged and searched on the server;
 * detaching goes to the server at once and the list is read again.
 */
export class EditOldContactLabelsController extends Controller {
  static readonly typeName = 'EditOldContactLabelsController';

  readonly contactProvider = new ContactProvider();
  contactId?: number;
  contactName = '';
  sessionModel = new SessionModel();
  list!: ServerList<LabelModel>;
  /** The contact's count as its detail gives it, not the rows loaded. */
  readonly labelsCount: Rx<number> = rx(0);
  readonly editMode: Rx<boolean> = rx(false);
  private detailSeq = 0;

  get searchController(): GeneralTextInputController {
    return this.list.searchController;
  }
  get listLabel(): Rx<LabelModel[]> {
    return this.list.items;
  }
  get refreshController(): RefreshController {
    return this.list.refreshController;
  }
  get page(): number {
    return this.list.page;
  }
  set page(page: number) {
    this.list.page = page;
  }
  get state(): Rx<number> {
    return this.list.state;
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

  onClose(): void {
    this.list?.dispose();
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

  onSearch(): Promise<void> {
    return this.list.onSearch();
  }
  onRefresh(): Promise<void> {
    return this.list.onRefresh();
  }
  onLoading(): Promise<void> {
    return this.list.onLoading();
  }

  findInSelectedList(id: number | undefined | null): LabelModel | undefined {
    return this.list.findInSelectedList(id);
  }
  isInSelectedList(id: number | undefined | null): boolean {
    return this.findInSelectedList(id) !== undefined;
  }
  onItemSelected(label: LabelModel, selected: boolean): void {
    this.list.onItemSelected(label, selected);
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
    showBottomSheetDialog(
      [
        { text: deleteLabelsQuestion(n), style: 'poppinsMed16BlackSemiBold', align: 'center' },
        { text: CANT_BE_UNDONE_TEXT, style: 'poppinsMed13Grey', align: 'center' },
      ],
      {
        titles: [{ text: DELETE_LABEL_TITLE, style: 'poppinsMed20BlackSemiBold', align: 'center' }],
        buttons: [
          {
            button: 'main',
            text: deleteLabelsButton(n),
            color: customColors.buttonRedColor,
            testID: 'delete-labels-confirm',
            onPressed: () => {
              navigation.back();
              void this.deleteLabels();
            },
          },
          { button: 'secondary', text: 'Cancel', color: 'transparent', onPressed: () => navigation.back() },
        ],
      },
    );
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
    const loading = DialogLoading.show();
    const ok = await this.contactProvider.removeLabelsFromContact(this.contactId, ids);
    await loading.hide();
    if (!ok) await CustomAlertDialog.info(REMOVE_LABEL_ERROR_TITLE, this.contactProvider.errorMessage).show();
  }
}
