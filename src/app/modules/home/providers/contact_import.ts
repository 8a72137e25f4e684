import { addressBookUnavailableMessage, type AddressBook } from '../../../../platform/address_book';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import { platform } from '../../../../platform/services';
import { normaliseRegionCode, type SimCountry } from '../../../../platform/sim_country';
import { StoreKeys } from '../../../config/store_keys';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { parsePhoneNumberWithError, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js/max';
import { ContactModel, type PhoneParsing } from '../models/contact_model';
import { ContactProvider } from './contact_provider';

/** Set once the user closed the address-book panel or allowed reading; removed at sign-out. */
export const isReadContactGrantedKey = StoreKeys.isReadContactGranted;
export const importContactErrorTitle = 'Error Import Contact';
/** Numbers without a country of their own are read as Indonesian when the SIM tells nothing. */
export const defaultImportRegion = 'ID';

// Here and not in the contact record: the session record reads that file at start-up, and the
// full phone metadata is only needed once an import runs.
export const libPhoneParsing: PhoneParsing = {
  isValid: (text, defaultRegion) => isValidPhoneNumber(text, defaultRegion as CountryCode | undefined),
  parse: (text, defaultRegion) => {
    const parsed = parsePhoneNumberWithError(text, defaultRegion as CountryCode | undefined);
    return { country: parsed.country, international: parsed.formatInternational() };
  },
};

export interface ContactImportDeps {
  /** The owner's client: its error text is what a failed import shows. */
  provider?: ContactProvider;
  addressBook?: AddressBook;
  simCountry?: SimCountry;
  keyValueStore?: KeyValueStore;
  phoneParsing?: PhoneParsing;
}

export type ContactImportResult =
  /** The user did not allow reading: nothing else happened. */
  | { status: 'denied'; showPermissionPanel: boolean }
  /** Sent, and the server took them; the owner reloads its list. */
  | { status: 'imported'; showPermissionPanel: boolean; contacts: ContactModel[] }
  /** Show `errorMessage` under "Error Import Contact" (see `importErrorDialog`); no reload. */
  | { status: 'failed'; showPermissionPanel: boolean; contacts: ContactModel[]; errorMessage: string };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * Copies the phone's address book into the app's contacts: one batch request with every entry
 * that has a usable phone number, each number once. Also decides whether the panel that offers
 * the import shows.
 */
export class ContactImport {
  readonly provider: ContactProvider;
  private readonly deps: ContactImportDeps;

  constructor(deps: ContactImportDeps = {}) {
    this.deps = deps;
    this.provider = deps.provider ?? new ContactProvider();
  }

  private get addressBook(): AddressBook {
    return this.deps.addressBook ?? platform('addressBook');
  }

  private get simCountry(): SimCountry {
    return this.deps.simCountry ?? platform('simCountry');
  }

  private get store(): KeyValueStore {
    return this.deps.keyValueStore ?? platform('keyValueStore');
  }

  /**
   * Not once the user closed the panel or allowed reading, and never while reading is allowed.
   * Never where there is no address book (the browser): its button could only fail there.
   */
  async shouldShowPermissionPanel(): Promise<boolean> {
    if (!this.addressBook.isAvailable()) return false;
    let granted = false;
    try {
      granted = await this.addressBook.isPermissionGranted();
    } catch {
      // an unknown status counts as not allowed
    }
    return granted ? false : !this.store.has(isReadContactGrantedKey);
  }

  /** The panel's close box: it stays away until the next sign-in. */
  async dismissPermissionPanel(): Promise<void> {
    await this.store.write(isReadContactGrantedKey, {});
  }

  /** The SIM's country, or "ID" when it cannot be read. */
  async importRegion(): Promise<string> {
    try {
      return normaliseRegionCode(await this.simCountry.getIsoCountryCode()) ?? defaultImportRegion;
    } catch {
      return defaultImportRegion;
    }
  }

  /**
   * The batch, in address-book order: entries without a usable number are left out, and so is a
   * number already taken from an earlier entry.
   */
  async collectContacts(region: string): Promise<ContactModel[]> {
    const entries = await this.addressBook.getContacts();
    const batch: ContactModel[] = [];
    const taken = new Set<string | undefined>();
    for (const entry of entries) {
      const contact = await ContactModel.fromContactService(
        entry,
        region,
        this.deps.phoneParsing ?? libPhoneParsing,
      );
      if (!contact.phone || taken.has(contact.phone.number)) continue;
      taken.add(contact.phone.number);
      batch.push(contact);
    }
    return batch;
  }

  /**
   * Asks for the permission, then reads and sends the address book. `onPermission` hears the
   * panel's new visibility as soon as the answer is in. Never throws.
   */
  async run(onPermission?: (showPermissionPanel: boolean) => void): Promise<ContactImportResult> {
    let showPermissionPanel = !this.store.has(isReadContactGrantedKey);
    try {
      const book = this.addressBook;
      // Nothing to ask for: say why instead of doing nothing.
      if (!book.isAvailable()) throw new Error(addressBookUnavailableMessage);
      const granted = await book.requestPermission();
      if (granted) await this.store.write(isReadContactGrantedKey, {});
      showPermissionPanel = granted ? false : !this.store.has(isReadContactGrantedKey);
      onPermission?.(showPermissionPanel);
      if (!granted) return { status: 'denied', showPermissionPanel };
    } catch (error) {
      return { status: 'failed', showPermissionPanel, contacts: [], errorMessage: errorText(error) };
    }
    let contacts: ContactModel[] = [];
    try {
      contacts = await this.collectContacts(await this.importRegion());
    } catch (error) {
      return { status: 'failed', showPermissionPanel, contacts, errorMessage: errorText(error) };
    }
    const ok = await this.provider.addContactBatch(contacts);
    if (!ok)
      return { status: 'failed', showPermissionPanel, contacts, errorMessage: this.provider.errorMessage };
    return { status: 'imported', showPermissionPanel, contacts };
  }
}

/** The alert of a failed import: the reason and a lone "Ok" that only closes it. */
export function importErrorDialog(message: string): CustomAlertDialog {
  return new CustomAlertDialog({
    title: importContactErrorTitle,
    message,
    okText: 'Ok',
    cancelText: 'Cancel',
    showCancel: false,
    showOk: true,
    onOk: () => {},
  });
}

export interface SyncLocalContactHooks {
  /** The panel's new visibility, as soon as the permission is answered. */
  onPermission?: (showPermissionPanel: boolean) => void;
  /** After a successful import, before the spinner closes; not awaited (the list reloads). */
  onImported?: () => unknown;
}

/**
 * The whole import as the address-book panel runs it: spinner while it works; a refusal just
 * closes the spinner; a failure closes it and shows the reason in the alert.
 */
export async function syncLocalContact(
  contactImport: ContactImport,
  hooks: SyncLocalContactHooks = {},
): Promise<ContactImportResult> {
  const loading = DialogLoading.show();
  const result = await contactImport.run(hooks.onPermission);
  if (result.status === 'failed') {
    await loading.hide();
    void importErrorDialog(result.errorMessage).show();
    return result;
  }
  if (result.status === 'imported') void hooks.onImported?.();
  await loading.hide();
  return result;
}
