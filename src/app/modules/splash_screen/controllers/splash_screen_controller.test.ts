/*
 * Runs the start-up sequence on an in-memory platform and checks the route it ends on. `boot`
 * seeds the stores, rebuilds the registry and the navigation, and hands back a splash controller;
 * the test then calls `start` itself and reads the navigation stack. The cases cover which stored
 * record wins, entries that can't be read, a left-over code controller and a start without
 * network.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { SignUpOtpController } from '../../sign_up_otp/controllers/sign_up_otp_controller';
import { SplashScreenController } from './splash_screen_controller';
import { SessionModel } from '../../home/models/session_model';
import { AsyncStorageKeyValueStore } from '../../../../platform/key_value_store/native';
import { installPlatform } from '../../../../platform/services';
import type { JsonValue } from '../../../models/json';
import { waitUntil } from '../../../../testing/wait';

const View = () => null;
let platform: MemoryPlatform;

/**
 * With `load: false` the seeded entries are not in memory yet, so the sequence under test has to
 * load them itself. `AllController` must be registered before the splash controller is built,
 * because a field of the latter looks it up during construction.
 */
async function boot(store: Record<string, JsonValue> = {}, secrets: Record<string, string> = {}) {
  platform = await installMemoryPlatform({ store, secrets, load: false });
  registry.reset();
  navigation.detach();
  // All routes share one empty view: the tests look at route names only.
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: View })));
  registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.SPLASH_SCREEN);
  // Not registered: each test runs the sequence itself.
  const splash = new SplashScreenController();
  splash.delayMs = 0;
  return splash;
}

const user = { id: 1, name: 'U' };
const app = { id: 10 };
const number = { id: 100 };
/**
 * The flag decides between the two sign-up routes: true leads to `SIGN_UP_FACEBOOK`, false to
 * `SIGN_UP_OTP`.
 */
const signUp = (verified: boolean) => ({ email: 'a@b.c', has_validate_email: verified });

/**
 * The three records that together make a session; `token` below goes to the secure store under the
 * same key as the user record.
 */
const session = { 'user-login-zelto': user, 'apps_data-zelto': app, 'phone-number-zelto': number };
const token = { 'user-login-zelto': 'user-token' };

// Columns: case name, plain store, secure store, expected route. A sign-up entry is looked at
// first, then the session, then whether the onboarding entry exists, whatever its value. So a
// session without a usable token falls through to the last step: login with the onboarding entry
// present, onboarding without it.
test.each<[string, Record<string, JsonValue>, Record<string, string>, string]>([
  ['nothing stored', {}, {}, Routes.ONBOARDING_SCREEN],
  ['onboarding flag false still counts as seen', { dont_show_onboarding: false }, {}, Routes.LOGIN],
  ['onboarding flag true', { dont_show_onboarding: true }, {}, Routes.LOGIN],
  ['full session', session, token, Routes.HOME],
  [
    'full session of an earlier form, token still in the record',
    { ...session, 'user-login-zelto': { ...user, token: 'old-token' } },
    {},
    Routes.HOME,
  ],
  // A new browser tab, or a backup restored without the secure store.
  ['full session without its token', { ...session, dont_show_onboarding: true }, {}, Routes.LOGIN],
  ['full session with an empty token', session, { 'user-login-zelto': '' }, Routes.ONBOARDING_SCREEN],
  [
    'two of three session parts',
    { 'user-login-zelto': user, 'apps_data-zelto': app, dont_show_onboarding: true },
    token,
    Routes.LOGIN,
  ],
  [
    'verified sign-up wins over a session',
    { UserSignUpSession: signUp(true), ...session },
    token,
    Routes.SIGN_UP_FACEBOOK,
  ],
  ['unverified sign-up', { UserSignUpSession: signUp(false) }, {}, Routes.SIGN_UP_OTP],
])('%s -> route', async (_name, store, secrets, expected) => {
  const splash = await boot(store, secrets);
  await splash.start();
  // Comparing the whole stack also proves that the splash route was replaced and not left
  // underneath.
  expect(navigation.stack.map((e) => e.name)).toEqual([expected]);
  // The splash decision and the session check agree.
  if (!store.UserSignUpSession) expect(SessionModel.isSessionValid()).toBe(expected === Routes.HOME);
  expect(platform.firebase.isInitialized()).toBe(true);
});

describe('an unreadable stored entry is dropped and reported, and start-up goes on', () => {
  test.each<[string, string, string]>([
    ['sign-up entry that is not JSON', 'UserSignUpSession', '{"email": "a@b.c", '],
    ['sign-up entry that is not a map', 'UserSignUpSession', '["a@b.c"]'],
    ['sign-up entry with a wrong type', 'UserSignUpSession', '{"email":"a@b.c","has_validate_email":"yes"}'],
    ['user record with a wrong type', 'user-login-zelto', '{"id":"one"}'],
  ])('%s', async (_name, key, raw) => {
    // `boot` takes parsed values, so text that is broken JSON has to be written straight into
    // `AsyncStorage`.
    await AsyncStorage.clear();
    // The raw entry comes last, so in the user record case it takes the place of the good record
    // under the same key.
    await AsyncStorage.multiSet([
      ...Object.entries(session).map(([k, v]): [string, string] => [k, JSON.stringify(v)]),
      [key, raw],
    ]);
    const splash = await boot({}, token);
    // Swapped in after `boot`, whose memory platform brings a key-value store of its own; the
    // secure store and the crash reporting stay the in-memory ones.
    installPlatform({ keyValueStore: new AsyncStorageKeyValueStore() });
    await splash.start();
    // Gives work that `start` doesn't wait for one timer turn to finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    // Without the unreadable entry only the session is left: home when it still holds, else onboarding.
    const expected = key === 'UserSignUpSession' ? Routes.HOME : Routes.ONBOARDING_SCREEN;
    expect(navigation.stack.map((e) => e.name)).toEqual([expected]);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    // Matters for the user record: the token seeded under the same key must go together with it.
    expect(platform.secureStore.device.has(key)).toBe(false);
    expect(platform.firebase.errors.map((e) => e.reason)).toEqual([`Dropped the unreadable stored "${key}"`]);
  });
});

test('the code screen starts with a fresh controller', async () => {
  const splash = await boot({ UserSignUpSession: signUp(false) });
  // Stands for a code screen opened earlier. The routes here have no binding, so after the splash
  // has deleted this controller nothing creates a new one, and `isCreated` stays false.
  const stale = registry.put(SignUpOtpController, new SignUpOtpController());
  await splash.start();
  expect(stale.isClosed).toBe(true);
  expect(registry.isCreated(SignUpOtpController)).toBe(false);
});

test('offline: only the network alert, and "Try again" reruns the sequence', async () => {
  const splash = await boot({ dont_show_onboarding: true });
  platform.connectivity.kind = 'none';
  // Not awaited, because `start` in turn waits for what the alert's `show` returns; one timer turn
  // is enough for the alert to open.
  void splash.start();
  await new Promise((r) => setTimeout(r, 0));
  const [alert] = openOverlays();
  const dialog = alert.spec.props as CustomAlertDialog;
  expect(dialog.args.title).toBe('Network error');
  expect(dialog.args.message).toBe('please check if your device connected to appropriate network!');
  expect(dialog.cancelVisible).toBe(false);
  // The network check comes first, so neither the stores nor the crash reporting have been
  // touched.
  expect(platform.keyValueStore.keys()).toEqual([]);
  expect(platform.firebase.isInitialized()).toBe(false);

  // Still offline: the rerun fails the same check, and there must be one alert again, not two on
  // top of each other.
  dialog.ok();
  await new Promise((r) => setTimeout(r, 0));
  expect(openOverlays()).toHaveLength(1);

  platform.connectivity.kind = 'cellular';
  (openOverlays()[0].spec.props as CustomAlertDialog).ok();
  // The dialog starts the rerun without handing back its promise, so the test polls the stack
  // until login is the only entry.
  await waitUntil(() => navigation.stack.length === 1 && navigation.stack[0]!.name === Routes.LOGIN);
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.LOGIN]);
});
