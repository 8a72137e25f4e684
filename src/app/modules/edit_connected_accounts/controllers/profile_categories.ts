/** The business categories WhatsApp knows: code sent to the server, label shown, in this order. */
export const PROFILE_CATEGORIES: readonly (readonly [code: string, label: string])[] = [
  ['UNDEFINED', 'Undefined'],
  ['COAUTO', 'Automotive'],
  ['BEAUTY', 'Beauty, Spa and Salon'],
  ['APPAREL', 'Clothing and Apparel'],
  ['EDU', 'Education'],
  ['ENTERTAIN', 'Entertainment'],
  ['EVENT_PLAN', 'Event Planning and Service'],
  ['FINANCE', 'Finance and Banking'],
  ['GROCERY', 'Food and Grocery'],
  ['GOVT', 'Public Service'],
  ['HOTEL', 'Hotel and Lodging'],
  ['HEALTH', 'Medical and Health'],
  ['NONPROFIT', 'Non-profit'],
  ['PROF_SERVICES', 'Professional Services'],
  ['RETAIL', 'Shopping and Retail'],
  ['TRAVEL', 'Travel and Transportation'],
  ['RESTAURANT', 'Restaurant'],
  ['OTHER', 'Other'],
];

/**
 * The category of a profile that has none. It has to be a code from the table above: the sheet
 * then has a row to mark and the label reads `Undefined`, whereas an unknown code would show an
 * empty label.
 */
export const UNDEFINED_CATEGORY = 'UNDEFINED';
