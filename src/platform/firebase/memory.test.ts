/*
 * Checks that the in-memory reporter caps each of its four lists separately. One loop sends every
 * kind 25 entries more than the limit, numbered from 0, so the numbers left at the front show
 * which were dropped.
 */
import { MEMORY_REPORT_LIMIT, MemoryFirebase } from './memory';

test('each kind keeps only the newest reports, so a long run stays bounded', async () => {
  const firebase = new MemoryFirebase();
  const extra = 25;
  for (let i = 0; i < MEMORY_REPORT_LIMIT + extra; i++) {
    await firebase.recordError({ error: i, information: [], fatal: false });
    await firebase.recordFrameworkError(i);
    await firebase.logScreenView(String(i));
    firebase.newHttpMetric(`/x/${i}`, 'GET');
  }
  const kinds = [firebase.errors, firebase.frameworkErrors, firebase.screenViews, firebase.metrics];
  for (const kept of kinds) expect(kept).toHaveLength(MEMORY_REPORT_LIMIT);
  // Entries 0 to 24 are gone, so the oldest one kept is number 25.
  expect(firebase.errors[0].error).toBe(extra);
  expect(firebase.errors.at(-1)!.error).toBe(MEMORY_REPORT_LIMIT + extra - 1);
  expect(firebase.frameworkErrors[0].error).toBe(extra);
  expect(firebase.screenViews[0].screenName).toBe(String(extra));
  expect(firebase.metrics[0].url).toBe(`/x/${extra}`);
});
