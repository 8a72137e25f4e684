/**
 * Polls `condition` every `step` ms and resolves as soon as it holds (it may be async, e.g. a
 * look at the dev server's requests; a throw or rejection counts as "not yet"). On time-out it resolves anyway, without a throw of its own: the `expect` that follows
 * then fails with the real difference between what was expected and what is there.
 *
 * Use it instead of a fixed sleep before an assertion: work against the dev server takes as long
 * as the machine needs, not a set number of milliseconds.
 */
export async function waitUntil(
  condition: () => unknown | Promise<unknown>,
  { timeout = 5000, step = 10 }: { timeout?: number; step?: number } = {},
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await holds(condition)) return;
    if (Date.now() >= end) return;
    await new Promise((r) => setTimeout(r, step));
  }
}

async function holds(condition: () => unknown | Promise<unknown>): Promise<boolean> {
  try {
    return Boolean(await condition());
  } catch {
    return false;
  }
}

/** Polls `check` until it holds; after five seconds it throws, naming `what` it waited for. */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
