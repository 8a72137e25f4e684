// libphonenumber's full metadata: the default ("min") set only checks lengths, so it would accept
// numbers Google's libphonenumber rejects. It costs about 70 KB more in the bundle; import phone
// functions from here (or from 'libphonenumber-js/max') so the app carries only one metadata set.
import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';

export const PHONE_MAX_DIGITS = 15;

/** What the phone input reports: region code, number (international form when valid) and dial code. */
export interface PhoneNumberValue {
  isoCode: string;
  phoneNumber: string;
  dialCode: string;
}

/** What the phone field accepts while typing: digits only, at most 15. */
export function filterPhoneDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, PHONE_MAX_DIGITS);
}

/** The text the validity check sees: its digits and "+" signs. */
export function reducePhoneText(text: string): string {
  return text.replace(/[^\d+]+/g, '');
}

export function isSupportedRegion(isoCode: string): isoCode is CountryCode {
  return supportedRegions().has(isoCode);
}

/** "+62" for "ID"; the empty text for a region libphonenumber does not know. */
export function dialCodeOf(isoCode: string): string {
  return isSupportedRegion(isoCode) ? `+${getCountryCallingCode(isoCode)}` : '';
}

/** The normalised international form (E.164) when `text` is a valid number of `isoCode`'s region. */
export function validInternationalForm(text: string, isoCode: string): string | undefined {
  const reduced = reducePhoneText(text);
  if (!reduced || !isSupportedRegion(isoCode)) return undefined;
  try {
    const parsed = parsePhoneNumberFromString(reduced, isoCode);
    if (parsed && parsed.isValid() && parsed.country === isoCode) return parsed.number;
  } catch {
    // A malformed text is simply not valid.
  }
  return undefined;
}

/** The record reported for `text` typed with `isoCode` selected. */
export function checkPhoneNumber(text: string, isoCode: string): PhoneNumberValue {
  const dialCode = dialCodeOf(isoCode);
  const valid = validInternationalForm(text, isoCode);
  return { isoCode, dialCode, phoneNumber: valid ?? dialCode + reducePhoneText(text) };
}

/**
 * Looks a stored number up (international, or national with `defaultRegion`): its region code,
 * normalised international form and dial code. Nothing when it cannot be parsed or has no region.
 */
export function lookupPhoneNumber(number: string, defaultRegion?: string): PhoneNumberValue | undefined {
  try {
    const region = defaultRegion && isSupportedRegion(defaultRegion) ? defaultRegion : undefined;
    const parsed = parsePhoneNumberFromString(number, region);
    if (!parsed?.country) return undefined;
    return {
      isoCode: parsed.country,
      phoneNumber: parsed.number,
      dialCode: `+${parsed.countryCallingCode}`,
    };
  } catch {
    return undefined;
  }
}

export type PhoneCheck = (text: string, isoCode: string) => PhoneNumberValue | Promise<PhoneNumberValue>;

/**
 * Runs the check for each edit or change of country and reports its record. Checks finish
 * asynchronously; one that finishes after a newer one started is dropped, so the last report
 * always describes the current text and country.
 */
export class PhoneChangeReporter {
  private sequence = 0;

  constructor(
    private readonly onChanged: (value: PhoneNumberValue) => void,
    private readonly check: PhoneCheck = checkPhoneNumber,
  ) {}

  report(text: string, isoCode: string): Promise<void> {
    const id = ++this.sequence;
    const deliver = (value: PhoneNumberValue) => {
      if (id === this.sequence) this.onChanged(value);
    };
    return Promise.resolve()
      .then(() => this.check(text, isoCode))
      .then(deliver, () => {
        const dialCode = dialCodeOf(isoCode);
        deliver({ isoCode, dialCode, phoneNumber: dialCode + reducePhoneText(text) });
      });
  }

  /** Drops the checks still running (the field went away); later reports work as before. */
  cancel(): void {
    this.sequence++;
  }
}

export interface Country {
  isoCode: string;
  dialCode: string;
  name: string;
  flag: string;
}

/** The flag emoji of a two-letter region code (regional-indicator letters). */
export function countryFlag(isoCode: string): string {
  if (!/^[A-Za-z]{2}$/.test(isoCode)) return '';
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

let regions: Set<string> | undefined;
function supportedRegions(): Set<string> {
  return (regions ??= new Set(getCountries()));
}

type RegionNames = { of(code: string): string | undefined };

function regionNames(locale: string): RegionNames | undefined {
  // Hermes has no Intl.DisplayNames; the list then shows the region codes.
  const ctor = (
    globalThis.Intl as { DisplayNames?: new (l: string[], o: { type: 'region' }) => RegionNames } | undefined
  )?.DisplayNames;
  if (!ctor) return undefined;
  try {
    return new ctor([locale], { type: 'region' });
  } catch {
    return undefined;
  }
}

const countryLists = new Map<string, Country[]>();

/** Every region libphonenumber knows, with dial code, flag and name, sorted by name. Built once per locale. */
export function listCountries(locale = 'en'): Country[] {
  const cached = countryLists.get(locale);
  if (cached) return cached;
  const names = regionNames(locale);
  const list = getCountries()
    .map((isoCode) => {
      let name: string | undefined;
      try {
        name = names?.of(isoCode);
      } catch {
        name = undefined;
      }
      return {
        isoCode,
        dialCode: `+${getCountryCallingCode(isoCode)}`,
        name: name || isoCode,
        flag: countryFlag(isoCode),
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
  countryLists.set(locale, list);
  return list;
}

/** Case-insensitive match on name or region code; a query of digits (with or without "+") matches the dial code. */
export function searchCountries(countries: readonly Country[], query: string): readonly Country[] {
  const q = query.trim().toLowerCase();
  if (!q) return countries;
  const digits = q.replace(/^\+/, '');
  const byDial = /^\d+$/.test(digits);
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.isoCode.toLowerCase() === q ||
      (byDial && c.dialCode.slice(1).startsWith(digits)),
  );
}
