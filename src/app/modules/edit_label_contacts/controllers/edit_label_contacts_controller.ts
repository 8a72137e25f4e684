import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { requestReload } from '../../../kit/reload_channel';
import { Routes } from '../../../routes/app_routes';
import { hasId, idsOf } from '../../../utils/record_ids';
import { SubmitOnce } from '../../../utils/submit_once';
import { PagedList, type LoadOptions } from '../../../widgets/paged_list';
import type { ContactModel } from '../../home/models/contact_model';
import { LabelModel } from '../../home/models/label_model';
import { SessionModel } from '../../home/models/session_model';
import { ContactProvider } from '../../home/providers/contact_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { LinkListController, sendWithLoading, showConfirmSheet } from './link_screen';

export const NO_CONTACT_IN_LABEL_MESSAGE = 'It seems you don’t have any contact in this label.';
export const REMOVE_CONTACTS_TITLE = 'Remove contacts';
export const CANNOT_BE_UNDONE_TEXT = "This can't be undone";
export const REMOVE_CONTACT_ERROR_TITLE = 'Error Remove contact';

export const removeContactsQuestion = (n: number) => `Remove ${n} Contacts from current label?`;
export const removeContactsButtonText = (n: number) => `Remove ${n} contacts`;
export const contactsCountText = (n: number) => `${n} Contacts`;

/** The label as the label panel stored it under the route's name; an empty label when none is there. */
export function labelFromRouteArguments(allController: AllController | undefined, route: string): LabelModel {
  try {
    return LabelModel.fromJson(allController?.routeArguments.get(route));
  } catch {
    return new LabelModel();
  }
}

/** The contacts tab reloads so its label rows show their new counts. */
export function reloadContactsTab(): void {
  void requestReload('contacts');
}

/** "/edit-label-contacts": the contacts of one label, removed from it in edit mode. */
export class EditLabelContactsController extends LinkListController<ContactModel> {
  static readonly typeName = 'EditLabelContactsController';

  readonly contactProvider = new ContactProvider();
  readonly allController = registry.find(AllController)!;
  labelModel = new LabelModel();
  sessionModel = new SessionModel();
  readonly searchController = new GeneralTextInputController();
  /** The label's contacts, flat, without letter groups. */
  readonly list = new PagedList<ContactModel>(
    (page, search) => this.contactProvider.getContactsByLabel(this.labelModel.id, page, search),
    {
      canRequest: () => hasId(this.sessionModel.phoneNumber) && hasId(this.labelModel),
      idOf: (contact) => contact.id,
    },
  );
  readonly editMode: Rx<boolean> = rx(false);
  /** Read once from the label; afterwards only moved by what the server accepted here. */
  readonly contactsCount: Rx<number> = rx(0);
  /** One removal at a time: a second tap while one is out sends nothing. */
  private readonly removing = new SubmitOnce();

  get listContact(): Rx<ContactModel[]> {
    return this.list.items;
  }

  get selectedContacts(): Rx<ContactModel[]> {
    return this.list.selection;
  }

  onInit(): void {
    this.sessionModel = new SessionModel().load();
    this.labelModel = labelFromRouteArguments(this.allController, Routes.EDIT_LABEL_CONTACTS);
    this.contactsCount.value = this.labelModel.contactsCount ?? 0;
    this.searchController.addListener(() => void this.onSearch());
  }

  async onReady(): Promise<void> {
    await this.getListContactsByLabel({ isRefresh: true, isFirstLoad: true });
  }

  onClose(): void {
    this.list.dispose();
    this.searchController.dispose();
  }

  getListContactsByLabel(options: LoadOptions = {}): Promise<boolean> {
    return this.list.load(options);
  }

  startEditMode(): void {
    this.editMode.value = true;
  }

  /** "Done" and "Cancel": no row stays ticked. */
  endEditMode(): void {
    if (this.selectedContacts.peek().length > 0) this.list.clearSelection();
    this.editMode.value = false;
  }

  toAddLabelContactPage(): void {
    this.allController.routeArguments.set(Routes.ADD_LABEL_CONTACTS, this.labelModel.toJson());
    void navigation.toNamed(Routes.ADD_LABEL_CONTACTS);
  }

  /** The removal sheet; its red button closes it and then removes. */
  showDialogDelete(): void {
    const n = this.selectedContacts.peek().length;
    showConfirmSheet({
      content: [
        { text: removeContactsQuestion(n), style: 'poppinsMed16BlackSemiBold' },
        { text: CANNOT_BE_UNDONE_TEXT, style: 'poppinsMed13Grey' },
      ],
      title: { text: REMOVE_CONTACTS_TITLE, style: 'poppinsMed20BlackSemiBold' },
      buttonText: removeContactsButtonText(n),
      testID: 'remove-contacts-confirm',
      destructive: true,
      onConfirm: () => void this.deleteContactsFromLabel(),
    });
  }

  /**
   * Removes the selected contacts from the label. A refusal shows the server's reason and changes
   * nothing here: edit mode, the ticks and the count stay as the server still has them.
   */
  async deleteContactsFromLabel(): Promise<void> {
    await this.removing.run(() => this.removeSelected());
  }

  private async removeSelected(): Promise<void> {
    const labelId = this.labelModel.id;
    if (labelId === undefined || labelId === null) return;
    const ids = idsOf(this.selectedContacts.peek());
    const ok = await sendWithLoading(
      this.contactProvider,
      () => this.contactProvider.removeContactsFromLabel(labelId, ids),
      REMOVE_CONTACT_ERROR_TITLE,
    );
    if (!ok) return;
    this.editMode.value = false;
    this.contactsCount.value = Math.max(0, this.contactsCount.peek() - ids.length);
    this.list.clearSelection();
    reloadContactsTab();
    void this.onRefresh();
  }
}
