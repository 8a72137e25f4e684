/** How the device is connected right now; no request is sent anywhere to find out. */
export type ConnectionKind =
  'cellular' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none' | 'unknown';

export interface Connectivity {
  currentKind(): Promise<ConnectionKind>;
}
