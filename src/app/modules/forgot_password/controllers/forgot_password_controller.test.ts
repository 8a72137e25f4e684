/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import type { Binding } from '../../../kit/binding';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { ForgotPasswordOtpBinding } from '../../forgot_password_otp/bindings/forgot_password_otp_binding';
import { ForgotPasswordOtpController } from '../../forgot_password_otp/controllers/forgot_password_otp_controller';
import { ForgotPasswordUpdateBinding } from '../../forgot_password_update/bindings/forgot_password_update_binding';
import { ForgotPasswordUpdateController } from '../../forgot_password_update/controllers/forgot_password_update_controller';
import { LoginBinding } from '../../login/bindings/login_binding';
import { LoginController } from '../../login/controllers/login_controller';
import { ForgotPasswordBinding } from '../bindings/forgot_password_binding';
import { ForgotPasswordController } from './forgot_password_controller';
import { waitUntil } from '../../../../testing/wait';

/**
 * The tests send real requests to this dev server and read back what arrived with
 * `server.requests()`.
 */
const server = devServerFixture();
const EMAIL = 'demo@zelto.test';
const NEW_PASSWORD = 'brand-new-pass';
/**
 * Routes need a view, but these tests drive the controllers directly, so an empty one will do.
 */
const View = () => null;
let platform: MemoryPlatform;

/**
 * Routes missing from this table, such as `Routes.HOME`, are registered without a binding in
 * `open`.
 */
const bindings: Record<string, Binding> = {
  [Routes.LOGIN]: new LoginBinding(),
  [Routes.FORGOT_PASSWORD]: new ForgotPasswordBinding(),
  [Routes.FORGOT_PASSWORD_OTP]: new ForgotPasswordOtpBinding(),
  [Routes.FORGOT_PASSWORD_UPDATE]: new ForgotPasswordUpdateBinding(),
};

/** "/login" with "/forgot-password" opened on top, as the login screen's link leaves it. */
async function open() {
  platform = await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  // Every route is registered, so a step of the flow can navigate on without a special setup.
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: View, binding: bindings[name] })));
  registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.LOGIN);
  navigation.toNamed(Routes.FORGOT_PASSWORD);
  const c = registry.find(ForgotPasswordController)!;
  // `onReady` attaches the listener that drives `isFormValid`; text set before it has run would
  // leave the flag at false.
  await new Promise((r) => setTimeout(r, 5)); // the ready step
  return c;
}

// `open` resets the registry too; this one also drops the controllers of the last test.
afterEach(() => registry.reset());

const names = () => navigation.stack.map((e) => e.name);
const findAlert = () => openOverlays().find((o) => o.spec.kind === 'custom_alert_dialog');
/**
 * A submit that ends in a dialog waits for the dialog's answer. The tests therefore keep the
 * submit promise, fetch the dialog here, press `ok()` and only then await the promise.
 */
async function alert(): Promise<CustomAlertDialog> {
  await waitUntil(findAlert);
  const found = findAlert();
  if (!found) throw new Error('no alert');
  return found.spec.props as CustomAlertDialog;
}
/**
 * Puts one digit in each box, so '000000' fills boxes 0 to 5 and overwrites whatever an earlier
 * attempt left there.
 */
const typeCode = (c: ForgotPasswordOtpController, code: string) =>
  [...code].forEach((digit, i) => c.codeInputs[i].setText(digit));

test('a blank e-mail keeps the form invalid and Submit does nothing; Cancel empties the field', async () => {
  const c = await open();
  c.emailInputController.setText('   ');
  expect(c.isFormValid.peek()).toBe(false);
  // Called directly, past the button: the blank check in `requestCode` returns before a loading
  // dialog or a request is started.
  await c.submit();
  expect(names()).toEqual([Routes.LOGIN, Routes.FORGOT_PASSWORD]);
  expect(await server.requests()).toHaveLength(0);
  // Validity depends on the trimmed text: ' x' trims to 'x' and counts, while the three spaces
  // above trim to nothing.
  c.emailInputController.setText(' x');
  expect(c.isFormValid.peek()).toBe(true);
  // `cancel` just clears the text; the listener then turns the flag back to false, and the screen
  // stays open.
  c.cancel();
  expect(c.emailInputController.text.peek()).toBe('');
  expect(c.isFormValid.peek()).toBe(false);
});

test('an unknown address shows "Error" with the server text and stays', async () => {
  const c = await open();
  c.emailInputController.setText('nobody@zelto.test');
  const done = c.submit();
  const dialog = await alert();
  expect(dialog.args).toMatchObject({
    title: 'Error',
    message: "We can't find a user with that email address.",
  });
  dialog.ok();
  await done;
  // A refused request returns before the navigation, so the stack is as it was.
  expect(names()).toEqual([Routes.LOGIN, Routes.FORGOT_PASSWORD]);
});

// Walks the whole recovery against the dev server. Each step feeds the next: the address goes to
// the code screen as route argument, the code is traded for a token, and the token goes to the
// password screen.
test('request, wrong and right code, a refused and an accepted password, then login with the new one', async () => {
  const request = await open();
  request.emailInputController.setText(EMAIL);
  await request.submit();
  expect(names()).toEqual([Routes.LOGIN, Routes.FORGOT_PASSWORD, Routes.FORGOT_PASSWORD_OTP]);
  // The key is spelled out here, so a change to the value of `EMAIL_ARGUMENT` shows up as a
  // failure.
  expect(navigation.arguments).toEqual({ email_forget_password: EMAIL });

  const otp = registry.find(ForgotPasswordOtpController)!;
  expect(otp.email).toBe(EMAIL);
  expect(otp.countdown.peek()).toBe(30);
  // The dev server tells the last code issued for the address, which takes the place of reading
  // the mail.
  const { code } = await server.control('GET', `/__dev/last-code?email=${EMAIL}`);
  // The wrong code must differ from the real one: '000000' is used unless that happens to be the
  // code, and then '111111'.
  typeCode(otp, code === '000000' ? '111111' : '000000');
  await otp.onSubmitCode();
  expect(otp.noError.peek()).toBe(false);
  expect(otp.errorText.peek()).toBe('The verification code is invalid.');

  typeCode(otp, code);
  await otp.onSubmitCode();
  // `offNamed` replaces the code screen, so the stack stays three deep, with the request screen
  // still below.
  expect(names()).toEqual([Routes.LOGIN, Routes.FORGOT_PASSWORD, Routes.FORGOT_PASSWORD_UPDATE]);
  expect(otp.isClosed).toBe(true);
  const { token } = navigation.arguments as { token: string };
  expect(token).toEqual(expect.any(String));

  const update = registry.find(ForgotPasswordUpdateController)!;
  expect(update.token).toBe(token);
  update.passwordInputController.setText(NEW_PASSWORD);
  expect(update.isFormValid.peek()).toBe(false);
  update.confirmPasswordInputController.setText('something-else');
  // Two filled fields make the form valid even when they differ; the mismatch is left for the
  // server to refuse.
  expect(update.isFormValid.peek()).toBe(true);
  let done = update.submitNewPassword();
  let dialog = await alert();
  expect(dialog.args).toMatchObject({
    title: 'Error Update Password',
    message: 'The password confirmation does not match.',
  });
  dialog.ok();
  await done;
  expect(names()).toEqual([Routes.LOGIN, Routes.FORGOT_PASSWORD, Routes.FORGOT_PASSWORD_UPDATE]);

  update.confirmPasswordInputController.setText(NEW_PASSWORD);
  // The same token goes out again, so this also shows that the refused attempt did not use it up.
  done = update.submitNewPassword();
  dialog = await alert();
  expect(dialog.args).toMatchObject({
    title: 'Password Updated',
    message: 'Your password is succesfuly updated, please login again',
    showCancel: false,
    okText: 'Ok',
  });
  dialog.ok();
  await done;
  // `toLogin` went back twice: once past this screen, and once more because the request screen's
  // controller was still registered.
  expect(names()).toEqual([Routes.LOGIN]);

  // the reset token was only ever a route argument
  const stored = JSON.stringify([
    ...platform.keyValueStore.disk.values(),
    ...platform.secureStore.device.values(),
  ]);
  expect(stored).not.toContain(token);

  // Logging in with the new password proves that the server really changed it, beyond the success
  // dialog.
  const login = registry.find(LoginController)!;
  login.emailInputController.setText(EMAIL);
  login.passwordInputController.setText(NEW_PASSWORD);
  await login.onLogin();
  expect(login.errorText.peek()).toBe('');
  expect(names()).toEqual([Routes.HOME]);
});

test('a second visit of the code screen starts afresh', async () => {
  const request = await open();
  request.emailInputController.setText(EMAIL);
  await request.submit();
  const first = registry.find(ForgotPasswordOtpController)!;
  first.codeInputs[0].setText('4');
  // Going back leaves the request screen's controller alive with its text, so the next submit
  // needs no typing.
  navigation.back();
  expect(names()).toEqual([Routes.LOGIN, Routes.FORGOT_PASSWORD]);
  expect(request.emailInputController.text.peek()).toBe(EMAIL);
  await request.submit();
  const second = registry.find(ForgotPasswordOtpController)!;
  // `requestCode` deletes the old code controller before it navigates; without that, the typed '4'
  // and a running countdown could come back.
  expect(second).not.toBe(first);
  expect(second.codeInputs[0].text.peek()).toBe('');
  expect(second.countdown.peek()).toBe(30);
});

test('a second tap while the code request is out sends nothing more', async () => {
  const c = await open();
  // Cleared first, so the count below covers this test's requests alone.
  await server.clearRequests();
  c.emailInputController.setText(EMAIL);
  const first = c.submit();
  // The first submit is still out, so this one must finish without sending.
  await c.submit();
  await first;
  // `submit` does not await its navigation, so the test waits for the route itself.
  await waitUntil(() => navigation.currentRoute === Routes.FORGOT_PASSWORD_OTP);
  const posts = (await server.requests()).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  expect(names()).toEqual([Routes.LOGIN, Routes.FORGOT_PASSWORD, Routes.FORGOT_PASSWORD_OTP]);
});
