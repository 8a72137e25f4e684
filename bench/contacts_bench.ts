import type { Page } from 'playwright-core';
import { startApp } from '../e2e/harness';
import { ContactModel } from '../src/app/modules/home/models/contact_model';
import { groupByFirstLetter } from '../src/app/modules/home/widgets/letter_groups';
import { median, medianInTurns, signIn, tapToShownMs } from './bench_kit';

/** The demo app's own contacts in the dev server's fixtures. */
const FIXTURE_CONTACTS = 38;

const firstNames = [
  'Adi',
  'bob',
  'Citra',
  'Dewi',
  'Émile',
  'Farah',
  'Gilang',
  'Hana',
  'Joko',
  'Maya',
  'Oscar',
];

/** Records as the app holds them: read page by page from list replies. */
function loadedContacts(count: number): ContactModel[] {
  const loaded: ContactModel[] = [];
  for (let from = 0; from < count; from += 1_000) {
    const data = Array.from({ length: Math.min(1_000, count - from) }, (_, k) => {
      const i = from + k;
      return {
        id: i + 1,
        // every 50th without a name, for the "#" group
        name: i % 50 === 0 ? null : `${firstNames[i % firstNames.length]} ${i}`,
        email: null,
        address: null,
        photo: null,
        phone: { country: 'ID', number: `+62857${String(i).padStart(8, '0')}` },
        labels: [],
      };
    });
    const reply = JSON.parse(JSON.stringify({ data })) as { data: unknown[] };
    for (const item of reply.data) loaded.push(ContactModel.fromJson(item));
  }
  return loaded;
}

// Larger than the processor's caches: both sizes are timed starting from memory, so the figures
// compare the work done and not how much of the list happened to stay in cache.
const sweep = new Uint8Array(64 * 1024 * 1024);
function evictCaches(): void {
  // one write per cache line
  for (let i = 0; i < sweep.length; i += 64) sweep[i]++;
}

/** Median times of regrouping 10,000 and 100,000 loaded contacts, measured in turns. */
function regroupMs(): { small: number; big: number } {
  const small = loadedContacts(10_000);
  const big = loadedContacts(100_000);
  const once = (list: ContactModel[]) => {
    evictCaches();
    const start = performance.now();
    groupByFirstLetter(list, (c) => c.name);
    return performance.now() - start;
  };
  return medianInTurns(once, small, big, 51);
}

const ROW_SELECTOR =
  '[data-testid^="contact-item-"]:not([data-testid$="-name"]):not([data-testid$="-number"])';

/** Milliseconds from the tap on the contacts tab to the frame that shows its first rows. */
async function tabToRowsMs(page: Page): Promise<number> {
  await page.getByTestId('home-tab-3').click();
  await page.waitForFunction((sel) => !document.querySelector(sel), ROW_SELECTOR);
  return tapToShownMs(page, 'home-tab-2', ROW_SELECTOR);
}

interface ListFigures {
  rowsInDom: number;
  tabToRowsMs: number;
}

/** Signs in against a dev server holding `total` contacts, loads every page, then measures. */
async function listFigures(total: number, pageSize: number): Promise<ListFigures> {
  const app = await startApp({ pageSize, seedContacts: Math.max(0, total - FIXTURE_CONTACTS) });
  try {
    const { page } = app;
    await signIn(page, app.webUrl);
    await page.getByTestId('home-tab-2').click();
    await page.waitForSelector(ROW_SELECTOR);
    const pages = Math.ceil(total / pageSize);
    // Scroll to the end until the last page has come back and is drawn.
    const scrollToEnd = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="contact-list"]');
        const candidates = list ? [list, ...Array.from(list.querySelectorAll('*'))] : [];
        const scroller = candidates.find(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
        ) as HTMLElement | undefined;
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
    let answered = false;
    for (let i = 0; i < 200 && !answered; i++) {
      const state = await app.control('state');
      answered = (state.requests as { path: string; url: string; status?: number }[]).some(
        (r) =>
          r.path === '/api/apps/1/contacts' &&
          r.status === 200 &&
          new URL(r.url, 'http://x').searchParams.get('page') === String(pages),
      );
      if (!answered) {
        await scrollToEnd();
        await page.waitForTimeout(150);
      }
    }
    await page.waitForTimeout(500);
    await scrollToEnd();
    await page.waitForTimeout(500);
    // The nameless fixture contacts sort last: their "#" group shows only once every page is in.
    const drawnToEnd = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="group-header-title"]')).some(
        (n) => n.textContent === '#',
      ),
    );
    if (!answered || !drawnToEnd) throw new Error(`the ${pages} pages of ${total} contacts did not all load`);
    const rowsInDom = await page.evaluate((sel) => document.querySelectorAll(sel).length, ROW_SELECTOR);
    const runs: number[] = [];
    for (let i = 0; i < 7; i++) runs.push(await tabToRowsMs(page));
    return { rowsInDom, tabToRowsMs: median(runs) };
  } finally {
    await app.close();
  }
}

/** The contact list's figures, one per line (against the web export already made). */
export async function contactListFigures(): Promise<string[]> {
  const lines: string[] = [];
  const { small, big } = regroupMs();
  lines.push(`regroup 10,000 contacts: ${small.toFixed(2)} ms`);
  lines.push(
    `regroup 100,000 contacts: ${big.toFixed(2)} ms (${(big / small).toFixed(1)}x the 10,000 figure)`,
  );

  const many = await listFigures(10_000, 1_000);
  const few = await listFigures(100, 1_000);
  lines.push(`contact rows in the DOM, 10,000 contacts loaded: ${many.rowsInDom}`);
  lines.push(`contacts tab tap to first rows, 10,000 contacts: ${many.tabToRowsMs.toFixed(1)} ms`);
  lines.push(`contacts tab tap to first rows, 100 contacts: ${few.tabToRowsMs.toFixed(1)} ms`);
  lines.push(
    `contacts tab tap to first rows, ratio 10,000 / 100: ${(many.tabToRowsMs / few.tabToRowsMs).toFixed(2)}`,
  );
  return lines;
}
