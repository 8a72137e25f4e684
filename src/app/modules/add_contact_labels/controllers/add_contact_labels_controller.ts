import { navigation } from '../../../kit/navigation';
import { rx, type Rx } from '../../../kit/rx';
import { findController } from '../../../utils/find_controller';
import { PagedList, type LoadOptions } from '../../../widgets/paged_list';
import { EditContactLabelsController } from '../../edit_contact_labels/controllers/edit_contact_labels_controller';
import { LinkListController, showConfirmSheet } from '../../edit_label_contacts/controllers/link_screen';
import { LabelModel } from '../../home/models/label_model';
import { LabelProvider } from '../../home/providers/label_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { groupByFirstLetter } from '../../home/widgets/letter_groups';

export const ADD_LABELS_TITLE = 'Add Labels';
export const ADD_LABEL_BUTTON_TEXT = 'Add label';
export const NO_LABEL_TO_ADD_TITLE = 'No label found';
export const NO_LABEL_TO_ADD_MESSAGE = 'It seems you don’t have any label to add for this contact';

export const addLabelsQuestion = (n: number) => `Add ${n} labels to current contact?`;
export const addLabelsButton = (n: number) => `Add  ${n} labels`;

/**
 * The picker of the account's labels, grouped by first letter, from which the labels of a
 * contact are added. The stored-contact picker derives from it and fetches its pages elsewhere.
 */
export class AddContactLabelsController extends LinkListController<LabelModel> {
  static readonly typeName: string = 'AddContactLabelsController';

  readonly labelProvider = new LabelProvider();
  readonly groups: Rx<Map<string, LabelModel[]>> = rx(new Map<string, LabelModel[]>());
  readonly searchController = new GeneralTextInputController();
  // The fetch is looked up at run time: a subclass pages through other labels.
  readonly list = new PagedList<LabelModel>((page, search) => this.fetchLabels(page, search), {
    idOf: (label) => label.id,
    onApplied: (items) => {
      this.groups.value = groupByFirstLetter(items, (label) => label.name);
    },
  });
  readonly editMode: Rx<boolean> = rx(false);

  get listLabel(): Rx<LabelModel[]> {
    return this.list.items;
  }

  get selectedLabels(): Rx<LabelModel[]> {
    return this.list.selection;
  }

  onInit(): void {
    this.searchController.addListener(() => void this.onSearch());
  }

  async onReady(): Promise<void> {
    await this.getListLabel({ isRefresh: true, isFirstLoad: true });
    this.editMode.value = true;
  }

  onClose(): void {
    this.searchController.dispose();
    this.list.dispose();
  }

  /** One page of labels; nothing on failure. */
  protected fetchLabels(page: number, search: string): Promise<LabelModel[] | undefined> {
    return this.labelProvider.getLabels(page, search);
  }

  /** Loads `page`: replacing the list or appended to it; a first load shows the loading view. */
  async getListLabel(options: LoadOptions = {}): Promise<void> {
    await this.list.load(options);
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
    this.list.clearSelection();
    navigation.back();
  }

  back(): void {
    navigation.back();
  }
}
