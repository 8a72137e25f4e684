/*
 * Pages through the contacts that a label does not have, and attaches the selected ones to it on
 * the server. onInit has to set the label before onReady loads, because every request is made for
 * that label's id. Applied items are regrouped by letter for the view. Confirming the sheet leads
 * to one guarded send; only after it succeeds are the other screens updated, the selection cleared
 * and this screen left.
 */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { findController } from '../../../utils/find_controller';
import { hasId, idsOf } from '../../../utils/record_ids';
import { SubmitOnce } from '../../../utils/submit_once';
import { PagedList, type LoadOptions } from '../../../widgets/paged_list';
import type { ContactModel } from '../../home/models/contact_model';
import { LabelModel } from '../../home/models/label_model';
import { ContactProvider } from '../../home/providers/contact_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { groupByFirstLetter } from '../../home/widgets/letter_groups';
import {
  EditLabelContactsController,
  labelFromRouteArguments,
  reloadContactsTab,
} from '../../edit_label_contacts/controllers/edit_label_contacts_controller';
import {
  LinkListController,
  sendWithLoading,
  showConfirmSheet,
} from '../../edit_label_contacts/controllers/link_screen';

export const NO_CONTACT_TO_ADD_MESSAGE = 'It seems you don’t have any contact to add for this label';
export const ADD_CONTACTS_TEXT = 'Add Contacts';
export const ADD_CONTACT_ERROR_TITLE = 'Error Add contact';

export const addContactsQuestion = (n: number) => `Add ${n} contacts to current label?`;
export const addContactsButtonText = (n: number) => `Add ${n} contacts`;

/** "/add-label-contacts": the app's contacts not in the label, always selecting, grouped by letter. */
export class AddLabelContactsController extends LinkListController<ContactModel> {
  static readonly typeName = 'AddLabelContactsController';

  readonly groups: Rx<Map<string, ContactModel[]>> = rx(new Map<string, ContactModel[]>());
  readonly contactProvider = new ContactProvider();
  /**
   * AllController must be registered before this controller is built, as onInit reads the route
   * arguments through it.
   */
  readonly allController = registry.find(AllController)!;
  readonly searchController = new GeneralTextInputController();
  /**
   * Both the fetch and canRequest read labelModel when they are called, so they see the label set
   * in onInit and not the blank one the field starts with.
   */
  readonly list = new PagedList<ContactModel>(
    (page, search) => this.contactProvider.getListContactNotInLabel(this.labelModel.id, page, search),
    {
      // Without a label id there is nothing to ask the server for, so no load is requested.
      canRequest: () => hasId(this.labelModel),
      idOf: (contact) => contact.id,
      // The groups are derived from the items and replaced as a whole, so they need no upkeep of
      // their own.
      onApplied: (items) => {
        this.groups.value = groupByFirstLetter(items, (contact) => contact.name);
      },
    },
  );
  readonly editMode: Rx<boolean> = rx(false);
  labelModel = new LabelModel();
  /** One attach at a time: a second tap while one is out sends nothing. */
  private readonly attaching = new SubmitOnce();

  get listContact(): Rx<ContactModel[]> {
    return this.list.items;
  }

  get selectedContacts(): Rx<ContactModel[]> {
    return this.list.selection;
  }

  onInit(): void {
    this.labelModel = labelFromRouteArguments(this.allController, Routes.ADD_LABEL_CONTACTS);
    // Selecting is possible from the start here, whereas the label picker waits for its first
    // load.
    this.editMode.value = true;
    this.searchController.addListener(() => void this.onSearch());
  }

  async onReady(): Promise<void> {
    await this.getListContactNotInLabel({ isRefresh: true, isFirstLoad: true });
  }

  onClose(): void {
    this.searchController.dispose();
    this.list.dispose();
  }

  getListContactNotInLabel(options: LoadOptions = {}): Promise<boolean> {
    return this.list.load(options);
  }

  /** The add sheet; it has no cancel button (a tap outside, a drag or the back key close it). */
  addContactToLabels(): void {
    // The count is read once, when the sheet opens, so the question and the button show the same
    // number.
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
    await this.attaching.run(() => this.attachSelected());
  }

  private async attachSelected(): Promise<void> {
    const labelId = this.labelModel.id;
    // Only a missing id stops the send; an id of 0 would pass this check.
    if (labelId === undefined || labelId === null) return;
    // The ids are taken before the wait, so the count added below matches what was sent even if
    // the selection changes meanwhile.
    const ids = idsOf(this.selectedContacts.peek());
    const ok = await sendWithLoading(
      this.contactProvider,
      () => this.contactProvider.addContactToLabels(labelId, ids),
      ADD_CONTACT_ERROR_TITLE,
    );
    // Leaving here keeps the selection and the screen, so the user can try again.
    if (!ok) return;
    const edit = findController(EditLabelContactsController);
    if (edit) {
      void edit.onRefresh();
      // The count is moved by hand, next to a refresh that is not awaited: a label showing 12
      // contacts shows 15 after 3 are sent.
      edit.contactsCount.value = edit.contactsCount.peek() + ids.length;
    }
    reloadContactsTab();
    this.list.clearSelection();
    navigation.back();
  }
}
