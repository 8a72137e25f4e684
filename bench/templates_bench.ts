import type { Page } from 'playwright-core';
import { startApp } from '../e2e/harness';
import { median, signIn, tapToShownMs } from './bench_kit';

const ROW_SELECTOR = '[data-testid^="message-template-item-"]';
const TEMPLATES_TAB = 'home-tab-3';
const OTHER_TAB = 'home-tab-2';
/** Goals: rows kept in the document, and the big list's first draw against the small one's. */
const MAX_ROWS = 40;
const MAX_RATIO = 1.5;

/** Milliseconds from the tap on the templates tab to the frame that shows its first rows. */
async function tabToRowsMs(page: Page): Promise<number> {
  await page.getByTestId(OTHER_TAB).click();
  await page.waitForFunction((sel) => !document.querySelector(sel), ROW_SELECTOR);
  return tapToShownMs(page, TEMPLATES_TAB, ROW_SELECTOR);
}

/** Scrolls the templates list a step at a time to its end; the most rows seen in the document. */
async function mostRowsWhileScrolling(page: Page): Promise<number> {
  let most = 0;
  for (let i = 0; i < 400; i++) {
    const { rows, atEnd } = await page.evaluate((sel) => {
      const list = document.querySelector('[data-testid="template-list"]');
      const candidates = list ? [list, ...Array.from(list.querySelectorAll('*'))] : [];
      const scroller = candidates.find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      if (scroller) scroller.scrollTop += scroller.clientHeight * 3;
      const end = !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      return { rows: document.querySelectorAll(sel).length, atEnd: end };
    }, ROW_SELECTOR);
    most = Math.max(most, rows);
    if (atEnd) break;
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  return Math.max(most, await page.evaluate((sel) => document.querySelectorAll(sel).length, ROW_SELECTOR));
}

interface TabFigures {
  mostRows: number;
  tabToRowsMs: number;
}

/** The demo app holding exactly `total` templates, all in the first page; then the figures. */
async function tabFigures(total: number): Promise<TabFigures> {
  const app = await startApp({ pageSize: total });
  try {
    await app.control('seed-templates', { count: total, replace: true });
    const { page } = app;
    await signIn(page, app.webUrl);
    await page.getByTestId(TEMPLATES_TAB).click();
    await page.waitForSelector(ROW_SELECTOR);
    const state = await app.control('state');
    const answered = (state.requests as { path: string; status?: number }[]).some(
      (r) => r.path === '/api/apps/1/message-templates' && r.status === 200,
    );
    if (!answered) throw new Error(`the ${total} templates did not load`);
    const mostRows = await mostRowsWhileScrolling(page);
    // the oldest copy is the last row: its name ends in the count
    const reachedEnd = await page.evaluate(
      ({ sel, suffix }) =>
        Array.from(document.querySelectorAll(sel)).some((row) => row.textContent?.includes(suffix)),
      { sel: ROW_SELECTOR, suffix: `_${total}` },
    );
    if (!reachedEnd) throw new Error(`the list of ${total} templates did not scroll to its end`);
    const runs: number[] = [];
    for (let i = 0; i < 7; i++) runs.push(await tabToRowsMs(page));
    return { mostRows, tabToRowsMs: median(runs) };
  } finally {
    await app.close();
  }
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

/** The templates tab's figures, one per line. */
export async function templateListFigures(): Promise<string[]> {
  const many = await tabFigures(2_000);
  const few = await tabFigures(20);
  const ratio = many.tabToRowsMs / few.tabToRowsMs;
  return [
    `template rows in the DOM while scrolling, 2,000 templates loaded: at most ${many.mostRows} (goal <= ${MAX_ROWS}: ${verdict(many.mostRows <= MAX_ROWS)})`,
    `templates tab tap to first rows, 2,000 templates: ${many.tabToRowsMs.toFixed(1)} ms`,
    `templates tab tap to first rows, 20 templates: ${few.tabToRowsMs.toFixed(1)} ms`,
    `templates tab tap to first rows, ratio 2,000 / 20: ${ratio.toFixed(2)} (goal <= ${MAX_RATIO}: ${verdict(ratio <= MAX_RATIO)})`,
  ];
}
