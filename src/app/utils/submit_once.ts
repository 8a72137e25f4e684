import { rx, type Rx } from '../kit/rx';

/**
 * Runs a submit (login, save, send, buy) at most once at a time: a tap while its request is out
 * does nothing. `busy` lets a view show the button as working.
 */
export class SubmitOnce {
  readonly busy: Rx<boolean> = rx(false);

  get isRunning(): boolean {
    return this.busy.peek();
  }

  /** The task's result, or `undefined` without running it when one is already out. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy.peek()) return undefined;
    this.busy.value = true;
    try {
      return await task();
    } finally {
      this.busy.value = false;
    }
  }
}
