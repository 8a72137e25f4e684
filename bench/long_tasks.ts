/** One entry of the browser's long-task timing: a main-thread task over 50 ms. */
export interface LongTask {
  start: number;
  duration: number;
}

/**
 * Total length of the long tasks that run in the `ms` after `from`. A task counts whole, also one
 * that began before `from` or ends after the window: an input anywhere in it waits for all of it.
 */
export function longTaskTotal(tasks: readonly LongTask[], from: number, ms: number): number {
  return tasks
    .filter((t) => t.start < from + ms && t.start + t.duration > from)
    .reduce((sum, t) => sum + t.duration, 0);
}
