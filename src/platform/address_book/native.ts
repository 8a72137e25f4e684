/*
 * Reads the phone's contacts through expo-contacts and reshapes them into the app's own entries.
 * The permission calls reduce the system's answer to its granted flag, and getContacts does no
 * permission check itself, so a caller settles permission first. One fixed field list limits what
 * is fetched; a property read in the mapping must have its field there.
 */
import {
  Contact,
  ContactField,
  ContactsSortOrder,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-contacts';

import type { AddressBook, AddressBookEntry, AddressBookItem } from './index';

const fields = [
  ContactField.FULL_NAME,
  ContactField.GIVEN_NAME,
  ContactField.EMAILS,
  ContactField.PHONES,
  ContactField.ADDRESSES,
] as const;

const text = (value: string | null | undefined): string | undefined => value ?? undefined;

/**
 * A null or missing list becomes an empty array, so emails and phones from this adapter are always
 * arrays, even for a contact with neither.
 */
function items<T>(
  list: readonly T[] | null | undefined,
  read: (item: T) => AddressBookItem,
): AddressBookItem[] {
  return (list ?? []).map(read);
}

export const nativeAddressBook: AddressBook = {
  isAvailable: () => true,

  async isPermissionGranted() {
    return (await getPermissionsAsync()).granted;
  },

  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },

  async getContacts(): Promise<AddressBookEntry[]> {
    const all = await Contact.getAllDetails(fields, { sortOrder: ContactsSortOrder.GivenName });
    return all.map((c) => ({
      displayName: text(c.fullName),
      givenName: text(c.givenName),
      emails: items(c.emails, (e) => ({ label: text(e.label), value: text(e.address) })),
      phones: items(c.phones, (p) => ({ label: text(p.label), value: text(p.number) })),
      postalAddresses: (c.addresses ?? []).map((a) => ({
        label: text(a.label),
        street: text(a.street),
        city: text(a.city),
        postcode: text(a.postcode),
        // iOS calls the state or province "region" here; older records carry it as "state".
        region: text(a.region ?? a.state),
        country: text(a.country),
      })),
    }));
  },
};
