import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { SignUpOtpController } from '../../sign_up_otp/controllers/sign_up_otp_controller';
import { SplashScreenController } from './splash_screen_controller';
import type { JsonValue } from '../../../models/json';

const View = () => null;
let platform: MemoryPlatform;

async function boot(store: Record<string, JsonValue> = {}) {
  platform = await installMemoryPlatform({ store, load: false });
  registry.reset();
  navigation.detach();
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
const signUp = (verified: boolean) => ({ email: 'a@b.c', has_validate_email: verified });

test.each<[string, Record<string, JsonValue>, string]>([
  ['nothing stored', {}, Routes.ONBOARDING_SCREEN],
  ['onboarding flag false still counts as seen', { dont_show_onboarding: false }, Routes.LOGIN],
  ['onboarding flag true', { dont_show_onboarding: true }, Routes.LOGIN],
  [
    'full session',
    { 'user-login-zelto': user, 'apps_data-zelto': app, 'phone-number-zelto': number },
    Routes.HOME,
  ],
  [
    'two of three session parts',
    { 'user-login-zelto': user, 'apps_data-zelto': app, dont_show_onboarding: true },
    Routes.LOGIN,
  ],
  [
    'verified sign-up wins over a session',
    {
      UserSignUpSession: signUp(true),
      'user-login-zelto': user,
      'apps_data-zelto': app,
      'phone-number-zelto': number,
    },
    Routes.SIGN_UP_FACEBOOK,
  ],
  ['unverified sign-up', { UserSignUpSession: signUp(false) }, Routes.SIGN_UP_OTP],
])('%s -> route', async (_name, store, expected) => {
  const splash = await boot(store);
  await splash.start();
  expect(navigation.stack.map((e) => e.name)).toEqual([expected]);
  expect(platform.firebase.isInitialized()).toBe(true);
});

test('the code screen starts with a fresh controller', async () => {
  const splash = await boot({ UserSignUpSession: signUp(false) });
  const stale = registry.put(SignUpOtpController, new SignUpOtpController());
  await splash.start();
  expect(stale.isClosed).toBe(true);
  expect(registry.isCreated(SignUpOtpController)).toBe(false);
});

test('offline: only the network alert, and "Try again" reruns the sequence', async () => {
  const splash = await boot({ dont_show_onboarding: true });
  platform.connectivity.kind = 'none';
  void splash.start();
  await new Promise((r) => setTimeout(r, 0));
  const [alert] = openOverlays();
  const dialog = alert.spec.props as CustomAlertDialog;
  expect(dialog.args.title).toBe('Network error');
  expect(dialog.args.message).toBe('please check if your device connected to appropriate network!');
  expect(dialog.cancelVisible).toBe(false);
  expect(platform.keyValueStore.keys()).toEqual([]);
  expect(platform.firebase.isInitialized()).toBe(false);

  dialog.ok();
  await new Promise((r) => setTimeout(r, 0));
  expect(openOverlays()).toHaveLength(1);

  platform.connectivity.kind = 'cellular';
  (openOverlays()[0].spec.props as CustomAlertDialog).ok();
  await new Promise((r) => setTimeout(r, 10));
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.LOGIN]);
});
