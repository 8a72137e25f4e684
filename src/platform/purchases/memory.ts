import { SandboxInAppPurchase, type SandboxOptions } from './sandbox';

/** The sandbox store in memory only (tests); unavailable unless a test says otherwise. */
export class MemoryInAppPurchase extends SandboxInAppPurchase {
  constructor(options: SandboxOptions = {}) {
    super({ available: false, ...options });
  }
}
