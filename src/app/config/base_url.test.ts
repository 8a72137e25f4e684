/*
 * Pins down which server addresses a build may carry. The first table lists accepted values with
 * the text that comes back, the second lists refusals with their reason. The last one compares the
 * checker's own parsing with the standard URL parser, so the two cannot disagree about a loopback
 * host for these addresses.
 */
import { checkBaseUrl, LOCAL_BASE_URL } from './base_url';

// Only surrounding spaces are removed: the trailing slash and the capitals of LOCALHOST come back
// as given.
test.each<[string | undefined, string, string]>([
  ['https://api.zelto.id', 'android', 'https://api.zelto.id'],
  ['  https://api.zelto.id/  ', 'ios', 'https://api.zelto.id/'],
  ['http://127.0.0.1:8805', 'web', 'http://127.0.0.1:8805'],
  ['http://localhost:8787', 'android', 'http://localhost:8787'],
  ['http://LOCALHOST', 'ios', 'http://LOCALHOST'],
  ['http://[::1]:8787', 'android', 'http://[::1]:8787'],
  [undefined, 'web', LOCAL_BASE_URL],
  ['   ', 'web', LOCAL_BASE_URL],
])('%j on %s -> %s', (value, os, expected) => {
  expect(checkBaseUrl(value, os)).toBe(expected);
});

test.each<[string | undefined, string, RegExp]>([
  [undefined, 'android', /EXPO_PUBLIC_ZELTO_BASE_URL is not set: the android build/],
  ['', 'ios', /is not set: the ios build/],
  ['http://api.zelto.id', 'android', /must be an https address/],
  // The emulator's way to the host machine still crosses a network.
  ['http://10.0.2.2:8787', 'android', /must be an https address/],
  ['http://192.168.1.5', 'web', /must be an https address/],
  ['http://127.0.0.1.example.com', 'ios', /must be an https address/],
  ['http://127.0.0.1@api.zelto.id', 'ios', /must be an https address/],
  ['http://evil.example\\@localhost', 'android', /must be an https address/],
  ['http://evil.example\\@127.0.0.1:8787/api', 'ios', /must be an https address/],
  ['ftp://api.zelto.id', 'android', /must be an https address/],
  ['api.zelto.id', 'android', /is not an address/],
  ['https://', 'android', /is not an address/],
  ['https://api.zelto.id:port', 'android', /is not an address/],
])('%j on %s is refused', (value, os, message) => {
  expect(() => checkBaseUrl(value, os)).toThrow(message);
});

// Whatever plain-http address is let through, the URL parser of browsers (node's is the same
// standard) must read a loopback host from it: that is where requests really go.
test.each([
  'http://evil.example\\@localhost',
  'http://evil.example\\localhost',
  'http://localhost\\@evil.example',
  'http://user:pw@localhost:8787\\path',
  'http://a@b@localhost',
  'http://localhost#@evil.example',
  'http://localhost?@evil.example',
  'http://[::1]\\@evil.example',
  'http://LocalHost.:8787',
])('%j: accepted only when the URL parser reads a loopback host', (address) => {
  let accepted = true;
  try {
    checkBaseUrl(address, 'android');
  } catch {
    accepted = false;
  }
  if (accepted) expect(['127.0.0.1', 'localhost', '[::1]']).toContain(new URL(address).hostname);
});
