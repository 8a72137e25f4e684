import type { Connectivity } from './index';

/** A browser only tells online or offline; an online browser counts as Wi-Fi. */
export const webConnectivity: Connectivity = {
  async currentKind() {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? 'wifi' : 'none';
  },
};
