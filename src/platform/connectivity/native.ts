/*
 * Translates the system's network state into the app's connection kinds through one lookup table.
 */
import * as Network from 'expo-network';
import type { ConnectionKind, Connectivity } from './index';

const kinds: Partial<Record<Network.NetworkStateType, ConnectionKind>> = {
  [Network.NetworkStateType.CELLULAR]: 'cellular',
  [Network.NetworkStateType.WIFI]: 'wifi',
  [Network.NetworkStateType.ETHERNET]: 'ethernet',
  [Network.NetworkStateType.BLUETOOTH]: 'bluetooth',
  [Network.NetworkStateType.VPN]: 'vpn',
  [Network.NetworkStateType.OTHER]: 'other',
  [Network.NetworkStateType.NONE]: 'none',
};

export const nativeConnectivity: Connectivity = {
  async currentKind() {
    const state = await Network.getNetworkStateAsync();
    // Tested before the type, so a state of WIFI with isConnected false still answers 'none'; an
    // undefined flag falls through to the type.
    if (state.isConnected === false) return 'none';
    return (state.type && kinds[state.type]) ?? 'unknown';
  },
};
