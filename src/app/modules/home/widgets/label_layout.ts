import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { SubmitOnce } from '../../../utils/submit_once';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { PagedList, type LoadOptions } from '../../../widgets/paged_list';
import { LabelModel } from '../models/label_model';
import type { PhoneNumber } from '../models/phone_number_model';
import { LabelProvider } from '../providers/label_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { groupByFirstLetter } from './letter_groups';
import { SearchedListLayout } from './searched_list_layout';

export const LABEL_NAME_FIELD_VIEW = 'label_layout_name_field';

export interface LabelNameFieldProps {
  controller: GeneralTextInputController;
  onSubmit: () => void;
}

export const LABELS_TITLE = 'Labels';
export const NO_LABEL_TITLE = 'No label found';
export const NO_LABEL_MESSAGE = 'It seems you don’t have any label in your Zelto account.';
export const ADD_LABEL_TITLE = 'Add new label';
export const ADD_LABEL_MESSAGE = 'Simply give a name to your label';
export const LABEL_NAME_TEXT = 'Label name';
export const ADD_LABEL_ERROR_TITLE = 'Error Add Label';
export const LABEL_NAME_EMPTY_MESSAGE = 'Label name is empty!';

/**
 * The labels half of the contacts tab, on the contact panel's scheme, plus creating a label. The
 * label picker of the broadcasts derives from it and has its own view (`SelectLabelLayoutView`).
 */
export class LabelLayout extends SearchedListLayout<LabelModel> {
  /** Kept for the owner; the labels of the signed-in app are asked whatever its id. */
  phoneNumber: PhoneNumber;
  readonly groups: Rx<Map<string, LabelModel[]>> = rx(new Map<string, LabelModel[]>());
  readonly allController: AllController = registry.find(AllController)!;
  readonly labelProvider = new LabelProvider();
  readonly searchController = new GeneralTextInputController();
  /** The name field of the add alert; it keeps its text until the alert opens again. */
  readonly labelNameController = new GeneralTextInputController();
  readonly list: PagedList<LabelModel> = new PagedList<LabelModel>(
    (page, search) => this.labelProvider.getLabels(page, search),
    {
      idOf: (label) => label.id,
      onApplied: (items) => {
        this.groups.value = groupByFirstLetter(items, (label) => label.name);
      },
    },
  );
  /** An owner may put its own flag here (the contacts tab shares one between both panels). */
  editMode: Rx<boolean> = rx(false);
  /** One new label at a time: a second "Save" while one is out sends nothing. */
  readonly addLabelSubmit = new SubmitOnce();

  constructor(phoneNumber: PhoneNumber) {
    super();
    this.phoneNumber = phoneNumber;
    // Every change notification, cursor moves included; looked up at run time for subclasses.
    this.searchController.addListener(() => void this.onSearch());
  }

  get listLabel(): Rx<LabelModel[]> {
    return this.list.items;
  }

  get selectedLabels(): Rx<LabelModel[]> {
    return this.list.selection;
  }

  /** Page 1 with the loading view; the provider reads the session again first. */
  async ready(): Promise<void> {
    this.labelProvider.getLoginData();
    await this.list.ready();
  }

  getListLabel(options: LoadOptions = {}): Promise<boolean> {
    return this.list.load(options);
  }

  /** Opens the label's contacts screen. */
  onItemClick(label: LabelModel): void {
    this.allController.routeArguments.set(Routes.EDIT_LABEL_CONTACTS, label.toJson());
    void navigation.toNamed(Routes.EDIT_LABEL_CONTACTS);
  }

  /** The alert asking for the new label's name; "Save" creates it. */
  showDialogAddLabel(): Promise<void> {
    this.labelNameController.clear();
    // Enter (the keyboard's "done") saves as "Save" does.
    const props: LabelNameFieldProps = { controller: this.labelNameController, onSubmit: () => dialog.ok() };
    const dialog = new CustomAlertDialog({
      title: ADD_LABEL_TITLE,
      message: ADD_LABEL_MESSAGE,
      content: { kind: LABEL_NAME_FIELD_VIEW, props },
      okText: 'Save',
      cancelText: 'Cancel',
      showCancel: true,
      showOk: true,
      onOk: () => void this.addNewLabel(),
      onCancel: () => {},
    });
    return dialog.show();
  }

  /** Sends the name as typed; a blank one is refused here. The new label's screen opens at once. */
  async addNewLabel(): Promise<void> {
    await this.addLabelSubmit.run(() => this.sendNewLabel());
  }

  private async sendNewLabel(): Promise<void> {
    const name = this.labelNameController.text.peek();
    if (name.trim() === '') {
      void CustomAlertDialog.info(ADD_LABEL_ERROR_TITLE, LABEL_NAME_EMPTY_MESSAGE).show();
      return;
    }
    const loading = DialogLoading.show();
    const id = await this.labelProvider.addNewLabel(new LabelModel({ id: 0, name }));
    await loading.hide();
    if (id === undefined) {
      void CustomAlertDialog.info(ADD_LABEL_ERROR_TITLE, this.labelProvider.errorMessage).show();
      return;
    }
    void this.onRefresh();
    this.onItemClick(new LabelModel({ id, name }));
  }

  dispose(): void {
    this.list.dispose();
    this.searchController.dispose();
    this.labelNameController.dispose();
  }
}
