import { MirroredSecureStore } from './index';

/**
 * The browser has no credential store: session storage is the closest, as it dies with the tab
 * and is never shared with other tabs. A reopened tab therefore starts without tokens.
 */
export class WebSecureStore extends MirroredSecureStore {
  private get storage(): Storage | undefined {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  }
  protected async readItem(key: string): Promise<string | null | undefined> {
    return this.storage?.getItem(key);
  }
  protected async writeItem(key: string, value: string): Promise<void> {
    this.storage?.setItem(key, value);
  }
  protected async deleteItem(key: string): Promise<void> {
    this.storage?.removeItem(key);
  }
}
