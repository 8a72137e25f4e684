/*
 * Checks the phone field's helpers: digit filtering, number checks per region, lookup of a stored
 * number, and the country list with its search. PhoneChangeReporter gets the closest look, since
 * it runs checks asynchronously and must pass on only results that are still current. Its tests
 * either hand it a check they control or let it use its default one.
 */
import {
  PhoneChangeReporter,
  checkPhoneNumber,
  countryFlag,
  dialCodeOf,
  filterPhoneDigits,
  listCountries,
  lookupPhoneNumber,
  searchCountries,
  type PhoneNumberValue,
} from './phone_utils';

// The "+" goes along with the other non-digits, and the 16-digit input keeps its first 15 digits.
test.each([
  ['0812a34', '081234'],
  ['+62 812-3456', '628123456'],
  ['1234567890123456', '123456789012345'],
  ['', ''],
])('filterPhoneDigits(%p) = %p', (typed, kept) => {
  expect(filterPhoneDigits(typed)).toBe(kept);
});

describe('checkPhoneNumber', () => {
  // A number valid in the region comes out in one international form, whether typed with a leading
  // 0, without it or with the dial code. Otherwise the dial code is put before the text exactly as
  // typed, so "0812" gives "+620812" and a typed "+" stays inside "+1+6281234567890".
  test.each([
    // [typed, region, reported number]
    ['+62 812-3456-7890', 'ID', '+6281234567890'],
    ['081234567890', 'ID', '+6281234567890'],
    ['81234567890', 'ID', '+6281234567890'],
    ['6281234567890', 'ID', '+6281234567890'],
    ['2025550123', 'US', '+12025550123'],
    // Too short: dial code and the typed digits.
    ['0812', 'ID', '+620812'],
    // Empty: the dial code alone.
    ['', 'ID', '+62'],
    // Right length but no such Indonesian range: only the full metadata rejects these.
    ['01234567890', 'ID', '+6201234567890'],
    ['081234567', 'ID', '+62081234567'],
    // Valid elsewhere, not in the selected region.
    ['+6281234567890', 'US', '+1+6281234567890'],
  ])('%p in %s reports %p', (typed, region, number) => {
    expect(checkPhoneNumber(typed, region)).toEqual({
      isoCode: region,
      phoneNumber: number,
      dialCode: dialCodeOf(region),
    });
  });

  // The digits are valid for ID but not for MY, so the second result falls back to "+60" followed
  // by the typed digits.
  test('the same digits are re-checked for a newly chosen country', () => {
    expect(checkPhoneNumber('81234567890', 'ID').phoneNumber).toBe('+6281234567890');
    expect(checkPhoneNumber('81234567890', 'MY')).toEqual({
      isoCode: 'MY',
      dialCode: '+60',
      phoneNumber: '+6081234567890',
    });
  });

  test('an unknown region reports the typed digits without a dial code', () => {
    expect(checkPhoneNumber('123', 'ZZ')).toEqual({ isoCode: 'ZZ', dialCode: '', phoneNumber: '123' });
  });
});

// A number starting with "+" names its own country. The local form "081234567890" can be read only
// with a region given, and without one the result is undefined.
test.each([
  ['+6281234567890', undefined, { isoCode: 'ID', phoneNumber: '+6281234567890', dialCode: '+62' }],
  ['081234567890', 'ID', { isoCode: 'ID', phoneNumber: '+6281234567890', dialCode: '+62' }],
  ['081234567890', undefined, undefined],
  ['not a number', undefined, undefined],
])('lookupPhoneNumber(%p, %p)', (number, region, expected) => {
  expect(lookupPhoneNumber(number, region)).toEqual(expected);
});

describe('PhoneChangeReporter', () => {
  // Builds a check that does not answer until the test calls `resolve` on its entry in `pending`,
  // so the test decides in which order checks finish.
  function deferredCheck() {
    const pending: { text: string; resolve: () => void }[] = [];
    const check = (text: string, isoCode: string) =>
      new Promise<PhoneNumberValue>((resolve) =>
        pending.push({ text, resolve: () => resolve(checkPhoneNumber(text, isoCode)) }),
      );
    return { pending, check };
  }

  test('a check that finishes after a newer one is dropped', async () => {
    const reports: PhoneNumberValue[] = [];
    const { pending, check } = deferredCheck();
    const reporter = new PhoneChangeReporter((v) => reports.push(v), check);
    const first = reporter.report('8123456789', 'ID');
    const second = reporter.report('81234567890', 'ID');
    // Two turns for queued promise callbacks, so both checks can have started before `pending` is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(pending.map((p) => p.text)).toEqual(['8123456789', '81234567890']);
    // The newer check finishes first. The older one is then resolved and awaited too, so a late
    // report from it would already be in `reports` when the list is compared.
    pending[1].resolve();
    await second;
    pending[0].resolve();
    await first;
    expect(reports.map((r) => r.phoneNumber)).toEqual(['+6281234567890']);
  });

  test('checks that finish in order are all reported', async () => {
    const reports: string[] = [];
    const reporter = new PhoneChangeReporter((v) => reports.push(v.phoneNumber));
    await reporter.report('8', 'ID');
    await reporter.report('81', 'ID');
    expect(reports).toEqual(['+628', '+6281']);
  });

  test('a failed check reports dial code and typed digits', async () => {
    const reports: PhoneNumberValue[] = [];
    const reporter = new PhoneChangeReporter(
      (v) => reports.push(v),
      () => {
        // Thrown directly rather than as a rejected promise; `report` must still resolve and hand
        // over the fallback value.
        throw new Error('boom');
      },
    );
    await reporter.report('812', 'ID');
    expect(reports).toEqual([{ isoCode: 'ID', dialCode: '+62', phoneNumber: '+62812' }]);
  });

  test('cancel drops the check in flight but not later ones', async () => {
    const reports: string[] = [];
    const reporter = new PhoneChangeReporter((v) => reports.push(v.phoneNumber));
    // Not awaited yet, so `cancel` comes while this report is still under way. Awaiting it
    // afterwards proves that it settles without reporting, and the next report shows that the
    // reporter stays usable.
    const inFlight = reporter.report('8', 'ID');
    reporter.cancel();
    await inFlight;
    await reporter.report('81', 'ID');
    expect(reports).toEqual(['+6281']);
  });
});

describe('country list', () => {
  test('holds every region once, with its dial code and flag', () => {
    const countries = listCountries();
    // A set drops duplicates, so equal sizes mean no region code appears twice.
    expect(new Set(countries.map((c) => c.isoCode)).size).toBe(countries.length);
    expect(countries.find((c) => c.isoCode === 'ID')).toMatchObject({ dialCode: '+62', flag: '🇮🇩' });
    expect(countryFlag('id')).toBe('🇮🇩');
  });

  // Digits match the dial code with or without "+", letters the region code or the start of the
  // name. Other countries may match as well, hence toContain.
  test.each([
    ['+62', 'ID'],
    ['62', 'ID'],
    ['id', 'ID'],
    ['indo', 'ID'],
  ])('searching %p finds %s', (query, isoCode) => {
    expect(searchCountries(listCountries(), query).map((c) => c.isoCode)).toContain(isoCode);
  });

  test('a dial-code search keeps only codes starting with the digits', () => {
    const found = searchCountries(listCountries(), '+44');
    // `every` is true for an empty list, so without this line a search that finds nothing would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((c) => c.dialCode.startsWith('+44'))).toBe(true);
  });
});
