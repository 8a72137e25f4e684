import type { JsonMap } from '../../platform/key_value_store/json_value';

/**
 * Every key the app keeps in the key-value store. The strings are what earlier installs wrote:
 * never rename one, or a stored session, sign-up or flag is lost on update.
 */
export const StoreKeys = {
  /** The signed-in user without its token (the token: secure store, same key). */
  userLogin: 'user-login-zelto',
  /** The current app of the session. */
  app: 'apps_data-zelto',
  /** The current WhatsApp number without its token (the token: secure store, same key). */
  phoneNumber: 'phone-number-zelto',
  /** An unfinished sign-up without its password (the password: secure store, same key). */
  signUp: 'UserSignUpSession',
  /** The remembered login e-mail (the password: secure store, same key). */
  rememberMe: 'remember_me',
  /** Written after the first successful login: start-up skips onboarding. Only presence counts. */
  dontShowOnboarding: 'dont_show_onboarding',
  /** The address-book panel was closed or reading allowed; removed at sign-out. Only presence counts. */
  isReadContactGranted: 'isReadContactGranted',
  /** The template editor's recently used emojis, newest first. */
  emojiRecents: 'emoji_recents',
  /** The web-pricing banner of the plans screen was closed for good. Only presence counts. */
  showZeltoWebPricing: 'showZeltoWebPricing',
  /**
   * Store purchases the server accepted that the store has not completed yet: purchase id to the
   * app each was booked to. Kept across sign-out; an entry goes once the store completed it.
   */
  acceptedPurchases: 'accepted_store_purchases',
} as const;

/**
 * The quick tours: each is remembered under its class's type name once shown (only presence
 * counts). A new tour adds its name here.
 */
export const TourKeys = [
  'ChatGuide',
  'BroadcastGuide',
  'ContactGuide',
  'TemplateGuide',
  'LabelGuide',
  'CreateMessageTemplateGuide',
  'PlansAndBillingGuide',
  'TopUpGuide',
  'CreateBroadcastGuide',
] as const;

export type TourKey = (typeof TourKeys)[number];
export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys] | TourKey;

/** What each key holds, as the app writes it. */
export type StoredValues = {
  [StoreKeys.userLogin]: JsonMap;
  [StoreKeys.app]: JsonMap;
  [StoreKeys.phoneNumber]: JsonMap;
  [StoreKeys.signUp]: JsonMap;
  [StoreKeys.rememberMe]: { email: string };
  [StoreKeys.dontShowOnboarding]: boolean;
  [StoreKeys.isReadContactGranted]: Record<string, never>;
  [StoreKeys.emojiRecents]: JsonMap[];
  [StoreKeys.showZeltoWebPricing]: { ok: true };
  [StoreKeys.acceptedPurchases]: { [purchaseId: string]: number };
} & { [K in TourKey]: { guide: 'yes' } };

/** The keys under which a record keeps its JSON map (see `BaseModel`). */
export type RecordKey = { [K in StoreKey]: JsonMap extends StoredValues[K] ? K : never }[StoreKey];

/** The keys whose entry is a JSON map of some shape (read with the typed readers). */
export type MapKey = { [K in StoreKey]: StoredValues[K] extends JsonMap ? K : never }[StoreKey];

/** The entries whose secret (token or password) lives in the secure store under the same key. */
export const secureEntryKeys: readonly StoreKey[] = [
  StoreKeys.userLogin,
  StoreKeys.phoneNumber,
  StoreKeys.rememberMe,
  StoreKeys.signUp,
];
