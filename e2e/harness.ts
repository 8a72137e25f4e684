import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { parseInstant } from '../dev-server/src/clock';
import { buildServer } from '../dev-server/src/server';
import { launchChromium, PHONE_VIEWPORT } from '../scripts/find_chromium';
import { serveStatic } from '../scripts/static_server';
import { E2E_API_PORT, E2E_API_URL, E2E_DIST, E2E_WEB_PORT, E2E_WEB_URL } from './ports';

export interface E2eApp {
  page: Page;
  browser: Browser;
  api: FastifyInstance;
  apiUrl: string;
  webUrl: string;
  /** Another phone-sized browser profile, its clock on the same time as the first page's. */
  newContext(): Promise<BrowserContext>;
  /** POST to a dev-server control (/__dev/...). */
  control(path: string, body?: unknown): Promise<any>;
  close(): Promise<void>;
}

export const DEMO_EMAIL = 'demo@zelto.test';
export const DEMO_PASSWORD = process.env.ZELTO_DEV_PASSWORD ?? 'zelto-demo-2024';

/**
 * Where every browser test's clocks start, the server's and the browser's together: ages such as
 * "29 min" or "Yesterday" then read the same at any hour the suite runs. ZELTO_E2E_NOW sets
 * another instant (an ISO date and time, local unless it names its zone: 2026-03-11T00:10).
 */
export const E2E_NOW = parseInstant(process.env.ZELTO_E2E_NOW) ?? new Date(2026, 2, 11, 12, 0, 0).getTime();

/**
 * Noon of E2E_NOW's day, for tests whose seeded ages must read as the same day ("29 min", "Today"):
 * those pin the hour and still follow the chosen date.
 */
export const E2E_MIDDAY = new Date(E2E_NOW).setHours(12, 0, 0, 0);

/**
 * The dev server, the web export and a phone-sized Chromium page, all on this machine. Both
 * clocks start at `options.now` (else E2E_NOW) and run at the real pace from there.
 */
export async function startApp(options: Parameters<typeof buildServer>[0] = {}): Promise<E2eApp> {
  const startedAt = options.now ?? E2E_NOW;
  const offset = startedAt - Date.now();
  const api = await buildServer({ quiet: true, controls: true, ...options, now: startedAt });
  await api.listen({ port: E2E_API_PORT, host: '127.0.0.1' });
  const web: Server = await serveStatic(E2E_DIST, E2E_WEB_PORT);
  const browser = await launchChromium();
  const newContext = async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.clock.install({ time: Date.now() + offset });
    return context;
  };
  const context = await newContext();
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return {
    page,
    browser,
    api,
    apiUrl: E2E_API_URL,
    webUrl: E2E_WEB_URL,
    newContext,
    async control(path, body) {
      const res = await fetch(`${E2E_API_URL}/__dev/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    },
    async close() {
      await browser.close();
      await new Promise((ok) => web.close(ok));
      await api.close();
    },
  };
}

/** The route names on the stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.dataset.routeStack ?? '');
  return text ? text.split(' ') : [];
}

export async function waitForStack(page: Page, expected: string[], timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (want) => (document.body.dataset.routeStack ?? '') === want,
    expected.join(' '),
    { timeout },
  );
}

export async function waitForTop(page: Page, route: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (want) => (document.body.dataset.routeStack ?? '').split(' ').pop() === want,
    route,
    { timeout },
  );
}

export const TOURS = ['ChatGuide', 'BroadcastGuide', 'ContactGuide', 'LabelGuide', 'TemplateGuide'];

/** Marks every tour as seen and reloads, so nothing pops up over the lists. */
export async function skipTours(page: Page): Promise<void> {
  await page.evaluate((keys) => {
    for (const key of keys) localStorage.setItem(key, JSON.stringify({ guide: 'yes' }));
  }, TOURS);
  await page.reload();
  await waitForStack(page, ['/home']);
}

/** From a first start: onboarding skipped, the demo user signed in, tours already seen. */
export async function signInDemo(app: E2eApp): Promise<void> {
  const { page } = app;
  await page.goto(app.webUrl);
  await page.getByText('Skip', { exact: true }).click();
  await waitForStack(page, ['/login']);
  await typeInto(page.getByLabel('Email', { exact: true }), DEMO_EMAIL);
  await typeInto(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await waitForStack(page, ['/home', '/overlay']);
  await skipTours(page);
}

/**
 * The file's app, started with the demo user signed in before its tests (then `setUp`, in the same
 * hook: the runner does not wait for one root hook before the next) and closed after them. Read
 * it inside tests only.
 */
export function signedInApp(setUp?: (app: E2eApp) => Promise<void>): E2eApp {
  let started: E2eApp | undefined;
  before(async () => {
    started = await startApp();
    await signInDemo(started);
    await setUp?.(started);
  });
  after(async () => {
    await started?.close();
  });
  return new Proxy({} as E2eApp, {
    get(_, key) {
      if (!started) throw new Error('The app starts in the before hook');
      return started[key as keyof E2eApp];
    },
  });
}

/**
 * From the chats tab: "+", the contact, past the screen's tour (shown on its first visit), then
 * the template found by `search` in the template list.
 */
export async function newChatWithTemplate(
  page: Page,
  { contactId = 1007, search, templateId }: { contactId?: number; search: string; templateId: number },
): Promise<void> {
  await page.getByTestId('new-chat').click();
  await waitForStack(page, ['/home', '/select-message-contacts']);
  await page.getByTestId(`contact-item-${contactId}`).click();
  await page.getByText('Select template', { exact: true }).waitFor();
  await page.getByTestId('guide-Skip').click();
  await waitForStack(page, ['/home', '/create-message']);
  await page.getByTestId('message-template').click();
  await typeInto(page.getByTestId('select-broadcast-template-layout').getByLabel('Search...'), search);
  await page.getByTestId(`template-item-${templateId}`).click();
}

/** From home: the templates tab's new-template dialog filled in English US, then the editor past its tour. */
export async function openTemplateEditor(
  page: Page,
  { name, category }: { name: string; category: 'MARKETING' | 'UTILITY' },
): Promise<void> {
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('template-add').click();
  await typeInto(page.getByLabel('Template Name', { exact: true }), name);
  await page.getByTestId('new-template-category').click();
  await page.getByTestId(`category-${category}`).click();
  await page.getByTestId('new-template-language').click();
  await page.getByText('English US', { exact: true }).click();
  await page.getByTestId('new-template-next').click();
  // The editor's tour on its first visit.
  await page.getByText('Main Menu', { exact: true }).waitFor();
  await page.getByText('Skip', { exact: true }).last().click();
  await waitForTop(page, '/create-message-template');
  await page.getByText('Call To Action', { exact: true }).waitFor();
}

/** Closes the custom alert showing `message` with its "Ok", and waits until it has gone. */
export async function alertOk(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('custom-alert-dialog');
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByText('Ok', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Types as a person does: a click into the field, everything in it selected, then key by key.
 * `fill()` sets the value at once and hides a field that drops or resets typed keys.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  if (text) await field.pressSequentially(text);
  else await field.press('Backspace');
}

/**
 * Types each value into its variable chip's dialog over what it held, checks that the field
 * shows it as typed, and saves it.
 */
export async function fillVariables(page: Page, values: [chip: string, value: string][]): Promise<void> {
  for (const [chip, value] of values) {
    await page.getByTestId(`variable-chip-${chip}`).click();
    const field = page.getByTestId('variable-input');
    await typeInto(field, value);
    assert.equal(await field.inputValue(), value);
    await page.getByText('Save', { exact: true }).click();
    await page.getByTestId('custom-alert-dialog').waitFor({ state: 'detached' });
  }
}

/**
 * "Gallery" in the open upload sheet hands over a PNG of one colour, as a phone's gallery would;
 * the crop dialog it leads to is the caller's.
 */
export async function pickFromGallery(
  page: Page,
  file: { name: string; width: number; height: number; color: string },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-choose-gallery').click();
  const png = await page.evaluate(({ width, height, color }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d')!;
    g.fillStyle = color;
    g.fillRect(0, 0, width, height);
    return canvas.toDataURL('image/png').split(',')[1];
  }, file);
  await (
    await chooser
  ).setFiles({ name: file.name, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
}
