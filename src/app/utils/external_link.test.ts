/*
 * Checks which addresses leave the app and how a web address without a scheme gets https. Each
 * test starts with a fresh in-memory opener installed as the platform's link opener, so what it
 * recorded comes from that test alone.
 */
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { installPlatform } from '../../platform/services';
import { openExternalLink, webAddressToUrl } from './external_link';

let opener: MemoryLinkOpener;

beforeEach(() => {
  opener = new MemoryLinkOpener();
  installPlatform({ linkOpener: opener });
});

describe('openExternalLink', () => {
  test.each([
    'https://zelto.id/pricing',
    'http://example.com',
    'mailto:support@zelto.id',
    'tel:+6281234567890',
  ])('%p opens', async (url) => {
    await openExternalLink(url);
    expect(opener.opened).toEqual([url]);
  });

  // Both lists must stay empty: an entry in `refused` would mean the address got as far as the
  // opener instead of being stopped before it.
  test.each([
    'javascript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'www.google.com',
    'ftp://example.com',
    '',
  ])('%p is ignored without reaching the opener', async (url) => {
    await openExternalLink(url);
    expect(opener.opened).toEqual([]);
    expect(opener.refused).toEqual([]);
  });

  test('an opener that fails does not make the tap fail', async () => {
    // Replaces the opener from beforeEach with one that rejects; the next beforeEach installs a
    // working one again.
    installPlatform({ linkOpener: { openUrl: () => Promise.reject(new Error('no browser')) } });
    await expect(openExternalLink('https://zelto.id')).resolves.toBeUndefined();
  });
});

describe('webAddressToUrl', () => {
  // "example.com:8080/x" gets https because the dot before the colon keeps it from matching as a
  // scheme. "javascript:alert(1)" comes back unchanged, and openExternalLink then ignores it.
  test.each([
    ['www.google.com', 'https://www.google.com'],
    ['google.com/a?b=1', 'https://google.com/a?b=1'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%p -> %p', (text, url) => {
    expect(webAddressToUrl(text)).toBe(url);
  });
});
