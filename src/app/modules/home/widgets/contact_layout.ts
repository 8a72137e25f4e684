import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { hasId } from '../../../utils/record_ids';
import { PagedList, type LoadOptions } from '../../../widgets/paged_list';
import { platform } from '../../../../platform/services';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import type { ContactModel } from '../models/contact_model';
import type { PhoneNumber } from '../models/phone_number_model';
import { ContactImport, syncLocalContact, type ContactImportResult } from '../providers/contact_import';
import { ContactProvider } from '../providers/contact_provider';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { groupByFirstLetter } from './letter_groups';
import { SearchedListLayout } from './searched_list_layout';

export const CONTACTS_TITLE = 'Contacts';
export const NO_CONTACT_TITLE = 'No contact found';
export const NO_CONTACT_MESSAGE = 'It seems you don’t have any contact in your Zelto account.';
export const ADD_CONTACT_TEXT = 'Add contact';
export const ACCESS_CONTACTS_TITLE = 'Access to Contacts';
export const ACCESS_CONTACTS_MESSAGE =
  'Please allow Zelto access to your phonebook to seamlessly import your contacts.';
export const ALLOW_IN_SETTING_TEXT = 'Allow in setting';

/**
 * The contacts half of the contacts tab: a panel its owner creates with a phone number, readies
 * (without waiting) and disposes. Its paged list does the loading, paging and selection; the panel
 * groups the loaded contacts by letter. `ContactLayoutView` draws it; the recipient pickers derive
 * from it and have views of their own.
 */
export class ContactLayout extends SearchedListLayout<ContactModel> {
  /** The owner may replace it before each `ready`; without an id nothing is asked. */
  phoneNumber: PhoneNumber;
  readonly storage: KeyValueStore = platform('keyValueStore');
  /** The loaded contacts by first letter, "#" last; rebuilt with every reply that changes the list. */
  readonly groups: Rx<Map<string, ContactModel[]>> = rx(new Map<string, ContactModel[]>());
  readonly allController: AllController = registry.find(AllController)!;
  readonly contactProvider = new ContactProvider();
  readonly searchController = new GeneralTextInputController();
  readonly list: PagedList<ContactModel> = new PagedList<ContactModel>(
    (page, search) => this.contactProvider.getContacts(page, search),
    {
      canRequest: () => hasId(this.phoneNumber),
      idOf: (contact) => contact.id,
      onApplied: (items) => {
        this.groups.value = groupByFirstLetter(items, (contact) => contact.name);
      },
    },
  );
  /** An owner may put its own flag here (the contacts tab shares one between both panels). */
  editMode: Rx<boolean> = rx(false);
  /** The address-book import; its alerts show the provider's error text. */
  readonly contactImport = new ContactImport({
    provider: this.contactProvider,
    keyValueStore: this.storage,
  });
  readonly showPermissionPanel: Rx<boolean> = rx(false);

  constructor(phoneNumber: PhoneNumber) {
    super();
    this.phoneNumber = phoneNumber;
    // Every change notification, cursor moves included; looked up at run time for subclasses.
    this.searchController.addListener(() => void this.onSearch());
  }

  get listContact(): Rx<ContactModel[]> {
    return this.list.items;
  }

  get selectedContacts(): Rx<ContactModel[]> {
    return this.list.selection;
  }

  getListContact(options: LoadOptions = {}): Promise<boolean> {
    return this.list.load(options);
  }

  /**
   * Page 1 with the loading view (the provider reads the session again first), then whether the
   * address-book panel shows: not when reading is allowed or the panel was closed.
   */
  async ready(): Promise<void> {
    this.contactProvider.getLoginData();
    await this.list.ready();
    this.showPermissionPanel.value = await this.contactImport.shouldShowPermissionPanel();
  }

  onItemClick(contact: ContactModel): void {
    this.allController.routeArguments.set(Routes.EDIT_CONTACT, contact.toJson());
    void navigation.toNamed(Routes.EDIT_CONTACT);
  }

  toAddContact(): void {
    void navigation.toNamed(Routes.ADD_CONTACT);
  }

  /** The panel's close box: it stays away until the next sign-in. */
  async closePermissionPanel(): Promise<void> {
    this.showPermissionPanel.value = false;
    await this.contactImport.dismissPermissionPanel();
  }

  /** Imports the phone's address book; a success reloads the list from page 1. */
  syncLocalContact(): Promise<ContactImportResult> {
    return syncLocalContact(this.contactImport, {
      onPermission: (show) => {
        this.showPermissionPanel.value = show;
      },
      onImported: () => this.ready(),
    });
  }

  dispose(): void {
    this.searchController.dispose();
    this.list.dispose();
  }
}
