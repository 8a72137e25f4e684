import { navigation } from '../../../kit/navigation';
import type { Rx } from '../../../kit/rx';
import { findController } from '../../../utils/find_controller';
import { EditContactLabelsController } from '../../edit_contact_labels/controllers/edit_contact_labels_controller';
import { ServerListScreen, showConfirmSheet } from '../../edit_label_contacts/controllers/link_screen';
import { ServerList } from '../../edit_label_contacts/controllers/server_list';
import { LabelModel } from '../../home/models/label_model';
import { SessionModel } from '../../home/models/session_model';
import { LabelProvider } from '../../home/providers/label_provider';

export const ADD_LABELS_TITLE = 'Add Labels';
export const ADD_LABEL_BUTTON_TEXT = 'Add label';
export const NO_LABEL_TO_ADD_TITLE = 'No label found';
export const NO_LABEL_TO_ADD_MESSAGE = 'It seems you don’t have any label to add for this contact';

export const addLabelsQuestion = (n: number) => `Add ${n} labels to current contact?`;
export const addLabelsButton = (n: number) => `Add  ${n} labels`;

/**
 * The picker of the account's labels, grouped by first letter, from which the labels of a
 * contact are added. The stored-contact picker derives from it and fetches its pages elsewhere.
 * The list is the link screens' server list: only the newest load's reply is applied, and no
 * load-more starts while a first page is on its way.
 */
export class AddContactLabelsController extends ServerListScreen<LabelModel> {
  static readonly typeName: string = 'AddContactLabelsController';

  readonly labelProvider = new LabelProvider();

  get groups(): Rx<Map<string, LabelModel[]>> {
    return this.list.groups;
  }
  get listLabel(): Rx<LabelModel[]> {
    return this.list.items;
  }
  get selectedLabels(): Rx<LabelModel[]> {
    return this.list.selection;
  }

  onInit(): void {
    // The list machinery wants a number; labels are asked for the signed-in account.
    this.list = new ServerList<LabelModel>(new SessionModel().load().getPhoneNumber(), {
      fetch: (page, search) => this.fetchLabels(page, search),
      load: (isRefresh, isFirstLoad) => this.getListLabel(isRefresh, isFirstLoad),
    });
    this.list.editMode = this.editMode;
  }

  async onReady(): Promise<void> {
    await this.getListLabel(true, true);
    this.editMode.value = true;
  }

  /** One page of labels; nothing on failure. */
  protected fetchLabels(page: number, search: string): Promise<LabelModel[] | undefined> {
    return this.labelProvider.getLabels(page, search);
  }

  /** Loads `page`: replacing the list or appended to it; a first load shows the loading view. */
  async getListLabel(isRefresh: boolean, isFirstLoad: boolean): Promise<void> {
    await this.list.load(isRefresh, isFirstLoad);
  }

  onItemClick(_label: LabelModel): void {}

  /** The add sheet; it has no cancel link. */
  addContactLabels(): void {
    const n = this.selectedLabels.peek().length;
    showConfirmSheet({
      content: [{ text: addLabelsQuestion(n), style: 'poppinsMed16BlackSemiBold', align: 'center' }],
      title: { text: ADD_LABELS_TITLE, style: 'poppinsMed20BlackSemiBold', align: 'center' },
      buttonText: addLabelsButton(n),
      testID: 'add-labels-confirm',
      onConfirm: () => void this.onAddContactLabels(),
    });
  }

  /** Puts the picked labels the contact has not got at the end of its list, then goes back. */
  async onAddContactLabels(): Promise<void> {
    const list = findController(EditContactLabelsController);
    for (const picked of this.selectedLabels.peek()) {
      const copy = new LabelModel({ id: picked.id, name: picked.name, contactsCount: picked.contactsCount });
      if (list?.addLabel(copy)) list.applyToBackMenu();
    }
    this.selectedLabels.value = [];
    navigation.back();
  }

  back(): void {
    navigation.back();
  }
}
