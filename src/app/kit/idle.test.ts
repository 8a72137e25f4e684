/*
 * Checks that background steps take one idle slot after another, survive failures and fall back to
 * a timer. The fake `requestIdleCallback` collects callbacks instead of running them, so a test
 * opens a slot by calling the next one; `settle` then gives the promise chain time to ask for the
 * following slot.
 */
import { inIdleSlot, runInIdleSlots } from './idle';

type Host = { requestIdleCallback?: unknown };
const host = globalThis as Host;
const original = host.requestIdleCallback;
// Idle support is looked up on the global object at call time, so a replaced callback would leak
// into the next test.
afterEach(() => {
  host.requestIdleCallback = original;
  jest.useRealTimers();
});

const settle = () => new Promise((r) => setTimeout(r, 0));

/** Idle slots the test hands out one at a time. */
function fakeIdle(): { slots: (() => void)[]; timeouts: unknown[] } {
  const slots: (() => void)[] = [];
  const timeouts: unknown[] = [];
  host.requestIdleCallback = (callback: () => void, options?: { timeout: number }) => {
    slots.push(callback);
    timeouts.push(options?.timeout);
  };
  return { slots, timeouts };
}

test('one step per idle slot, in order; an async step ends before the next slot is asked for', async () => {
  const { slots, timeouts } = fakeIdle();
  const ran: string[] = [];
  // The real resolver is assigned when the second step runs, so calling this before the second
  // slot opens would do nothing.
  let finishFetch: () => void = () => {};
  const done = runInIdleSlots([
    () => ran.push('a'),
    () => new Promise<void>((resolve) => (finishFetch = () => resolve(void ran.push('b done')))),
    () => ran.push('c'),
  ]);
  await settle();
  expect([ran, slots.length]).toEqual([[], 1]);
  slots.shift()!();
  await settle();
  expect([ran, slots.length]).toEqual([['a'], 1]);
  slots.shift()!();
  await settle();
  // Still out: no slot for the next step yet.
  expect(slots.length).toBe(0);
  finishFetch();
  await settle();
  expect([ran, slots.length]).toEqual([['a', 'b done'], 1]);
  slots.shift()!();
  await done;
  expect(ran).toEqual(['a', 'b done', 'c']);
  // A busy thread still gets to each step in the end.
  expect(timeouts.every((t) => typeof t === 'number' && t > 0)).toBe(true);
});

test('a failed step is reported and the steps after it still run', async () => {
  const { slots } = fakeIdle();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const ran: string[] = [];
  const done = runInIdleSlots([
    () => {
      throw new Error('sync failure');
    },
    () => Promise.reject(new Error('async failure')),
    () => ran.push('last'),
  ]);
  for (let i = 0; i < 3; i++) {
    await settle();
    // Each pass needs a waiting slot: had a failure ended the loop, `shift()` would give undefined
    // and the call would throw.
    slots.shift()!();
  }
  await done;
  expect(ran).toEqual(['last']);
  expect(warn).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});

test('without idle callbacks a step waits for a timer, never runs at once', async () => {
  host.requestIdleCallback = undefined;
  jest.useFakeTimers();
  const step = jest.fn(() => 'answer');
  const answer = inIdleSlot(step);
  // Lets microtasks run first, which would expose a step started from a resolved promise instead
  // of the timer.
  await Promise.resolve();
  expect(step).not.toHaveBeenCalled();
  await jest.runOnlyPendingTimersAsync();
  await expect(answer).resolves.toBe('answer');
});
