/*
 * Checks keyboard use, then header alignment, on one page shared by three tests. The first
 * registers an account and resets its password, counting the requests that reach the server when
 * Enter is pressed twice. The second signs in as the demo user and works through the contact and
 * template forms. The third only reloads the app and expects `/home`, so it depends on the session
 * the second leaves behind.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { signInDemo, startApp, typeInto, waitForStack, waitForTop, type E2eApp } from './harness';

let app: E2eApp;
const EMAIL = 'keys.owner@zelto.test';
const PASSWORD = 'typed-pass-123';
const NEW_PASSWORD = 'typed-pass-456';
/** Long enough that a second Enter lands while the first request is still out. */
const SLOW_MS = 1500;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Counts from the server's own request log rather than from the browser, matching the path
 * exactly.
 */
async function posts(path: string): Promise<number> {
  const { requests } = (await app.control('state')) as { requests: { method: string; path: string }[] };
  return requests.filter((r) => r.method === 'POST' && r.path === path).length;
}

/** Types into the field the way a person does: a click into it, then key by key. */
/**
 * Enter twice in `field` while the server holds the first request back; answers how many requests
 * reached `path` once `done` is there.
 */
async function enterTwice(field: Locator, path: string, done: () => Promise<void>): Promise<number> {
  // The count taken beforehand keeps earlier requests to the same path out of the result: with 2
  // logged before and 3 after, the answer is 1.
  const sent = await posts(path);
  // The delay has to be set before the first Enter. It keeps that request unanswered, so the form
  // is still on screen to receive the second key press.
  await app.control('delay', { method: 'POST', path, ms: SLOW_MS, times: 1 });
  await field.press('Enter');
  await field.press('Enter');
  await done();
  // Read only after `done`, when the slow request has been answered. A form that let both key
  // presses through would give 2 here.
  return (await posts(path)) - sent;
}

const digit = (page: Page, n: number) => page.getByLabel(`Digit ${n}`, { exact: true });

/**
 * `Promise.all` keeps the order of the boxes whichever read finishes first. An empty box adds
 * nothing, so a half-filled code comes out shorter than six characters.
 */
async function codeBoxes(page: Page): Promise<string> {
  const values = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => digit(page, n).inputValue()));
  return values.join('');
}

/**
 * `page.keyboard` types into whatever holds the focus, so callers wait here first or the opening
 * digits could go astray.
 */
async function waitForFirstBoxFocused(page: Page): Promise<void> {
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Digit 1');
}

/**
 * The address travels in a query string, so it is encoded: '@' becomes '%40'.
 */
async function lastCode(email: string): Promise<string> {
  return (await app.control(`last-code?email=${encodeURIComponent(email)}`)).code;
}

test('Enter sends sign-up, the code, recovery and the new password once each; the code screens start in their first box and take a code typed over', async () => {
  const { page } = app;
  await page.goto(app.webUrl);
  // Storage belongs to an origin, so the app's page must be open before the flag can be set. The
  // reload then starts the app with the flag in place.
  await page.evaluate(() => localStorage.setItem('dont_show_onboarding', 'true'));
  await page.reload();
  await waitForStack(page, ['/login']);
  await page.getByText('Sign Up', { exact: true }).click();
  await waitForStack(page, ['/sign-up']);

  await typeInto(page.getByLabel('Full Name', { exact: true }), 'Keys Owner');
  await typeInto(page.getByLabel('Username', { exact: true }), 'keysowner');
  await typeInto(page.getByLabel('Phone Number', { exact: true }), '81234567891');
  await typeInto(page.getByLabel('Email', { exact: true }), EMAIL);
  await typeInto(page.getByLabel('Password', { exact: true }), PASSWORD);
  await page.getByRole('checkbox').click();
  const confirm = page.getByLabel('Confirm Password', { exact: true });
  await typeInto(confirm, PASSWORD);
  const registered = await enterTwice(confirm, '/api/auth/register', () => waitForTop(page, '/sign-up-otp'));
  assert.equal(registered, 1);

  // The keys go straight into the first box and on from box to box.
  await waitForFirstBoxFocused(page);
  // Fills all six boxes without pressing Enter, so that the real code below is typed over digits
  // already there.
  await page.keyboard.type('000000');
  assert.equal(await codeBoxes(page), '000000');
  const code = await lastCode(EMAIL);
  // The whole code goes in at box 1 and must spread over the six boxes, replacing the zeros.
  await typeInto(digit(page, 1), code);
  assert.equal(await codeBoxes(page), code);
  const verified = await enterTwice(digit(page, 6), '/api/auth/email/verify', () =>
    waitForTop(page, '/sign-up-facebook'),
  );
  assert.equal(verified, 1);

  // Clearing the storage removes the onboarding flag as well, so it is set again before the reload
  // that must land on `/login`.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('dont_show_onboarding', 'true');
  });
  await page.reload();
  await waitForStack(page, ['/login']);
  await page.getByText('Forgot password?').click();
  await waitForTop(page, '/forgot-password');
  const email = page.getByLabel('Input Email', { exact: true });
  await typeInto(email, EMAIL);
  const requested = await enterTwice(email, '/api/auth/password/request', () =>
    waitForTop(page, '/forgot-password-otp'),
  );
  assert.equal(requested, 1);

  await waitForFirstBoxFocused(page);
  // The code is fetched only now, after the recovery screen has opened, so that it is the one from
  // the password request and not the sign-up code.
  await page.keyboard.type(await lastCode(EMAIL));
  await digit(page, 6).press('Enter');
  await waitForTop(page, '/forgot-password-update');
  await typeInto(page.getByLabel('New Password', { exact: true }), NEW_PASSWORD);
  const confirmNew = page.getByLabel('Confirm New Password', { exact: true });
  await typeInto(confirmNew, NEW_PASSWORD);
  // Success shows as a message here, not as a new screen, so the wait is for its text. The login
  // screen follows once "Ok" is pressed.
  const updated = await enterTwice(confirmNew, '/api/auth/password', () =>
    page.getByText('Password Updated', { exact: true }).waitFor(),
  );
  assert.equal(updated, 1);
  await page.getByText('Ok', { exact: true }).click();
  await waitForStack(page, ['/login']);
});

test('signed in: Enter saves a new contact once; the greyed "Next" is announced disabled; Escape on "Unsaved Changes" keeps editing', async () => {
  const { page } = app;
  // Drops what the first test stored, its onboarding flag included, so the demo sign-in begins
  // with empty local storage.
  await page.evaluate(() => localStorage.clear());
  await signInDemo(app);
  // Marks three tours as seen, in the stored form `{ guide: 'yes' }`, so that their overlays do
  // not cover the screens used below. The reload makes the app start with these values.
  await page.evaluate(() => {
    for (const key of ['CreateMessageTemplateGuide', 'CreateBroadcastGuide', 'CreateMessageGuide'])
      localStorage.setItem(key, JSON.stringify({ guide: 'yes' }));
  });
  await page.reload();
  await waitForStack(page, ['/home']);

  await page.getByTestId('home-tab-2').click();
  await page.getByText('Adi Nugroho', { exact: true }).waitFor();
  await page.getByTestId('list-panel-add').click();
  await waitForTop(page, '/add-contact');
  await typeInto(page.getByLabel('Name', { exact: true }), 'Keyed Contact');
  await typeInto(page.getByLabel('Phone Number', { exact: true }), '81234567892');
  const contactEmail = page.getByLabel('Email', { exact: true });
  await typeInto(contactEmail, 'keyed@mail.test');
  const added = await enterTwice(contactEmail, '/api/apps/1/contacts', () => waitForStack(page, ['/home']));
  assert.equal(added, 1);
  // One request could still create two records, so the server's contacts are counted too.
  // Filtering by name leaves the seeded contacts out of it.
  const { contacts } = (await app.control('state')) as { contacts: { name: string }[] };
  assert.equal(contacts.filter((c) => c.name === 'Keyed Contact').length, 1);

  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('template-add').click();
  const next = page.getByTestId('new-template-next');
  await next.waitFor();
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await typeInto(page.getByLabel('Template Name', { exact: true }), 'keyed');
  await page.getByTestId('new-template-category').click();
  await page.getByTestId('category-MARKETING').click();
  await page.getByTestId('new-template-language').click();
  await page.getByText('English US', { exact: true }).click();
  // The enabled button carries no `aria-disabled` attribute at all, so the wait is for its removal
  // and not for the value 'false'.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="new-template-next"]')?.hasAttribute('aria-disabled'),
  );
  await next.click();
  const editor = ['/home', '/create-message-template'];
  await waitForStack(page, editor);
  // `goBack` below works on the browser's history, so the address must have moved to the editor as
  // well as the app's own stack.
  await page.waitForFunction(() => location.pathname === '/create-message-template');

  await page.getByTestId('template-body-part').click();
  const body = page.getByTestId('template-body-field');
  // Selects the existing text, with Meta on macOS and Control elsewhere, so that typing replaces
  // it instead of adding to it.
  await body.press('ControlOrMeta+a');
  await body.pressSequentially('Kept through Escape');
  // With unsaved text, going back must put the sheet on top of the editor. The stack therefore
  // grows by `/overlay` and does not shrink to `/home`.
  await page.goBack();
  await waitForStack(page, [...editor, '/overlay']);
  await page.getByText('Unsaved Changes', { exact: true }).waitFor();
  // The keyboard focus is still in the editor's field under the sheet.
  await body.press('Escape');
  await waitForStack(page, editor);
  // Still editing, with the text as typed.
  assert.equal(await body.inputValue(), 'Kept through Escape');
  // Going back again proves the sheet can reopen after Escape. Discarding this time leaves no open
  // editor for the next test.
  await page.goBack();
  await waitForStack(page, [...editor, '/overlay']);
  await page.getByTestId('discard-template').click();
  await waitForStack(page, ['/home']);
});

/** Where the "Back" of the screen drawn in `screen` (its test id) starts. */
async function backX(page: Page, screen: string): Promise<number> {
  // Screens lower in the stack may have a "Back" of their own, so the search stays within the one
  // named by `screen`.
  const back = page.getByTestId(screen).getByTestId('header-back');
  await back.waitFor();
  // `boundingBox` gives null for an element that is not visible. The wait above has already seen
  // it visible, which is what the `!` rests on.
  return (await back.boundingBox())!.x;
}

test('"Back" of the recipient, message and broadcast screens stands at the inset of every other screen’s', async () => {
  const { page } = app;
  await page.goto(app.webUrl);
  await waitForStack(page, ['/home']);
  // A label's contacts, drawn in the shared frame, show the inset every other "Back" has.
  await page.getByTestId('home-tab-2').click();
  await page.getByRole('tab', { name: 'Labels' }).click();
  await page.getByTestId('label-item-10').click();
  await waitForStack(page, ['/home', '/edit-label-contacts']);
  const inset = await backX(page, 'edit-label-contacts');
  // The inset is measured, not written down as a number. This check stops five buttons all stuck
  // to the left edge from passing as equal.
  assert.ok(inset > 0);
  await page.getByTestId('edit-label-contacts').getByTestId('header-back').click();
  await waitForStack(page, ['/home']);

  const seen: Record<string, number> = {};
  await page.getByTestId('home-tab-0').click();
  await page.getByTestId('new-chat').click();
  await waitForStack(page, ['/home', '/select-message-contacts']);
  seen['Select recipient'] = await backX(page, 'select-message-contacts-screen');
  // Choosing the contact replaces the picker: the stack is `/home` and `/create-message`, not
  // three deep. That is why a single "Back" below reaches home.
  await page.getByTestId('contact-item-1007').click();
  await waitForStack(page, ['/home', '/create-message']);
  seen['Create Message'] = await backX(page, 'create-message-screen');
  await page.getByTestId('create-message-screen').getByTestId('header-back').click();
  await waitForStack(page, ['/home']);

  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('new-broadcast').click();
  await page.getByTestId('new-broadcast-contacts').click();
  await waitForTop(page, '/select-broadcast-contacts');
  seen['Add Recipients'] = await backX(page, 'select-broadcast-contacts-screen');
  await page.getByText('Adi Nugroho', { exact: true }).click();
  await page.getByText('Add to Broadcast', { exact: true }).click();
  await waitForStack(page, ['/home', '/create-broadcast']);
  seen['Create Broadcast'] = await backX(page, 'create-broadcast-screen');
  // The positions are compared together, so a failure shows which screens differ. Equality is
  // strict: half a pixel is enough to fail.
  assert.deepEqual(seen, {
    'Select recipient': inset,
    'Create Message': inset,
    'Add Recipients': inset,
    'Create Broadcast': inset,
  });
});
