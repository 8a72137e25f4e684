import type { Page } from 'playwright-core';
import { startApp } from '../e2e/harness';
import { median, signIn, tapToShownMs } from './bench_kit';

const BUBBLE_SELECTOR = '[data-testid^="bubble-left-"], [data-testid^="bubble-right-"]';
const PAGE_SIZE = 100;
/** Goals: bubbles kept in the document, and the long conversation's opening against the short one's. */
const MAX_BUBBLES = 80;
const MAX_RATIO = 1.5;

/** The chats tab's row of the generated conversation: the one whose preview is its newest message. */
async function chatRowId(page: Page, count: number): Promise<string> {
  const row = page.locator('[data-testid^="chat-item-"]', { hasText: `Message ${count}` }).first();
  await row.waitFor();
  const id = await row.getAttribute('data-testid');
  if (!id) throw new Error('the generated conversation is not in the chats tab');
  return id;
}

/** Whether the oldest message ("Message 1") is drawn. */
async function oldestDrawn(page: Page): Promise<boolean> {
  return page.evaluate(
    // the body's own node: a bubble's whole text runs on into its time
    (sel) => Array.from(document.querySelectorAll(sel)).some((n) => n.textContent === 'Message 1'),
    BUBBLE_SELECTOR.split(', ')
      .map((part) => `${part} *`)
      .join(', '),
  );
}

/**
 * Scrolls the open conversation towards its oldest message a step at a time, so every page is
 * asked for in turn; the most bubbles seen in the document on the way.
 */
async function mostBubblesLoadingAll(page: Page): Promise<number> {
  let most = 0;
  const giveUpAt = Date.now() + 240_000;
  for (let i = 0; Date.now() < giveUpAt; i++) {
    const bubbles = await page.evaluate((sel) => {
      const list = document.querySelector('[data-testid="conversation-list"]');
      const candidates = list ? [list, ...Array.from(list.querySelectorAll('*'))] : [];
      const scroller = candidates.find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      // inverted: the oldest messages lie at the far end of the scroll range
      if (scroller) scroller.scrollTop += scroller.clientHeight * 2;
      return document.querySelectorAll(sel).length;
    }, BUBBLE_SELECTOR);
    most = Math.max(most, bubbles);
    if (i % 10 === 0 && (await oldestDrawn(page))) break;
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  if (!(await oldestDrawn(page))) throw new Error('the conversation did not load to its oldest message');
  return Math.max(most, await page.evaluate((sel) => document.querySelectorAll(sel).length, BUBBLE_SELECTOR));
}

async function closeConversation(page: Page): Promise<void> {
  await page.getByTestId('conversation-back').click();
  await page.waitForFunction(() => document.body.dataset.routeStack === '/home');
  await page.waitForFunction((sel) => !document.querySelector(sel), BUBBLE_SELECTOR);
}

interface ConversationFigures {
  mostBubbles: number;
  openMs: number;
}

/** A dev server whose first number has a conversation of `count` messages; then the figures. */
async function conversationFigures(count: number): Promise<ConversationFigures> {
  const app = await startApp({ pageSize: PAGE_SIZE, seedMessages: count });
  try {
    const { page } = app;
    await signIn(page, app.webUrl);
    const rowId = await chatRowId(page, count);
    await page.getByTestId(rowId).click();
    await page.waitForSelector(BUBBLE_SELECTOR);
    const mostBubbles = await mostBubblesLoadingAll(page);
    const state = await app.control('state');
    const lastPage = String(Math.ceil(count / PAGE_SIZE));
    const answered = (state.requests as { path: string; url: string; status?: number }[]).some(
      (r) =>
        r.path.endsWith('/messages') &&
        r.status === 200 &&
        new URL(r.url, 'http://x').searchParams.get('page') === lastPage,
    );
    if (!answered) throw new Error(`the ${lastPage} pages of ${count} messages did not all load`);
    await closeConversation(page);
    const runs: number[] = [];
    for (let i = 0; i < 11; i++) {
      runs.push(await tapToShownMs(page, rowId, BUBBLE_SELECTOR));
      await closeConversation(page);
    }
    return { mostBubbles, openMs: median(runs) };
  } finally {
    await app.close();
  }
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

/** The conversation screen's figures, one per line. */
export async function conversationListFigures(): Promise<string[]> {
  const many = await conversationFigures(5_000);
  const few = await conversationFigures(100);
  const ratio = many.openMs / few.openMs;
  return [
    `message bubbles in the DOM while loading 5,000 messages page by page: at most ${many.mostBubbles} (goal <= ${MAX_BUBBLES}: ${verdict(many.mostBubbles <= MAX_BUBBLES)})`,
    `conversation tap to first bubbles, 5,000 messages: ${many.openMs.toFixed(1)} ms`,
    `conversation tap to first bubbles, 100 messages: ${few.openMs.toFixed(1)} ms`,
    `conversation tap to first bubbles, ratio 5,000 / 100: ${ratio.toFixed(2)} (goal <= ${MAX_RATIO}: ${verdict(ratio <= MAX_RATIO)})`,
  ];
}
