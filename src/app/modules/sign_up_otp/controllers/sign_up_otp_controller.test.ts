/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation, type RouteEntry } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { LoginBinding } from '../../login/bindings/login_binding';
import { LoginController } from '../../login/controllers/login_controller';
import { SignUpBinding } from '../../sign_up/bindings/sign_up_binding';
import { SignUpController } from '../../sign_up/controllers/sign_up_controller';
import { countdownText } from './otp_code_controller';
import { LOGIN_CONTROLLER_KEY, SIGN_UP_CONTROLLER_KEY, SignUpOtpController } from './sign_up_otp_controller';
import { waitUntil } from '../../../../testing/wait';

/**
 * One dev server serves the whole file; tests steer it through control, fail and delay, and count
 * what it received through requests.
 */
const server = devServerFixture();
const EMAIL = 'unverified@zelto.test';
const PASSWORD = 'zelto-demo-2024';
/**
 * At 2 ms a tick, a 30-step countdown runs out in roughly 60 ms instead of half a minute.
 */
const TICK_MS = 2;
const View = () => null;
let platform: MemoryPlatform;
let c: SignUpOtpController | undefined;

/**
 * Written as it lies in the key-value store, with snake_case names; the password is kept apart in
 * the secure store under the same key.
 */
const record = { name: null, username: EMAIL, email: EMAIL, phone: null, has_validate_email: false };
const names = () => navigation.stack.map((e) => e.name);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The check runs again after each sleep and before the deadline is looked at, so a condition met
 * during the last sleep still passes.
 */
async function until(check: () => boolean, what: string, ms = 3000) {
  for (const end = Date.now() + ms; !check(); await sleep(TICK_MS)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
  }
}

/** Opens the code screen on top of `below` (bottom first), the way its openers leave the stack. */
async function open(below: string[] = []) {
  // Must come before the controller is put, because its onInit loads the stored sign-up record.
  platform = await installMemoryPlatform({
    store: { UserSignUpSession: record },
    secrets: { UserSignUpSession: PASSWORD },
  });
  registry.reset();
  navigation.detach();
  // Only login and sign-up get their real bindings: onBack asks the registry whether their
  // controllers are registered, so these must register when their routes open.
  const bindings: Partial<Record<string, RouteEntry['binding']>> = {
    [Routes.LOGIN]: new LoginBinding(),
    [Routes.SIGN_UP]: new SignUpBinding(),
  };
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: View, binding: bindings[name] })));
  registry.put(AllController, new AllController());
  // The first name replaces the whole stack and the others are pushed on it, so the array reads
  // bottom to top.
  for (const [i, name] of below.entries()) {
    if (i === 0) navigation.offAllNamed(name);
    else navigation.toNamed(name);
  }
  if (below.length) navigation.toNamed(Routes.SIGN_UP_OTP);
  else navigation.offAllNamed(Routes.SIGN_UP_OTP);
  // Put by hand because the code screen's route has no binding here; the short tick can only be
  // passed through the constructor.
  c = registry.put(SignUpOtpController, new SignUpOtpController({ tickMs: TICK_MS }));
  return c;
}

// Closing stops the interval, which would otherwise keep ticking into the next test.
afterEach(() => {
  c?.onClose();
  c = undefined;
});

const lastCode = async () => (await server.control('GET', `/__dev/last-code?email=${EMAIL}`)).code as string;
const codeRequests = async () =>
  (await server.requests()).filter((r) => r.path === '/api/auth/email/request').length;
/**
 * Each setText fires the box's listener as real typing does, so canSubmit is up to date
 * afterwards. The code may have no more digits than there are boxes.
 */
const typeCode = (otp: SignUpOtpController, code: string) =>
  [...code].forEach((digit, i) => otp.codeInputs[i].setText(digit));

// From 60 on the minutes appear and zero seconds are still written out; at 0 the brackets vanish
// as well.
test.each([
  [30, '(30s)'],
  [1, '(1s)'],
  [45, '(45s)'],
  [60, '(1m:0s)'],
  [75, '(1m:15s)'],
  [0, ''],
])('countdown %i reads %j', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

test('each countdown that ran out makes the next 15 s longer; taps while counting are ignored', async () => {
  const otp = await open();
  for (const [seconds, label] of [
    [30, 'Resend code (30s)'],
    [45, 'Resend code (45s)'],
    [60, 'Resend code (1m:0s)'],
  ] as const) {
    expect(otp.countdown.peek()).toBe(seconds);
    expect(otp.resendLabel).toBe(label);
    // onResendCode returns before it shows the spinner, so the overlay list can be checked before
    // the tap is awaited.
    const tap = otp.onResendCode(); // still counting: no spinner, no request
    expect(openOverlays()).toHaveLength(0);
    await tap;
    // Waits for the timer and not for a count of 0: the extra 15 s are added one tick after 0 is
    // reached, and a resend in between would drop them.
    await until(() => otp.countdownTimer === undefined, `the ${seconds}s countdown`);
    expect(otp.countdown.peek()).toBe(0);
    expect(otp.resendLabel).toBe('Resend code ');
    // The growth is already booked for the next round: after 30 it is 15, and 30 + 15 gives the 45
    // of the next pass.
    expect(otp.extraSeconds).toBe(seconds - 15);
    await otp.onResendCode();
  }
  // One request for each of the three passes; the taps made while counting added none.
  expect(await codeRequests()).toBe(3);
});

test('a successful resend empties the boxes and clears the error; a failed one shows "Error Resend"', async () => {
  const otp = await open();
  await until(() => otp.countdownTimer === undefined, 'the first countdown');
  typeCode(otp, '123456');
  otp.noError.value = false;
  expect(otp.canSubmit.peek()).toBe(true);

  // The failure hits a single request, so the second resend below goes through.
  await server.fail({ method: 'POST', path: '/api/auth/email/request', status: 500, message: 'mail down' });
  const resend = otp.onResendCode();
  await until(() => openOverlays().some((o) => o.spec.kind === 'custom_alert_dialog'), 'the alert');
  // The spinner is hidden before the alert is shown, which makes the alert the first overlay.
  const dialog = openOverlays()[0].spec.props as CustomAlertDialog;
  expect(dialog.args).toMatchObject({ title: 'Error Resend', message: 'mail down', showCancel: false });
  // onResendCode waits for the alert to be answered, so awaiting resend before this call would
  // hang.
  dialog.ok();
  await resend;
  // A failed resend starts no countdown and keeps the digits, so the user can try again at once.
  expect(otp.countdown.peek()).toBe(0);
  expect(otp.noError.peek()).toBe(false);
  expect(otp.codeInputs[0].text.peek()).toBe('1');

  await otp.onResendCode();
  // The first countdown ran out and added 15, hence 30 + 15.
  expect(otp.countdown.peek()).toBe(45);
  expect(otp.noError.peek()).toBe(true);
  expect(otp.codeInputs.map((i) => i.text.peek())).toEqual(['', '', '', '', '', '']);
  expect(otp.canSubmit.peek()).toBe(false);
});

test('a wrong code shows the server text in red and keeps the digits; the right one verifies and moves on', async () => {
  const otp = await open([Routes.LOGIN]);
  // Opening the screen mails nothing, so the test asks for a code itself.
  await server.control('POST', '/api/auth/email/request', { username: EMAIL });
  const code = await lastCode();
  // Picks a second value in case the mailed code happens to equal the first.
  const wrong = code === '000000' ? '111111' : '000000';

  typeCode(otp, wrong);
  await otp.onSubmitCode();
  expect(otp.noError.peek()).toBe(false);
  expect(otp.errorText.peek()).toBe('The verification code is invalid.');
  expect(otp.codeInputs.map((i) => i.text.peek()).join('')).toBe(wrong);
  expect(names()).toEqual([Routes.LOGIN, Routes.SIGN_UP_OTP]);

  typeCode(otp, code);
  await otp.onSubmitCode();
  expect(otp.noError.peek()).toBe(true);
  // The code screen is replaced, not covered, so back from the next screen cannot return to it.
  expect(names()).toEqual([Routes.LOGIN, Routes.SIGN_UP_FACEBOOK]);
  // Only the flag changes; the other fields and the stored password survive the save.
  expect(platform.keyValueStore.stored('UserSignUpSession')).toEqual({ ...record, has_validate_email: true });
  expect(platform.secureStore.device.get('UserSignUpSession')).toBe(PASSWORD);
  const login = await server.control('POST', '/api/auth/login', { username: EMAIL, password: PASSWORD });
  expect(login.token).toEqual(expect.any(String));
});

test('a blank box stops the check without a request', async () => {
  const otp = await open();
  // Five digits leave the sixth box blank, so typedCode gives undefined and submitCode ends before
  // the spinner.
  typeCode(otp, '12345');
  await server.clearRequests();
  await otp.onSubmitCode();
  expect(await server.requests()).toHaveLength(0);
  expect(otp.noError.peek()).toBe(true);
});

// Columns are the title, the stack expected after back, and the screens below. In the last row
// neither the login nor the sign-up controller is registered, so back resets to login instead of
// popping to onboarding.
test.each([
  ['opened by the splash screen', [Routes.LOGIN], []],
  ['above login', [Routes.ONBOARDING_SCREEN, Routes.LOGIN], [Routes.ONBOARDING_SCREEN, Routes.LOGIN]],
  ['above sign-up', [Routes.SIGN_UP], [Routes.SIGN_UP]],
  ['above another screen only', [Routes.LOGIN], [Routes.ONBOARDING_SCREEN]],
])('back %s leaves %j and removes the record', async (_, after, below) => {
  const otp = await open(below);
  expect(await otp.onBack()).toBe(false);
  expect(names()).toEqual(after);
  expect(platform.keyValueStore.stored('UserSignUpSession')).toBeUndefined();
  expect(platform.secureStore.device.has('UserSignUpSession')).toBe(false);
});

// The keys carry only a name, so a renamed controller would make onBack miss it and reset the
// stack to login without any type error.
test('the screens looked up by name are the real ones', () => {
  expect(LOGIN_CONTROLLER_KEY.typeName).toBe(LoginController.typeName);
  expect(SIGN_UP_CONTROLLER_KEY.typeName).toBe(SignUpController.typeName);
});

test('a second "Submit" while a check is out sends no second check', async () => {
  const otp = await open([Routes.LOGIN]);
  typeCode(otp, '000000');
  // Holding the reply keeps the first check pending long enough for the second tap to fall inside
  // it.
  await server.delay({ method: 'POST', path: '/api/auth/email/verify', ms: 100 });
  await server.clearRequests();
  const verifyRequests = async () =>
    (await server.requests()).filter((r) => r.path === '/api/auth/email/verify');
  const first = otp.onSubmitCode();
  await waitUntil(async () => (await verifyRequests()).length > 0); // the first is out, its reply held
  await otp.onSubmitCode();
  // A second run would have opened its own spinner.
  expect(openOverlays()).toHaveLength(1);
  await first;
  const checks = await verifyRequests();
  expect(checks).toHaveLength(1);
});
