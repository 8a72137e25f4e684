import { MirroredSecureStore } from './index';

/** For tests: `device` plays the platform store; seed it and call `init` to simulate a restart. */
export class MemorySecureStore extends MirroredSecureStore {
  readonly device = new Map<string, string>();
  failWrites: Error | undefined;

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) this.device.set(key, value);
  }

  protected async readItem(key: string): Promise<string | undefined> {
    return this.device.get(key);
  }
  protected async writeItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.device.set(key, value);
  }
  protected async deleteItem(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.device.delete(key);
  }
}
