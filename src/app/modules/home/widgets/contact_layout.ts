import { navigation } from '../../../kit/navigation';
import { rx, type Rx } from '../../../kit/rx';
import type { ViewSpec } from '../../../kit/view_registry';
import { Routes } from '../../../routes/app_routes';
import { platform } from '../../../../platform/services';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import type { ContactModel } from '../models/contact_model';
import { ContactImport, syncLocalContact, type ContactImportResult } from '../providers/contact_import';
import { ContactProvider } from '../providers/contact_provider';
import { GroupedListLayout } from './grouped_list_layout';

export const CONTACT_LAYOUT_VIEW = 'contact_layout';
export const CONTACT_EMPTY_VIEW = 'contact_layout_empty';
export const CONTACT_PERMISSION_PANEL_VIEW = 'contact_layout_permission_panel';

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
 * (without waiting) and disposes. The recipient pickers derive from it and draw it their own way
 * (`build`); loading, searching, paging, grouping and the selection stay here.
 */
export class ContactLayout extends GroupedListLayout<ContactModel> {
  readonly storage: KeyValueStore = platform('keyValueStore');
  readonly contactProvider = new ContactProvider();
  /** The address-book import; its alerts show the provider's error text. */
  readonly contactImport = new ContactImport({
    provider: this.contactProvider,
    keyValueStore: this.storage,
  });
  readonly showPermissionPanel: Rx<boolean> = rx(false);

  get listContact(): Rx<ContactModel[]> {
    return this.items;
  }

  get selectedContacts(): Rx<ContactModel[]> {
    return this.selection;
  }

  protected fetchPage(page: number, search: string): Promise<ContactModel[] | undefined> {
    return this.contactProvider.getContacts(page, search);
  }

  protected refreshLoginData(): void {
    this.contactProvider.getLoginData();
  }

  protected loadList(isRefresh: boolean, isFirstLoad: boolean): Promise<unknown> {
    return this.getListContact(isRefresh, isFirstLoad);
  }

  /** A panel for a number that has no id yet sends nothing and keeps its loading view. */
  protected canRequest(): boolean {
    return this.phoneNumber?.id !== undefined && this.phoneNumber?.id !== null;
  }

  getListContact(isRefresh: boolean, isFirstLoad: boolean): Promise<boolean> {
    return this.loadPage(isRefresh, isFirstLoad);
  }

  /** After the first page: the address-book panel shows unless reading is allowed or it was closed. */
  async ready(): Promise<void> {
    await super.ready();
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

  /** The panel's drawing; a picker puts its own view here. */
  build(): ViewSpec<{ layout: ContactLayout }> {
    return { kind: CONTACT_LAYOUT_VIEW, props: { layout: this } };
  }

  /** "No contact found" with the add button. */
  emptyContactDataWithAddButton(): ViewSpec<{ layout: ContactLayout }> {
    return { kind: CONTACT_EMPTY_VIEW, props: { layout: this } };
  }

  getPanelPermissionReadContact(): ViewSpec<{ layout: ContactLayout }> {
    return { kind: CONTACT_PERMISSION_PANEL_VIEW, props: { layout: this } };
  }
}
