/** @jest-environment node */
import { devServerFixture } from '../../../providers/testing/dev_server';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { ForgotPasswordProvider } from './forgot_password_provider';

const server = devServerFixture();
const EMAIL = 'demo@zelto.test';

// Each test starts on a newly installed in-memory platform.
beforeEach(() => installMemoryPlatform());

test('code request, code check and new password go out as the server expects them', async () => {
  const provider = new ForgotPasswordProvider();
  expect(await provider.requestCodeOtp(EMAIL)).toBe(true);
  // Takes the code from the dev server, since no mail can be read here.
  const { code } = await server.control('GET', `/__dev/last-code?email=${EMAIL}`);
  const token = await provider.validateCodeOtp(EMAIL, code);
  expect(token).toEqual(expect.any(String));
  expect(await provider.updatePassword(token!, 'brand-new-1', 'brand-new-1')).toBe(true);

  // The path filter keeps the dev call for the last code out of the comparison.
  const sent = (await server.requests()).filter((r) => r.path.startsWith('/api/auth/password'));
  // Checks order, body and header at once. The first two calls are made with `token: false` and
  // carry no authorization, while the last one carries the reset token as bearer.
  expect(sent.map((r) => [r.path, r.body, r.headers.authorization])).toEqual([
    ['/api/auth/password/request', { username: EMAIL }, undefined],
    ['/api/auth/password/verify', { username: EMAIL, code }, undefined],
    [
      '/api/auth/password',
      { password: 'brand-new-1', password_confirmation: 'brand-new-1' },
      `Bearer ${token}`,
    ],
  ]);
});

// Each row holds a title, the call, its "no" result and the server's text. The "no" differs by
// method: `requestCodeOtp` gives false, `validateCodeOtp` gives undefined because it otherwise
// returns a token.
test.each<[string, (p: ForgotPasswordProvider) => Promise<unknown>, unknown, string]>([
  [
    'an unknown address',
    (p) => p.requestCodeOtp('nobody@zelto.test'),
    false,
    "We can't find a user with that email address.",
  ],
  ['a wrong code', (p) => p.validateCodeOtp(EMAIL, '000000'), undefined, 'The verification code is invalid.'],
])('%s: the result says no and the server text is kept', async (_, call, result, message) => {
  const provider = new ForgotPasswordProvider();
  expect(await call(provider)).toBe(result);
  expect(provider.errorMessage).toBe(message);
});
