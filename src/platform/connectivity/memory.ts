/*
 * Answers the kind it currently holds, Wi-Fi by default, and counts each query.
 */
import type { ConnectionKind, Connectivity } from './index';

export class MemoryConnectivity implements Connectivity {
  calls = 0;
  constructor(public kind: ConnectionKind = 'wifi') {}
  async currentKind(): Promise<ConnectionKind> {
    this.calls++;
    return this.kind;
  }
}
