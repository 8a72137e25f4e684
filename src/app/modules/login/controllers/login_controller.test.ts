/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { SignUpOtpController } from '../../sign_up_otp/controllers/sign_up_otp_controller';
import { clearSignInForms } from '../../../services/sign_out';
import { LoginController } from './login_controller';
import type { JsonValue } from '../../../models/json';
import { waitUntil } from '../../../../testing/wait';

const server = devServerFixture();
const PASSWORD = 'zelto-demo-2024';
/**
 * Routes need a view to be registered, but no screen is rendered here: the tests read the
 * navigation stack instead.
 */
const View = () => null;
/**
 * Replaced by each call of open(), so a test sees only the stores it seeded itself.
 */
let platform: MemoryPlatform;

/**
 * Order matters here. The stores are seeded before the controller exists, because it fills the
 * form from them when it becomes ready. Registry and navigation are emptied next, so nothing from
 * an earlier test remains, and the stack is then built with login above onboarding.
 */
async function open(store: Record<string, JsonValue> = {}, secrets: Record<string, string> = {}) {
  platform = await installMemoryPlatform({ store, secrets });
  registry.reset();
  navigation.detach();
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: View })));
  registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.ONBOARDING_SCREEN);
  navigation.toNamed(Routes.LOGIN);
  const c = registry.put(LoginController, new LoginController());
  await new Promise((r) => setTimeout(r, 5)); // the ready step: one frame (a 0 ms timer) and nothing async
  return c;
}

const type = (c: LoginController, email: string, password: string) => {
  c.emailInputController.setText(email);
  c.passwordInputController.setText(password);
};
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigation.stack.map((e) => e.name);

// Spaces alone do not count as input in either field, while spaces around an e-mail do not disable
// the button.
test.each([
  ['   ', 'pw', false],
  ['a@b.c', '   ', false],
  [' a@b.c ', 'pw', true],
])('email %j and password %j -> Log in enabled %s', async (email, password, enabled) => {
  const c = await open();
  type(c, email, password);
  expect(c.isFormValid.peek()).toBe(enabled);
});

test('a wrong password shows the server text; the right one lands on /home alone, remembered without secrets in the clear', async () => {
  const c = await open();
  type(c, 'demo@zelto.test', 'wrong-password');
  await c.onLogin();
  expect(c.errorText.peek()).toBe('These credentials do not match our records.');
  expect(names()).toEqual([Routes.ONBOARDING_SCREEN, Routes.LOGIN]);

  // Ticked between the two attempts, so what is found in the stores below belongs to the login
  // that succeeded.
  c.rememberMe.value = true;
  type(c, 'demo@zelto.test', PASSWORD);
  await c.onLogin();
  expect(names()).toEqual([Routes.HOME]);
  // The two halves are stored under the same key in different places: the e-mail in the key-value
  // store, the password in the secure store.
  expect(platform.keyValueStore.stored('remember_me')).toEqual({ email: 'demo@zelto.test' });
  expect(platform.secureStore.device.get('remember_me')).toBe(PASSWORD);
  expect(platform.keyValueStore.stored('dont_show_onboarding')).toBe(true);
  // Joins every stored value, so the password is looked for under all keys and not just
  // 'remember_me'. The second pattern also rules out any run of 64 lower-case hex digits.
  const everything = JSON.stringify([...platform.keyValueStore.disk.values()]);
  expect(everything).not.toContain(PASSWORD);
  expect(everything).not.toMatch(/[0-9a-f]{64}/);
  expect(c.emailInputController.text.peek()).toBe('');
});

test('an unticked box forgets the remembered login', async () => {
  const c = await open({ remember_me: { email: 'demo@zelto.test' } }, { remember_me: PASSWORD });
  expect(c.emailInputController.text.peek()).toBe('demo@zelto.test');
  expect(c.passwordInputController.text.peek()).toBe(PASSWORD);
  expect(c.isFormValid.peek()).toBe(true);
  // The login below still succeeds with the texts filled in from storage; only the box differs,
  // and both halves of the entry must go.
  c.rememberMe.value = false;
  await c.onLogin();
  expect(platform.keyValueStore.stored('remember_me')).toBeUndefined();
  expect(platform.secureStore.device.has('remember_me')).toBe(false);
});

test('an earlier remembered entry with the password inside fills the form and is rewritten without it', async () => {
  const c = await open({ remember_me: { email: 'demo@zelto.test', password: PASSWORD } });
  expect(c.passwordInputController.text.peek()).toBe(PASSWORD);
  // The rewrite is still running when open() returns, so the test polls until both stores are
  // right. The exact string comparison fails as long as a password key is left in the entry.
  await waitUntil(
    () =>
      JSON.stringify(platform.keyValueStore.stored('remember_me')) === '{"email":"demo@zelto.test"}' &&
      platform.secureStore.device.get('remember_me') === PASSWORD,
  );
  expect(platform.keyValueStore.stored('remember_me')).toEqual({ email: 'demo@zelto.test' });
  expect(platform.secureStore.device.get('remember_me')).toBe(PASSWORD);
});

test('406: a code is requested, the record saved unverified and the code screen opens fresh above login', async () => {
  const c = await open();
  // A code-screen controller left in the registry must be closed and not reused, or the new screen
  // would start with its old state.
  const stale = registry.put(SignUpOtpController, new SignUpOtpController());
  type(c, 'unverified@zelto.test', PASSWORD);
  await c.onLogin();
  expect(names()).toEqual([Routes.ONBOARDING_SCREEN, Routes.LOGIN, Routes.SIGN_UP_OTP]);
  expect(stale.isClosed).toBe(true);
  // The login form knows only the e-mail, so it also serves as username, while name and phone stay
  // null. The password is kept apart, in the secure store under the same key.
  expect(platform.keyValueStore.stored('UserSignUpSession')).toEqual({
    name: null,
    username: 'unverified@zelto.test',
    email: 'unverified@zelto.test',
    phone: null,
    has_validate_email: false,
  });
  expect(platform.secureStore.device.get('UserSignUpSession')).toBe(PASSWORD);
});

test('406 with a failing code request: "Error Request OTP" and nothing saved', async () => {
  const c = await open();
  await server.fail({ method: 'POST', path: '/api/auth/email/request', status: 500, message: 'mail down' });
  type(c, 'unverified@zelto.test', PASSWORD);
  // Not awaited yet: onLogin finishes only after the dialog is answered, so awaiting it here would
  // never reach dialog.ok().
  const done = c.onLogin();
  // The first overlay may be absent or a different one, such as the spinner, so the wait is for
  // props that carry args.
  await waitUntil(() => (openOverlays()[0]?.spec.props as CustomAlertDialog | undefined)?.args);
  const dialog = openOverlays()[0].spec.props as CustomAlertDialog;
  expect(dialog.args.title).toBe('Error Request OTP');
  expect(dialog.args.message).toBe('mail down');
  dialog.ok();
  await done;
  expect(platform.keyValueStore.stored('UserSignUpSession')).toBeUndefined();
  expect(names()).toEqual([Routes.ONBOARDING_SCREEN, Routes.LOGIN]);
});

test.each(['noapps@zelto.test', 'nonumbers@zelto.test'])(
  '%s goes to the set-up step with a verified record',
  async (email) => {
    const c = await open();
    type(c, email, PASSWORD);
    await c.onLogin();
    // Login stays underneath the set-up step, unlike a full login, which leaves /home alone on the
    // stack.
    expect(names()).toEqual([Routes.ONBOARDING_SCREEN, Routes.LOGIN, Routes.SIGN_UP_FACEBOOK]);
    expect(platform.keyValueStore.stored('UserSignUpSession')).toMatchObject({
      email,
      has_validate_email: true,
    });
  },
);

test('a second tap on "Log in" while the first is out sends nothing and opens no second spinner', async () => {
  const c = await open();
  type(c, 'demo@zelto.test', 'wrong-password');
  // Holding the reply for 100 ms makes sure the second call falls while the first is still out.
  await server.delay({ method: 'POST', path: '/api/auth/login', ms: 100 });
  // Empties the request log, so the counts below start from zero.
  await server.clearRequests();
  const logins = async () => (await server.requests()).filter((r) => r.path === '/api/auth/login').length;
  const first = c.onLogin();
  await waitUntil(async () => (await logins()) === 1); // the first is out, its reply held
  await c.onLogin();
  // The single overlay is the spinner of the first call; a second one would make this two.
  expect(openOverlays()).toHaveLength(1);
  await first;
  expect(await logins()).toBe(1);
  // Once it is back, the button works again.
  await c.onLogin();
  expect(await logins()).toBe(2);
});

// The columns after the title are: whether a login was stored beforehand, the state of the box at
// this login, and the e-mail and box expected after the sign-out. In the second row the tick has
// no lasting effect: this login ends at the set-up step, nothing is stored and the box comes back
// unticked.
test.each([
  ['nothing remembered, box unticked', false, false, '', false],
  ['nothing remembered, box ticked for this login', false, true, '', false],
  ['a remembered login', true, true, 'demo@zelto.test', true],
])(
  'set-up step, then a sign-out (%s): the form keeps no password and only a remembered e-mail',
  async (_, remembered, ticked, email, rememberMe) => {
    const c = remembered
      ? await open({ remember_me: { email: 'demo@zelto.test' } }, { remember_me: PASSWORD })
      : await open();
    c.rememberMe.value = ticked;
    type(c, 'noapps@zelto.test', PASSWORD);
    await c.onLogin();
    expect(names()).toEqual([Routes.ONBOARDING_SCREEN, Routes.LOGIN, Routes.SIGN_UP_FACEBOOK]);
    // The form below keeps its texts while the set-up step shows.
    expect(c.passwordInputController.text.peek()).toBe(PASSWORD);
    // Set by hand, so the check for '' below proves that the sign-out cleared it.
    c.errorText.value = 'an earlier error';

    clearSignInForms();
    expect(c.emailInputController.text.peek()).toBe(email);
    expect(c.passwordInputController.text.peek()).toBe('');
    expect(c.rememberMe.peek()).toBe(rememberMe);
    expect(c.errorText.peek()).toBe('');
    // Even with the remembered e-mail back in its field, the empty password keeps the button
    // disabled.
    expect(c.isFormValid.peek()).toBe(false);
    // The remembered password stays stored for the next visit; only the form let it go.
    expect(platform.secureStore.device.get('remember_me')).toBe(remembered ? PASSWORD : undefined);
  },
);

test('a login screen that has closed no longer hears a sign-out', async () => {
  const c = await open();
  // Removing the controller from the registry closes it, though the test still holds the object
  // and can look at it.
  registry.delete(LoginController);
  // A marker text: a controller that still listened would have it reset to '', as in the test
  // above.
  c.errorText.value = 'left as it was';
  clearSignInForms();
  expect(c.errorText.peek()).toBe('left as it was');
});
