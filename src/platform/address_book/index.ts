/** One labelled value of an entry (an e-mail address, a phone number). */
export interface AddressBookItem {
  label?: string;
  value?: string;
}

export interface AddressBookPostalAddress {
  label?: string;
  street?: string;
  city?: string;
  postcode?: string;
  region?: string;
  country?: string;
}

/** One entry of the phone's own address book; a list the platform did not give is absent. */
export interface AddressBookEntry {
  displayName?: string;
  givenName?: string;
  emails?: AddressBookItem[];
  phones?: AddressBookItem[];
  postalAddresses?: AddressBookPostalAddress[];
}

/** The phone's address book, read only after the user allowed it. */
export interface AddressBook {
  /** False where there is no address book to read (the browser). */
  isAvailable(): boolean;
  /** Whether reading is allowed now, without asking. */
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user (when the system still may) and tells whether reading is allowed. */
  requestPermission(): Promise<boolean>;
  /** Every entry, ordered by given name, with names, e-mails, phone numbers and postal addresses. */
  getContacts(): Promise<AddressBookEntry[]>;
}

export const addressBookUnavailableMessage =
  'The phone book can only be imported in the Zelto app on Android or iOS.';
