/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { checkPhoneNumber } from '../../../utils/phone_utils';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { SignUpOtpController } from '../../sign_up_otp/controllers/sign_up_otp_controller';
import { SignUpBinding } from '../bindings/sign_up_binding';
import { clearSignInForms } from '../../../services/sign_out';
import { SignUpController } from './sign_up_controller';
import { waitUntil } from '../../../../testing/wait';

/**
 * One server for all tests here. It records the requests it receives and can be told to fail or
 * delay a path.
 */
const server = devServerFixture();
/**
 * Draws nothing: these tests drive the controller directly and need routes only for their names
 * and bindings.
 */
const View = () => null;
let platform: MemoryPlatform;

/**
 * Starts each test from a clean state: new platform stores, an empty registry and a detached
 * navigator. The routes must be set before the sign-up route is opened, since opening it is what
 * brings its controller into the registry.
 */
async function open() {
  platform = await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  // Every route name is known, so any jump can be followed on the stack, but only sign-up gets a
  // binding.
  navigation.setRoutes(
    Object.values(Routes).map((name) => ({
      name,
      view: View,
      binding: name === Routes.SIGN_UP ? new SignUpBinding() : undefined,
    })),
  );
  registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.SIGN_UP);
  return registry.find(SignUpController)!;
}

interface Form {
  name: string;
  username: string;
  phone: string;
  email: string;
  password: string;
  confirm: string;
  agreed: boolean;
}
/**
 * Passes every rule. The leading space in the name shows later that texts are sent untrimmed, and
 * the phone digits checked for "ID" become "+6281234567890".
 */
const valid: Form = {
  name: ' Sari Dewi',
  username: 'saridewi',
  phone: '81234567890',
  email: 'sari@zelto.test',
  password: 'secret-pass',
  confirm: 'secret-pass',
  agreed: true,
};

/** Fills the form the way the user would; the phone field reports what it reports for the digits. */
function fill(c: SignUpController, form: Partial<Form> = {}, { reportPhone = true } = {}) {
  // The given fields win over the valid ones, so a test names only what it changes.
  const f = { ...valid, ...form };
  c.nameInputController.setText(f.name);
  c.usernameInputController.setText(f.username);
  c.emailInputController.setText(f.email);
  c.passwordInputController.setText(f.password);
  c.confirmPasswordInputController.setText(f.confirm);
  c.phoneInputController.setText(f.phone);
  // Setting the phone text alone doesn't give the controller a number; only this report does.
  // Leaving it out shows the form still waiting for it.
  if (reportPhone) c.onPhoneChanged(checkPhoneNumber(f.phone, 'ID'));
  c.isAgreed.value = f.agreed;
}
const names = () => navigation.stack.map((e) => e.name);
/**
 * Undefined until the dialog is open, which lets `waitUntil` use it as its condition.
 */
const alert = () =>
  openOverlays().find((o) => o.spec.kind === 'custom_alert_dialog')?.spec.props as
    CustomAlertDialog | undefined;

// Each row breaks one rule of a valid form. Spaces count as empty, yet the confirmation is
// compared exactly, so one trailing space fails. Two passwords of spaces are equal and still fail,
// because they are empty once trimmed.
test.each<[string, boolean, Partial<Form>]>([
  ['everything filled', true, {}],
  ['a name of spaces', false, { name: '   ' }],
  ['an empty user name', false, { username: '' }],
  ['an e-mail of spaces', false, { email: ' ' }],
  ['no phone digits', false, { phone: '' }],
  ['a confirmation with a trailing space', false, { confirm: 'secret-pass ' }],
  ['passwords of spaces that match', false, { password: '  ', confirm: '  ' }],
  ['the box unticked', false, { agreed: false }],
])('%s -> Sign Up enabled %s', async (_, enabled, form) => {
  const c = await open();
  fill(c, form);
  expect(c.isFormValid.peek()).toBe(enabled);
});

test('the phone field reporting last enables the form; unticking or emptying the phone disables it', async () => {
  const c = await open();
  fill(c, {}, { reportPhone: false });
  // All six texts are filled and the box is ticked; only the reported number is absent.
  expect(c.isFormValid.peek()).toBe(false);
  c.onPhoneChanged(checkPhoneNumber(valid.phone, 'ID'));
  expect(c.isFormValid.peek()).toBe(true);
  // No text changes here, so the result depends on the listener on the tick box.
  c.isAgreed.value = false;
  expect(c.isFormValid.peek()).toBe(false);
  c.isAgreed.value = true;
  // The number reported for the empty field is still a value; it is the empty text that makes the
  // form invalid.
  c.phoneInputController.setText('');
  c.onPhoneChanged(checkPhoneNumber('', 'ID'));
  expect(c.isFormValid.peek()).toBe(false);
});

test('a sign-out above the screen empties every field, unticks the box and forgets the phone number', async () => {
  const c = await open();
  fill(c);
  expect(c.isFormValid.peek()).toBe(true);
  // Reaches the form through the sign-out callback the controller registers in `onInit`.
  clearSignInForms();
  const texts = [
    c.nameInputController,
    c.usernameInputController,
    c.phoneInputController,
    c.emailInputController,
    c.passwordInputController,
    c.confirmPasswordInputController,
  ].map((input) => input.text.peek());
  expect(texts).toEqual(['', '', '', '', '', '']);
  expect(c.isAgreed.peek()).toBe(false);
  expect(c.isFormValid.peek()).toBe(false);
  // The number reported before is gone too: typed again, the form waits for the phone field.
  fill(c, {}, { reportPhone: false });
  expect(c.isFormValid.peek()).toBe(false);
});

test('registers, requests a code, stores the record and opens a fresh code screen above sign-up', async () => {
  const c = await open();
  // Plays the part of a code-screen controller left from an earlier attempt. Signing up must close
  // it, or the new code screen would get the old state.
  const stale = registry.put(SignUpOtpController, new SignUpOtpController());
  fill(c);
  await c.onSignUp();
  expect(names()).toEqual([Routes.SIGN_UP, Routes.SIGN_UP_OTP]);
  expect(stale.isClosed).toBe(true);
  // The password is absent from this record and is found only in the secure store, checked below.
  expect(platform.keyValueStore.stored('UserSignUpSession')).toEqual({
    name: ' Sari Dewi',
    username: 'saridewi',
    email: 'sari@zelto.test',
    phone: '+6281234567890',
    has_validate_email: false,
  });
  expect(platform.secureStore.device.get('UserSignUpSession')).toBe('secret-pass');
  // Other requests may be recorded as well, so only the auth paths are kept. Their order matters:
  // the account has to exist before a code is requested for it.
  const calls = (await server.requests()).filter((r) => r.path.startsWith('/api/auth/'));
  expect(calls.map((r) => r.path)).toEqual(['/api/auth/register', '/api/auth/email/request']);
  expect(calls[0].body).toMatchObject({ name: ' Sari Dewi', password_confirmation: 'secret-pass' });
  // The e-mail address travels under the key `username`.
  expect(calls[1].body).toEqual({ username: 'sari@zelto.test' });
});

// The first row needs no arranging, as the server already refuses that address. In the second the
// registration succeeds and only the code request fails, and still nothing may be stored.
test.each<[string, () => Promise<unknown>, Partial<Form>, string]>([
  [
    'a refused registration',
    async () => {},
    { email: 'demo@zelto.test' },
    'The email has already been taken.',
  ],
  [
    'a failed code request',
    () => server.fail({ method: 'POST', path: '/api/auth/email/request', status: 500, message: 'mail down' }),
    {},
    'mail down',
  ],
])('%s: "Error Sign Up" with the server text, nothing stored', async (_, arrange, form, message) => {
  const c = await open();
  await arrange();
  fill(c, form);
  // Not awaited yet: `onSignUp` ends only after the error dialog is closed, so awaiting it here
  // would never return. The test waits for the dialog, presses "Ok" and then awaits the end.
  const done = c.onSignUp();
  await waitUntil(alert);
  expect(alert()?.args).toMatchObject({ title: 'Error Sign Up', message, showCancel: false, okText: 'Ok' });
  alert()!.ok();
  await done;
  expect(names()).toEqual([Routes.SIGN_UP]);
  expect(platform.keyValueStore.stored('UserSignUpSession')).toBeUndefined();
  expect(platform.secureStore.device.has('UserSignUpSession')).toBe(false);
  // The form keeps what was typed, so the user can correct it and try again.
  expect(c.nameInputController.text.peek()).toBe(valid.name);
});

test('back leaves /login alone; the legal links open above the form', async () => {
  const c = await open();
  // The legal pages are pushed above the form, so going back returns to the same controller.
  c.openTerms();
  expect(names()).toEqual([Routes.SIGN_UP, Routes.TERMS_CONDITION]);
  navigation.back();
  c.openPrivacyPolicy();
  expect(names()).toEqual([Routes.SIGN_UP, Routes.PRIVACY_POLICY]);
  navigation.back();
  // This replaces the whole stack, which closes the sign-up controller too.
  c.toLogin();
  expect(names()).toEqual([Routes.LOGIN]);
  expect(c.isClosed).toBe(true);
});

test('a second tap on "Sign Up" while the first is out registers nothing more', async () => {
  const c = await open();
  fill(c);
  // Holding the reply for 100 ms keeps the first registration open long enough for the second tap
  // to fall inside it.
  await server.delay({ method: 'POST', path: '/api/auth/register', ms: 100 });
  await server.clearRequests();
  const registerRequests = async () =>
    (await server.requests()).filter((r) => r.path === '/api/auth/register');
  const first = c.onSignUp();
  await waitUntil(async () => (await registerRequests()).length > 0); // the first is out, its reply held
  // Returns while the first is still running and must not start a registration of its own.
  await c.onSignUp();
  await first;
  // Counted again after the first has finished, so a request sent late by the second tap would
  // show up too.
  const registers = await registerRequests();
  expect(registers).toHaveLength(1);
  expect(names()).toEqual([Routes.SIGN_UP, Routes.SIGN_UP_OTP]);
});
