import { addressBookUnavailableMessage, type AddressBook } from './index';

/** A browser has no address book the app may read. */
export const webAddressBook: AddressBook = {
  isAvailable: () => false,
  isPermissionGranted: async () => false,
  requestPermission: async () => false,
  getContacts: async () => {
    throw new Error(addressBookUnavailableMessage);
  },
};
