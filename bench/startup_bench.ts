import { readFileSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildServer } from '../dev-server/src/server';
import { E2E_API_PORT, E2E_API_URL, E2E_DIST } from '../e2e/ports';
import { exportWeb } from '../scripts/export_web';
import { launchChromium, PHONE_VIEWPORT } from '../scripts/find_chromium';
import { serveStatic } from '../scripts/static_server';
import { median } from './bench_kit';
import { longTaskTotal, type LongTask } from './long_tasks';

const LOADS = 7;
/** The splash sequence holds its screen this long before routing (not start-up work). */
const SPLASH_HOLD_MS = 1000;
const FLOOR_DIST = 'dist-floor';
const MARKS_DONE = 'start-marks-done';

const GOAL_SPLASH = 2.0;
const GOAL_USABLE = 2.5;
const GOAL_START_JS_KB = 350;
/** After the first usable screen, the main thread's long tasks in this window are summed. */
const INPUT_WINDOW_MS = 500;
const GOAL_LONG_TASKS_MS = 50;
/** Past the window: a long task that began inside it is over and reported by then. */
const WINDOW_SETTLE_MS = 300;

const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;

/** Raw and gzip bytes of every JS file an export wrote. */
function exportedJs(dist: string): { raw: number; gzip: number; files: number } {
  const dir = join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js')) continue;
    raw += readFileSync(join(dir, file)).length;
    gzip += gzipOf(join(dir, file));
    files++;
  }
  return { raw, gzip, files };
}

// Plain text, not a function: the page has no bundler helpers for what tsx would add around one.
// Each mark is the frame after its text is first in the document, from navigation start. The
// browser's long-task timing is heard from the start. The page says when all marks are in and the
// window after the last one has passed through the console: a Playwright wait would run its own
// script in the page while it starts, and that work would land in the very frames being measured.
const markScript = (wanted: Record<string, string>) => `
(() => {
  const wanted = ${JSON.stringify(wanted)};
  const marks = (window.__startMarks = {});
  const longTasks = (window.__longTasks = []);
  const heard = (list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  };
  window.__longTaskObserver = new PerformanceObserver(heard);
  window.__longTaskObserver.observe({ type: 'longtask', buffered: true });
  const seen = {};
  const check = () => {
    const text = document.body ? document.body.textContent : '';
    for (const name of Object.keys(wanted)) {
      if (seen[name] || !text.includes(wanted[name])) continue;
      seen[name] = true;
      requestAnimationFrame(() => {
        marks[name] = performance.now();
        if (!Object.keys(wanted).every((k) => marks[k] !== undefined)) return;
        setTimeout(() => console.log('${MARKS_DONE}'), ${INPUT_WINDOW_MS + WINDOW_SETTLE_MS});
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Load {
  marks: Record<string, number>;
  /** Paths of the scripts requested before the last mark. */
  scripts: string[];
  /** Long tasks from navigation start until the window after the last mark has passed. */
  longTasks: LongTask[];
}

/** One cold load in a fresh browser context (empty cache and storage). */
async function coldLoad(browser: Browser, url: string, wanted: Record<string, string>): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(markScript(wanted));
    const marked = page.waitForEvent('console', {
      predicate: (m) => m.text() === MARKS_DONE,
      timeout: 30_000 + INPUT_WINDOW_MS,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await marked;
    return await page.evaluate(() => {
      const w = window as unknown as {
        __startMarks: Record<string, number>;
        __longTasks: LongTask[];
        __longTaskObserver: PerformanceObserver;
      };
      const marks = w.__startMarks;
      // Entries the observer has not been handed yet.
      for (const e of w.__longTaskObserver.takeRecords())
        w.__longTasks.push({ start: e.startTime, duration: e.duration });
      const last = Math.max(...Object.values(marks));
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime <= last && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { marks, scripts, longTasks: w.__longTasks };
    });
  } finally {
    await context.close();
  }
}

async function serve(dist: string) {
  const server = await serveStatic(dist, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** Start-up of the app against a bare Expo app with one text, both built and loaded alike. */
export async function startupFigures(): Promise<string[]> {
  exportWeb(E2E_API_URL, FLOOR_DIST, { projectDir: 'bench/floor' });
  const api = await buildServer({ quiet: true });
  await api.listen({ port: E2E_API_PORT, host: '127.0.0.1' });
  const app = await serve(E2E_DIST);
  const floor = await serve(FLOOR_DIST);
  const browser = await launchChromium();
  const appMarks = { splash: 'Zelto Business Suite', usable: 'Welcome to Zelto Business Suite' };
  const floorMarks = { text: 'Hello' };
  try {
    // One untimed load of each: the browser's own first-start costs are not the app's.
    await coldLoad(browser, floor.url, floorMarks);
    await coldLoad(browser, app.url, appMarks);
    const floorText: number[] = [];
    const splash: number[] = [];
    const usable: number[] = [];
    const usableLongTasks: number[] = [];
    const floorLongTasks: number[] = [];
    let startScripts: string[] = [];
    let floorScripts: string[] = [];
    // Turn by turn, so a busy moment of the machine weighs on both alike.
    for (let i = 0; i < LOADS; i++) {
      const f = await coldLoad(browser, floor.url, floorMarks);
      floorText.push(f.marks.text);
      floorLongTasks.push(longTaskTotal(f.longTasks, f.marks.text, INPUT_WINDOW_MS));
      floorScripts = f.scripts;
      const a = await coldLoad(browser, app.url, appMarks);
      splash.push(a.marks.splash);
      usable.push(a.marks.usable - SPLASH_HOLD_MS);
      usableLongTasks.push(longTaskTotal(a.longTasks, a.marks.usable, INPUT_WINDOW_MS));
      startScripts = a.scripts;
    }
    const sizeOf = (dist: string, paths: string[]) =>
      [...new Set(paths)].reduce((sum, p) => sum + gzipOf(join(dist, p)), 0);
    const startKb = sizeOf(E2E_DIST, startScripts) / 1024;
    const floorKb = sizeOf(FLOOR_DIST, floorScripts) / 1024;
    const whole = exportedJs(E2E_DIST);
    const base = median(floorText);
    const ratio = (ms: number) => (ms / base).toFixed(2);
    const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
    const s = median(splash);
    const u = median(usable);
    const lt = median(usableLongTasks);
    const perLoad = usableLongTasks.map((ms) => ms.toFixed(0)).join(', ');
    return [
      `start-up, median of ${LOADS} cold loads in Chromium; floor = a bare Expo app showing one text; ` +
        `load average ${loadavg()
          .map((l) => l.toFixed(2))
          .join(' ')}`,
      `  floor first text: ${base.toFixed(0)} ms; floor JS: ${floorKb.toFixed(0)} KB gzip`,
      `  splash text: ${s.toFixed(0)} ms = ${ratio(s)}x the floor (goal ${GOAL_SPLASH}x: ${verdict(s <= GOAL_SPLASH * base)})`,
      `  first usable screen less the ${SPLASH_HOLD_MS} ms hold: ${u.toFixed(0)} ms = ${ratio(u)}x the floor ` +
        `(goal ${GOAL_USABLE}x: ${verdict(u <= GOAL_USABLE * base)})`,
      `  long tasks in the ${INPUT_WINDOW_MS} ms after the first usable screen: ${lt.toFixed(0)} ms ` +
        `(goal ${GOAL_LONG_TASKS_MS} ms: ${verdict(lt <= GOAL_LONG_TASKS_MS)}; per load ${perLoad}; ` +
        `floor after its text: ${median(floorLongTasks).toFixed(0)} ms)`,
      `  JS loaded before the first screen: ${startKb.toFixed(0)} KB gzip in ${new Set(startScripts).size} files ` +
        `(goal ${GOAL_START_JS_KB} KB: ${verdict(startKb <= GOAL_START_JS_KB)})`,
      `  whole web export: ${(whole.raw / 1024).toFixed(0)} KB raw, ${(whole.gzip / 1024).toFixed(0)} KB gzip in ${whole.files} files`,
    ];
  } finally {
    await browser.close();
    await new Promise((ok) => app.server.close(ok));
    await new Promise((ok) => floor.server.close(ok));
    await api.close();
  }
}
