import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../e2e/harness';

const TOURS = ['ChatGuide', 'BroadcastGuide', 'ContactGuide', 'LabelGuide', 'TemplateGuide'];

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median times of `once` on a small and a big input, warmed up first and then measured in turns,
 * so a busy moment of the machine weighs on both alike.
 */
export function medianInTurns<T>(
  once: (input: T) => number,
  small: T,
  big: T,
  runs: number,
): { small: number; big: number } {
  for (let i = 0; i < 10; i++) {
    once(small);
    once(big);
  }
  const smallRuns: number[] = [];
  const bigRuns: number[] = [];
  for (let i = 0; i < runs; i++) {
    smallRuns.push(once(small));
    bigRuns.push(once(big));
  }
  return { small: median(smallRuns), big: median(bigRuns) };
}

/** The demo user signed in from a first start, every tour marked as seen, back on the home screen. */
export async function signIn(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => (document.body.dataset.routeStack ?? '').startsWith('/home'));
  await page.evaluate((keys) => {
    for (const key of keys) localStorage.setItem(key, JSON.stringify({ guide: 'yes' }));
  }, TOURS);
  await page.reload();
  await page.waitForFunction(() => document.body.dataset.routeStack === '/home');
}

/** Milliseconds from the tap on `targetId` to the frame that first shows a match of `selector`. */
export async function tapToShownMs(page: Page, targetId: string, selector: string): Promise<number> {
  await page.evaluate(
    ({ sel, target }) => {
      const w = window as unknown as { __tapAt?: number; __shownAt?: Promise<number> };
      const node = document.querySelector(`[data-testid="${target}"]`)!;
      // No named helpers in here: the page does not have the bundler's naming shim.
      w.__shownAt = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(sel)) return;
          observer.disconnect();
          // the frame after the match is in the document is the one that draws it
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      node.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
    },
    { sel: selector, target: targetId },
  );
  await page.getByTestId(targetId).click();
  return page.evaluate(async () => {
    const w = window as unknown as { __tapAt: number; __shownAt: Promise<number> };
    return (await w.__shownAt) - w.__tapAt;
  });
}
