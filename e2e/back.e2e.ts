/*
 * Presses the browser's Back in a signed-in app and checks two things after each press: the stack
 * of routes the app holds and the pathname in the address bar. The tests share one page and run in
 * order, each starting from the home screen that the one before it left. The two open helpers walk
 * from home to a screen with real clicks, and browserBack then takes the step under test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { fillVariables, routeStack, signedInApp, waitForStack, waitForTop, typeInto } from './harness';

// The tours of the two screens count as seen: they are read at start-up, hence the reload.
const app = signedInApp(async ({ page }) => {
  await page.evaluate(() => {
    for (const key of ['CreateMessageTemplateGuide', 'CreateBroadcastGuide'])
      localStorage.setItem(key, JSON.stringify({ guide: 'yes' }));
  });
  await page.reload();
  // Both open helpers click a home tab first, so setup ends only once home is alone on the stack.
  await waitForStack(page, ['/home']);
});

const path = (page: Page) => new URL(page.url()).pathname;

/** The browser's Back, then the stack it should leave and the address it should show. */
async function browserBack(page: Page, stack: string[], address: string): Promise<void> {
  // The stack is awaited before the address because the address can lag behind it. Returning
  // earlier would let the next Back start from an entry the browser has not reached yet.
  await page.goBack();
  await waitForStack(page, stack);
  await page.waitForFunction((want) => location.pathname === want, address);
}

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('template-add').click();
  await typeInto(page.getByLabel('Template Name', { exact: true }), 'back test');
  await page.getByTestId('new-template-category').click();
  await page.getByTestId('category-MARKETING').click();
  await page.getByTestId('new-template-language').click();
  await page.getByText('English US', { exact: true }).click();
  await page.getByTestId('new-template-next').click();
  await waitForStack(page, ['/home', '/create-message-template']);
  // Without this wait a Back pressed right after opening could still act on the home entry.
  await page.waitForFunction(() => location.pathname === '/create-message-template');
}

async function openCreateBroadcast(page: Page): Promise<void> {
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('new-broadcast').click();
  await page.getByTestId('new-broadcast-contacts').click();
  await waitForTop(page, '/select-broadcast-contacts');
  for (const name of ['Adi Nugroho', 'Budi Hartono']) await page.getByText(name, { exact: true }).click();
  await page.getByText('Add to Broadcast', { exact: true }).click();
  await waitForStack(page, ['/home', '/create-broadcast']);
  // The address follows the stack a moment later; a Back before it would act on the page before.
  await page.waitForFunction(() => location.pathname === '/create-broadcast');
}

const EDITOR = ['/home', '/create-message-template'];
/**
 * An open question adds '/overlay' to the stack but not to the address, so SHEET(EDITOR) is
 * ['/home', '/create-message-template', '/overlay'] while the pathname stays
 * '/create-message-template'.
 */
const SHEET = (page: string[]) => [...page, '/overlay'];

test('Back on the template editor asks "Unsaved Changes": Keep Editing keeps the text, a second Back closes the question, Discard leaves', async () => {
  const { page } = app;
  await openEditor(page);
  await page.getByTestId('template-body-part').click();
  const body = page.getByTestId('template-body-field');
  // Selecting everything first makes the typed text replace the field's content, so the exact
  // match below finds this text and nothing around it.
  await body.press('ControlOrMeta+a');
  await body.pressSequentially('Kept through Back');

  await browserBack(page, SHEET(EDITOR), '/create-message-template');
  await page.getByText('Unsaved Changes', { exact: true }).waitFor();
  await page.getByTestId('keep-editing').click();
  await waitForStack(page, EDITOR);
  const kept = page.getByTestId('template-body-part').getByText('Kept through Back', { exact: true });
  await kept.waitFor();
  assert.equal(path(page), '/create-message-template');

  // Back over the question closes the question alone, as the back key does.
  await browserBack(page, SHEET(EDITOR), '/create-message-template');
  // The address is the same with and without the question, so the stack is what proves this step:
  // three routes shrink to two, and the editor stays.
  await browserBack(page, EDITOR, '/create-message-template');
  await kept.waitFor();

  // Asking again shows that neither Keep Editing nor closing the question marked the text as
  // saved.
  await browserBack(page, SHEET(EDITOR), '/create-message-template');
  await page.getByTestId('discard-template').click();
  await waitForStack(page, ['/home']);
  await page.waitForFunction(() => location.pathname === '/home');
});

test('Back on the create-broadcast screen leaves at once when untouched, asks first once a variable is filled', async () => {
  const { page } = app;
  const screen = ['/home', '/create-broadcast'];
  await openCreateBroadcast(page);
  // Two contacts are already chosen here, yet no question appears: the selection the screen opens
  // with does not count as a change.
  await browserBack(page, ['/home'], '/home');

  await openCreateBroadcast(page);
  await page.getByTestId('broadcast-template').click();
  await typeInto(page.getByTestId('select-broadcast-template-layout').getByLabel('Search...'), 'pesta');
  await page.getByTestId('template-item-528').click();
  // One filled variable is enough to count as a change; the template's {{2}} stays empty.
  await fillVariables(page, [['{{1}}', 'Sari']]);
  await waitForStack(page, screen);

  await browserBack(page, SHEET(screen), '/create-broadcast');
  await page.getByText('Unsaved Changes', { exact: true }).waitFor();
  await page.getByTestId('keep-editing').click();
  await waitForStack(page, screen);
  assert.equal((await page.getByTestId('variable-chip-{{1}}').first().textContent())?.trim(), 'Sari');

  await browserBack(page, SHEET(screen), '/create-broadcast');
  await page.getByTestId('discard-changes').click();
  await waitForStack(page, ['/home']);
  await page.waitForFunction(() => location.pathname === '/home');
});

test('Back from home stays on home, without a fresh start through the splash screen', async () => {
  const { page } = app;
  // A second load of the app in the same tab: Back used to reach the first one.
  await page.goto(`${app.webUrl}/home`);
  await waitForStack(page, ['/home']);
  // The mark lives on this document's window. A full page load would bring a new window without
  // it, which a look at the stack alone could not tell apart from staying.
  await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));
  const stacks: string[] = [];
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    // Nothing is expected to change, so there is no event to wait for. The pause gives an unwanted
    // navigation time to show before the stack is read.
    await page.waitForTimeout(300);
    stacks.push((await routeStack(page)).join(' '));
  }
  // Each entry is the whole stack joined by spaces, so a leftover route would show up as '/home
  // /overlay' and fail.
  assert.deepEqual(stacks, ['/home', '/home']);
  assert.equal(path(page), '/home');
  assert.equal(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad), true);
});
