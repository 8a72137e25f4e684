/*
 * Checks which long tasks count towards the window from 1000 to 1500, and with what length.
 */
import { longTaskTotal } from './long_tasks';

const task = (start: number, duration: number) => ({ start, duration });

test.each([
  ['none', [], 0],
  ['before the window', [task(100, 80), task(900, 99)], 0],
  ['inside, summed whole', [task(1010, 60), task(1200, 90)], 150],
  ['one over the start counts whole', [task(960, 70)], 70],
  ['one that starts in the window and ends after it counts whole', [task(1450, 120)], 120],
  ['at the window end or later', [task(1500, 60), task(1700, 200)], 0],
  ['ends exactly at the start', [task(940, 60)], 0],
])('%s', (_name, tasks, expected) => {
  // Touching an edge is not enough: 940 + 60 = 1000 adds 0, while 960 + 70 = 1030 adds all 70.
  expect(longTaskTotal(tasks, 1000, 500)).toBe(expected);
});
