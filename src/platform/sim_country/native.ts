/*
 * Reads the SIM's country code through expo-cellular and normalises it, so "id" becomes "ID".
 */
import { getIsoCountryCodeAsync } from 'expo-cellular';

import { normaliseRegionCode, type SimCountry } from './index';

export const nativeSimCountry: SimCountry = {
  async getIsoCountryCode() {
    return normaliseRegionCode(await getIsoCountryCodeAsync());
  },
};
