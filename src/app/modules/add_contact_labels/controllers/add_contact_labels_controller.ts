import { runInAction } from 'mobx';

import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { rx, type Rx } from '../../../kit/rx';
import { findController } from '../../../utils/find_controller';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { RefreshController } from '../../../widgets/refresh_controller';
import { ListLoadState } from '../../../widgets/widget_state_loader';
import { EditContactLabelsController } from '../../edit_contact_labels/controllers/edit_contact_labels_controller';
import { LabelModel } from '../../home/models/label_model';
import { LabelProvider } from '../../home/providers/label_provider';
import { GeneralTextInputController } from '../../home/widgets/general_text_input_controller';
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
 *
 * Only the newest load's reply is applied, and a load-more waits for no first page: it is simply
 * not started while one is on its way (it would append to a list about to be replaced).
 */
export class AddContactLabelsController extends Controller {
  static readonly typeName: string = 'AddContactLabelsController';

  readonly groups: Rx<Map<string, LabelModel[]>> = rx(new Map<string, LabelModel[]>());
  readonly labelProvider = new LabelProvider();
  readonly searchController = new GeneralTextInputController();
  readonly listLabel = rx<LabelModel[]>([]);
  readonly refreshController = new RefreshController();
  page = 1;
  readonly state = rx<number>(ListLoadState.LOADING);
  readonly selectedLabels = rx<LabelModel[]>([]);
  readonly editMode = rx(false);

  private requestSeq = 0;
  private firstPagePending = false;

  onInit(): void {
    this.searchController.addListener(() => void this.onSearch());
  }

  async onReady(): Promise<void> {
    await this.getListLabel(true, true);
    this.editMode.value = true;
  }

  onClose(): void {
    this.searchController.dispose();
    this.refreshController.dispose();
  }

  /** One page of labels; nothing on failure. */
  protected fetchLabels(page: number, search: string): Promise<LabelModel[] | undefined> {
    return this.labelProvider.getLabels(page, search);
  }

  /** Loads `page`: replacing the list or appended to it; a first load shows the loading view. */
  async getListLabel(isRefresh: boolean, isFirstLoad: boolean): Promise<void> {
    if (isFirstLoad) this.state.value = ListLoadState.LOADING;
    const seq = ++this.requestSeq;
    if (isRefresh) this.firstPagePending = true;
    let reply: LabelModel[] | undefined;
    try {
      reply = await this.fetchLabels(this.page, this.searchController.text.peek());
    } catch {
      reply = undefined;
    }
    if (seq !== this.requestSeq || this.isClosed) return;
    this.firstPagePending = false;
    runInAction(() => this.applyPage(reply, isRefresh));
  }

  private applyPage(reply: LabelModel[] | undefined, isRefresh: boolean): void {
    if (!reply) {
      this.state.value = ListLoadState.ERROR;
      return;
    }
    const list = isRefresh ? [...reply] : [...this.listLabel.peek(), ...reply];
    this.listLabel.value = list;
    if (list.length === 0) {
      this.state.value = ListLoadState.EMPTY;
      return;
    }
    this.groups.value = groupByFirstLetter(list, (label) => label.name);
    this.state.value = ListLoadState.CONTENT;
  }

  async onSearch(): Promise<void> {
    this.page = 1;
    await this.getListLabel(true, false);
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    try {
      await this.getListLabel(true, false);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** The next page, appended; an empty page changes nothing. */
  async onLoading(): Promise<void> {
    try {
      if (this.firstPagePending) return;
      this.page += 1;
      await this.getListLabel(false, false);
    } finally {
      this.refreshController.loadComplete();
    }
  }

  onItemClick(_label: LabelModel): void {}

  findInSelectedList(id: number | undefined | null): LabelModel | undefined {
    if (id === undefined || id === null) return undefined;
    return this.selectedLabels.value.find((label) => label.id === id);
  }

  onItemSelected(label: LabelModel, selected: boolean): void {
    const found = this.findInSelectedList(label.id);
    const current = this.selectedLabels.peek();
    if (!found && selected) this.selectedLabels.value = [...current, label];
    else if (found) this.selectedLabels.value = current.filter((entry) => entry !== found);
  }

  /** The add sheet; it has no cancel link. */
  addContactLabels(): void {
    const n = this.selectedLabels.peek().length;
    showBottomSheetDialog(
      [{ text: addLabelsQuestion(n), style: 'poppinsMed16BlackSemiBold', align: 'center' }],
      {
        titles: [{ text: ADD_LABELS_TITLE, style: 'poppinsMed20BlackSemiBold', align: 'center' }],
        buttons: [
          {
            button: 'main',
            text: addLabelsButton(n),
            testID: 'add-labels-confirm',
            onPressed: () => {
              navigation.back();
              void this.onAddContactLabels();
            },
          },
        ],
      },
    );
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
