interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
}

/** How long a step may wait for an idle moment on a busy thread before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks (Safari): a timer that lets pending input go first. */
const FALLBACK_DELAY_MS = 16;

/** Runs `fn` in the main thread's next idle period (after a short timer where there is none). */
export function whenIdle(fn: () => void): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    host.requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(fn, FALLBACK_DELAY_MS);
  }
}

/** Runs `step` in an idle slot of its own; settles with what it answers. */
export function inIdleSlot<T>(step: () => T | Promise<T>): Promise<T> {
  return new Promise<void>((resolve) => whenIdle(resolve)).then(step);
}

/**
 * Runs the steps in order, each in an idle slot of its own, so no step holds up a tap or a key for
 * long. A step's promise settles before the next slot is asked for; a failed step is reported and
 * the others still run.
 */
export async function runInIdleSlots(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    try {
      await inIdleSlot(step);
    } catch (error) {
      console.warn('A background step failed', error);
    }
  }
}
