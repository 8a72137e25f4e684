/*
 * Tests the browser app as a whole: login field focus, the remember-me box, browser history,
 * reloads and script loading. The page publishes its live controllers in a body data attribute,
 * which the helpers compare with the screen stack and the address. Tests that need a clean login
 * open their own context and close it. The history and reload tests share the page of `app`,
 * signed in by the first of them, so their order matters.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  signInDemo,
  startApp,
  TOURS,
  waitForStack,
  type E2eApp,
  typeInto,
} from './harness';

let app: E2eApp;

const LABEL_ID = 10;
const LABEL_SCREEN = ['/home', '/edit-label-contacts'];

before(async () => {
  app = await startApp();
});
// The optional call keeps clean-up from failing as well when `startApp` never returned an app.
after(async () => {
  await app?.close();
});

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Gives the controller names the page lists at this moment, without waiting; an absent attribute
 * yields one empty string, which matches no name.
 */
const controllers = async (page: Page) =>
  (await page.evaluate(() => document.body.dataset.controllers ?? '')).split(' ');

/**
 * Polls for up to 15 seconds until the controller is listed, or no longer listed when `present` is
 * false. Splitting into names compares whole words, so a name that is part of a longer one does
 * not match.
 */
async function waitForController(page: Page, name: string, present: boolean): Promise<void> {
  await page.waitForFunction(
    ([want, on]) => (document.body.dataset.controllers ?? '').split(' ').includes(want) === on,
    [name, present] as const,
    { timeout: 15000 },
  );
}

/** A fresh browser profile on the login screen. */
async function loginPage(): Promise<Page> {
  const context = await app.newContext();
  const page = await context.newPage();
  await page.goto(app.webUrl);
  await page.getByText('Skip', { exact: true }).click();
  await waitForStack(page, ['/login']);
  return page;
}

test('a field shows focus with its own border, not the browser’s focus box', async () => {
  const page = await loginPage();
  const email = page.getByLabel('Email', { exact: true });
  // From the top of the page by keyboard: back, support, then the e-mail field.
  for (let i = 0; i < 10 && !(await email.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  // The loop also ends after ten Tabs, so this confirms that the field was really reached.
  assert.equal(await email.evaluate((el) => el === document.activeElement), true);
  assert.equal(await email.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
  const frame = page.getByTestId('login-email');
  // Polled, not read once, so a border that changes a moment after the focus still passes.
  await page.waitForFunction(
    (el) => getComputedStyle(el!).borderTopColor === 'rgb(46, 142, 138)',
    await frame.elementHandle(),
  );
  await page.keyboard.press('Tab'); // on to the password field: the e-mail frame goes dark again
  assert.notEqual(await frame.evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(46, 142, 138)');
  await page.context().close();
});

test('"Remember me" toggles by its words and says whether it is ticked', async () => {
  const page = await loginPage();
  const box = page.getByRole('checkbox', { name: 'Remember me' });
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await page.getByText('Remember me', { exact: true }).click();
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await page.getByText('Remember me', { exact: true }).click();
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  // Ticking the box must not enable the log-in button while the fields are empty.
  assert.equal(await page.getByTestId('login-submit').getAttribute('aria-disabled'), 'true');
  await page.context().close();
});

test('browser Back leaves a label’s screen for the contacts tab and closes its controller; Forward opens it again', async () => {
  const { page } = app;
  // Signs in on the shared page; the tests below that use `app.page` rely on it.
  await signInDemo(app);
  assert.equal(path(page), '/home');
  await page.getByTestId('home-tab-2').click();
  await page.getByRole('tab', { name: 'Labels' }).click();
  await page.getByTestId(`label-item-${LABEL_ID}`).click();
  await waitForStack(page, LABEL_SCREEN);
  await waitForController(page, 'EditLabelContactsController', true);
  assert.equal(path(page), '/edit-label-contacts');

  await page.goBack();
  await waitForStack(page, ['/home']);
  // Leaving the stack is not enough: the controller must be gone too, or it would outlive its
  // screen.
  await waitForController(page, 'EditLabelContactsController', false);
  assert.equal(path(page), '/home');
  await page.getByTestId(`label-item-${LABEL_ID}`).waitFor(); // still the contacts tab, labels shown

  await page.goForward();
  await waitForStack(page, LABEL_SCREEN);
  await waitForController(page, 'EditLabelContactsController', true);
  await page.getByTestId('edit-label-contacts').getByText('0 Contacts', { exact: true }).waitFor();

  // The screen's own back button takes the browser's entry along.
  await page.getByTestId('edit-label-contacts').getByTestId('header-back').click();
  await waitForStack(page, ['/home']);
  // The address is waited for separately, as it may change after the stack does.
  await page.waitForFunction(() => location.pathname === '/home');
});

test('Back over the log-out sheet closes the sheet and nothing else', async () => {
  const { page } = app;
  await page.getByTestId('home-tab-4').click();
  await page.getByText('Log Out', { exact: true }).first().click();
  await page.getByText('Log Out of Zelto', { exact: true }).waitFor();
  // The sheet is a stack entry of its own, yet the address stays at /home.
  await waitForStack(page, ['/home', '/overlay']);
  assert.equal(path(page), '/home');
  await page.goBack();
  await waitForStack(page, ['/home']);
  // No login controller means that Back dismissed the sheet without logging out.
  assert.ok(!(await controllers(page)).includes('LoginController'));
});

test('a reload on an inner screen starts over where the splash screen decides', async () => {
  const { page } = app;
  await page.getByTestId('home-tab-2').click();
  // Nothing here picks the Labels tab, so it must still be selected from the Back and Forward
  // test.
  await page.getByTestId(`label-item-${LABEL_ID}`).click();
  await waitForStack(page, LABEL_SCREEN);
  await page.reload();
  await waitForStack(page, ['/home']); // signed in: the home screen, not a label screen without its label
  assert.equal(path(page), '/home');
  assert.ok(!(await controllers(page)).includes('EditLabelContactsController'));
});

test('once the later screens have arrived, signing in, the tabs and a later screen need no further script', async () => {
  const context = await app.newContext();
  // Runs before the page's own scripts and marks every tour in `TOURS` as seen, so that no guide
  // covers the controls clicked below.
  await context.addInitScript((keys) => {
    for (const key of keys) localStorage.setItem(key, JSON.stringify({ guide: 'yes' }));
  }, TOURS);
  const page = await context.newPage();
  // Set up before the page is opened; otherwise the response could arrive unnoticed.
  const laterScreens = page.waitForResponse((r) => /\/deferred_screens-[^/]*\.js$/.test(r.url()));
  await page.goto(app.webUrl);
  await laterScreens;
  const fetched: string[] = [];
  // Installed only after the later screens' script has answered, so start-up loads normally. From
  // here a script request is noted and aborted, so a screen that needs one cannot quietly succeed.
  await context.route(/\.js(\?|$)/, (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    return route.abort();
  });
  await page.getByText('Skip', { exact: true }).click();
  await waitForStack(page, ['/login']);
  await page.getByText('Forgot password?', { exact: true }).click();
  await waitForStack(page, ['/login', '/forgot-password']);
  await page.goBack();
  await waitForStack(page, ['/login']);
  await typeInto(page.getByLabel('Email', { exact: true }), DEMO_EMAIL);
  await typeInto(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await waitForStack(page, ['/home']);
  // Visits all five home tabs, 0 to 4, and stops on the last, where the next link is clicked.
  for (let tab = 0; tab < 5; tab++) await page.getByTestId(`home-tab-${tab}`).click();
  await page.getByText('Connected Accounts', { exact: true }).click();
  await waitForStack(page, ['/home', '/connected-accounts']);
  await page.getByText('Roti Pagi', { exact: true }).waitFor();
  // Catches even a request whose failure left the screens working.
  assert.deepEqual(fetched, []);
  await context.close();
});
