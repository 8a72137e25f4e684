import type { SimCountry } from './index';

/** A browser has no SIM card. */
export const webSimCountry: SimCountry = {
  getIsoCountryCode: async () => undefined,
};
