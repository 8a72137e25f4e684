/** @jest-environment node */
import { waitUntil } from './wait';

test('resolves once the condition holds, polling on timers', async () => {
  let ready = false;
  setTimeout(() => (ready = true), 30);
  const started = Date.now();
  await waitUntil(() => ready, { step: 5 });
  expect(ready).toBe(true);
  // Far below the default time-out of 5000 ms, so a wait that merely timed out fails here.
  expect(Date.now() - started).toBeLessThan(1000);
});

test('a condition that throws or rejects counts as not yet; an async one is awaited', async () => {
  let value: { n: number } | undefined;
  setTimeout(() => (value = { n: 1 }), 20);
  // Until the timer fires, value is undefined and reading n throws.
  await waitUntil(() => value!.n === 1);
  expect(value).toEqual({ n: 1 });
  let calls = 0;
  await waitUntil(async () => {
    calls++;
    if (calls < 3) throw new Error('not yet');
    // Calls 1 and 2 reject, 3 gives false, 4 gives true. An unawaited promise would be truthy and
    // stop at 1.
    return calls >= 4;
  });
  expect(calls).toBe(4);
});

test('on time-out it resolves anyway, after about the time-out', async () => {
  const started = Date.now();
  await waitUntil(() => false, { timeout: 60, step: 10 });
  const took = Date.now() - started;
  expect(took).toBeGreaterThanOrEqual(60);
  expect(took).toBeLessThan(2000);
});
