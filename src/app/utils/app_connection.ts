import type { ConnectionKind, Connectivity } from '../../platform/connectivity';
import { platform } from '../../platform/services';

/** One connectivity check: online only on mobile data or Wi-Fi. */
export class AppConnection {
  static readonly acceptedKinds: readonly ConnectionKind[] = ['cellular', 'wifi'];

  constructor(
    private readonly connectivity: Connectivity = platform('connectivity'),
    readonly acceptedKinds: readonly ConnectionKind[] = AppConnection.acceptedKinds,
  ) {}

  /** True on mobile data, Wi-Fi or Ethernet; a failing query counts as offline. */
  static checkConnection(connectivity?: Connectivity): Promise<boolean> {
    return new AppConnection(connectivity).isOnline();
  }

  async isOnline(): Promise<boolean> {
    try {
      return this.acceptedKinds.includes(await this.connectivity.currentKind());
    } catch {
      return false;
    }
  }
}
