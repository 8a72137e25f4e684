import { Platform } from 'react-native';
import { checkBaseUrl } from './base_url';

/**
 * Everything the app is configured with, in one place. The server address is baked in at build
 * time from EXPO_PUBLIC_ZELTO_BASE_URL and checked when the app starts (see `checkBaseUrl`); the
 * rest are the shipped values.
 */
function baseUrl(): string {
  return checkBaseUrl(process.env.EXPO_PUBLIC_ZELTO_BASE_URL, Platform.OS);
}

export const settings = {
  /** Origin of the service's HTTPS interface; every server path is appended to it. */
  baseUrl: baseUrl(),
  /** Request time-out of every server call. */
  httpTimeoutMs: 60_000,
  /** Network images kept on the device; the least recently used go past this size. */
  imageCacheMaxBytes: 50 * 1024 * 1024,
  /** User ids (as text) that may buy the store's test product. */
  developerIds: ['1'] as string[],
  supportEmail: 'support@zelto.id',
  /** The store's product ids: the balance top-ups in display order, the test top-up, the plan. */
  storeProducts: {
    topUps: ['feau0yj7xx626', 'feaj042x0i1cx', 'feabnzk5asacx'],
    testTopUp: 'testing_zelto',
    litePlan: 'pac9p9ok5056s',
  },
  /**
   * The photo shown while a business profile or the user has none. Empty: the app's own default
   * avatar is drawn, with nothing fetched.
   */
  defaultProfilePhoto: '',
  pages: {
    dashboardHome: 'https://app.zelto.id',
    dashboardPricing: 'https://zelto.id/pricing',
    /** The sign-on page, continuing to the dashboard's login once signed on. */
    singleSignOn: `https://accounts.zelto.id/signin/identifier?continue=${encodeURIComponent('https://app.zelto.id/login')}`,
    supportChat: 'https://wa.me/6281234567890',
    storeOrderHistory: 'https://play.google.com/store/account/orderhistory',
    storePaymentActivity: 'https://pay.google.com/gp/w/home/activity',
    mapPlace: 'https://www.google.com/maps/place/',
  },
};

/** Test-only: lets a test shorten the time-out without touching the shipped value. */
export function overrideSettings(patch: Partial<typeof settings>): void {
  Object.assign(settings, patch);
}
