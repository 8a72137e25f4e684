/** @jest-environment node */
import { settings } from '../../../config/settings';
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { SessionModel } from '../../home/models/session_model';
import { LoginBinding } from '../../login/bindings/login_binding';
import { LoginController } from '../../login/controllers/login_controller';
import { SignUpBinding } from '../../sign_up/bindings/sign_up_binding';
import { SignUpController } from '../../sign_up/controllers/sign_up_controller';
import { SignUpFacebookBinding } from '../bindings/sign_up_facebook_binding';
import { SignUpFacebookController } from './sign_up_facebook_controller';

const server = devServerFixture();
const PASSWORD = 'zelto-demo-2024';
const EMAIL = 'noapps@zelto.test';
const View = () => null;
let platform: MemoryPlatform;

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigation.stack.map((e) => e.name);
/**
 * Counts the login requests the server has recorded since its list was last cleared.
 */
const loginCalls = async () =>
  (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/api/auth/login').length;
/**
 * Either half counts as stored, so a false result proves that both the plain entry and the
 * password are gone.
 */
const recordStored = () =>
  platform.keyValueStore.stored('UserSignUpSession') !== undefined ||
  platform.secureStore.device.has('UserSignUpSession');

/** Waits until the attempt under way (spinner shown) has finished. */
async function settled(): Promise<void> {
  // The short pause gives an attempt time to show its spinner; without it the loop could find no
  // overlay and stop at once. The loop then polls for at least 4 seconds at most delay (400 rounds
  // of 10 ms), and the last check fails if a spinner is still up.
  await new Promise((r) => setTimeout(r, 5));
  for (let i = 0; i < 400 && openOverlays().length > 0; i++) await new Promise((r) => setTimeout(r, 10));
  expect(openOverlays()).toEqual([]);
}

/** Opens the set-up step above `below` (none: alone, as the splash screen leaves it). */
async function open(below: string[] = [Routes.ONBOARDING_SCREEN, Routes.LOGIN]) {
  // The record as save() leaves it: no password in the plain entry, the password alone under the
  // same key in the secure store.
  platform = await installMemoryPlatform({
    store: {
      UserSignUpSession: { name: null, username: EMAIL, email: EMAIL, phone: null, has_validate_email: true },
    },
    secrets: { UserSignUpSession: PASSWORD },
  });
  registry.reset();
  navigation.detach();
  // The login and sign-up routes need their real bindings, because Logout decides where to go by
  // whether one of their controllers is registered.
  navigation.setRoutes(
    Object.values(Routes).map((name) => ({
      name,
      view: View,
      binding:
        name === Routes.SIGN_UP_FACEBOOK
          ? new SignUpFacebookBinding()
          : name === Routes.LOGIN
            ? new LoginBinding()
            : name === Routes.SIGN_UP
              ? new SignUpBinding()
              : undefined,
    })),
  );
  registry.put(AllController, new AllController());
  // The first name replaces the whole stack and later ones are pushed, so the default ends with
  // onboarding, login and the set-up step on top. An empty list leaves the set-up step alone.
  below.forEach((name, i) => (i === 0 ? navigation.offAllNamed(name) : navigation.toNamed(name)));
  if (below.length === 0) navigation.offAllNamed(Routes.SIGN_UP_FACEBOOK);
  else navigation.toNamed(Routes.SIGN_UP_FACEBOOK);
  const c = registry.find(SignUpFacebookController)!;
  // Opening the screen starts an attempt by itself; waiting for its end lets each test begin with
  // none running.
  await settled();
  return c;
}

test('no number yet: the ready attempt leaves the screen as it was; after connecting, a return signs in', async () => {
  const c = await open();
  // The one attempt was refused, so the record must stay for the next return to the app.
  expect(await loginCalls()).toBe(1);
  expect(names()).toEqual([Routes.ONBOARDING_SCREEN, Routes.LOGIN, Routes.SIGN_UP_FACEBOOK]);
  expect(recordStored()).toBe(true);
  expect(c.signUpModel.peek()?.email).toBe(EMAIL);

  await server.control('POST', '/__dev/connect-number', { email: EMAIL });
  platform.appLifecycle.resume();
  // Checked before any await: the resume listener shows the spinner synchronously.
  expect(openOverlays().map((o) => o.spec.presentation)).toEqual(['spinner']);
  await settled();
  expect(names()).toEqual([Routes.HOME]);
  expect(recordStored()).toBe(false);
  expect(SessionModel.isSessionValid()).toBe(true);
  // The screen is gone, and so is its interest in the app coming back.
  expect(c.isClosed).toBe(true);
  expect(platform.appLifecycle.listenerCount).toBe(0);
});

test('two returns at once run a single login', async () => {
  await open();
  // Drops the login made on opening, so the count of 1 below belongs to the two returns alone. The
  // second return joins the promise of the first.
  await server.clearRequests();
  platform.appLifecycle.resume();
  platform.appLifecycle.resume();
  await settled();
  expect(await loginCalls()).toBe(1);
  expect(names()).toEqual([Routes.ONBOARDING_SCREEN, Routes.LOGIN, Routes.SIGN_UP_FACEBOOK]);
});

// Each row holds the label, the stack expected afterwards and the starting stack; the expected one
// comes second because the title fills %s and %j in that order. In the first two rows a sign-in
// controller is registered and the screen is just popped. In the last two none is, so the stack is
// replaced by the login screen alone.
test.each([
  [
    'the login screen below',
    [Routes.ONBOARDING_SCREEN, Routes.LOGIN],
    [Routes.ONBOARDING_SCREEN, Routes.LOGIN],
  ],
  ['the sign-up screen below', [Routes.SIGN_UP], [Routes.SIGN_UP]],
  ['opened alone by the splash screen', [Routes.LOGIN], []],
  ['neither sign-in screen below', [Routes.LOGIN], [Routes.ONBOARDING_SCREEN]],
])('Logout with %s removes the record and leaves %j', async (_, after, below) => {
  const c = await open(below);
  expect(await c.onLogout()).toBe(false);
  expect(names()).toEqual(after);
  expect(recordStored()).toBe(false);
});

test.each([
  ['login', [Routes.ONBOARDING_SCREEN, Routes.LOGIN]],
  ['sign-up', [Routes.SIGN_UP]],
])('Logout back to the %s form leaves no password in it', async (_, below) => {
  const c = await open(below);
  // As its view would: the form below was drawn, and typed into, before the set-up step opened.
  const form = registry.find(LoginController) ?? registry.find(SignUpController)!;
  form.passwordInputController.setText(PASSWORD);
  await c.onLogout();
  expect(names()).toEqual(below);
  // `form` was looked up before Logout, so this reads the very form that comes back into view.
  expect(form.passwordInputController.text.peek()).toBe('');
});

test('a second back while the first is still leaving closes only this screen', async () => {
  const c = await open();
  // Both calls start before either finishes, so the second finds `leaving` set and returns. If it
  // went back too, the login screen would be popped and only onboarding would remain.
  await Promise.all([c.onLogout(), c.onLogout()]);
  expect(names()).toEqual([Routes.ONBOARDING_SCREEN, Routes.LOGIN]);
});

test('"Go to Website" opens the single-sign-on page, which continues to the dashboard login', async () => {
  const c = await open();
  await c.onContinueRegister();
  expect(platform.linkOpener.opened).toEqual([settings.pages.singleSignOn]);
  const url = new URL(settings.pages.singleSignOn);
  expect(url.pathname).toBe('/signin/identifier');
  // searchParams decodes the value, so this also shows that the nested address survived being put
  // into a query.
  expect(url.searchParams.get('continue')).toBe(`${settings.pages.dashboardHome}/login`);
});
