import type { AddressBook, AddressBookEntry } from './index';

/**
 * For tests: `entries` is the address book; `grantOnRequest` is what the user answers when asked.
 * `failRead` makes reading the entries fail.
 */
export class MemoryAddressBook implements AddressBook {
  requests = 0;
  reads = 0;
  failRead: Error | undefined;

  constructor(
    public entries: AddressBookEntry[] = [],
    public granted = false,
    public grantOnRequest = true,
    public available = true,
  ) {}

  isAvailable(): boolean {
    return this.available;
  }

  async isPermissionGranted(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.requests++;
    if (!this.granted) this.granted = this.grantOnRequest;
    return this.granted;
  }

  async getContacts(): Promise<AddressBookEntry[]> {
    this.reads++;
    if (!this.granted) throw new Error('Reading the address book is not allowed');
    if (this.failRead) throw this.failRead;
    return JSON.parse(JSON.stringify(this.entries)) as AddressBookEntry[];
  }
}
