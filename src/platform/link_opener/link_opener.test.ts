/*
 * Checks which addresses pass the link filter, and that the guarded opener applies it before
 * calling the platform.
 */
import { guardedOpener, isAllowedLink } from './index';

test.each([
  ['https://zelto.id/pricing', true],
  ['http://127.0.0.1:8787/a', true],
  ['HTTPS://WA.ME/62812', true],
  ['mailto:support@zelto.id', true],
  ['tel:+6281234567890', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' https://zelto.id', false],
  ['https://zelto.id/\nx', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<b>x</b>', false],
  ['https:', false],
  ['https:///path', false],
  ['zelto.id/page', false],
  ['mailto:', false],
  ['', false],
])('%p allowed: %p', (url, allowed) => {
  expect(isAllowedLink(url)).toBe(allowed);
});

test('the guarded opener never hands a refused address to the platform', async () => {
  const open = jest.fn(async () => {});
  const opener = guardedOpener(open);
  await expect(opener.openUrl('javascript:alert(1)')).resolves.toBe(false);
  await expect(opener.openUrl('https://zelto.id')).resolves.toBe(true);
  // Two addresses, one call: the refused one stopped at the check.
  expect(open.mock.calls).toEqual([['https://zelto.id']]);
  const failing = guardedOpener(async () => {
    throw new Error('no browser');
  });
  // A throwing platform opener gives false, not a rejection.
  await expect(failing.openUrl('https://zelto.id')).resolves.toBe(false);
});
