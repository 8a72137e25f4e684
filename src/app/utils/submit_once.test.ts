/*
 * Checks the gate with a task whose promise the test resolves by hand, so the second call surely
 * arrives while the first is still out.
 */
import { SubmitOnce } from './submit_once';

describe('SubmitOnce', () => {
  it('ignores a second run while the first is out, and runs again after it ended', async () => {
    const gate = new SubmitOnce();
    let release!: () => void;
    let calls = 0;
    const task = () =>
      new Promise<string>((resolve) => {
        calls++;
        release = () => resolve('done');
      });
    const first = gate.run(task);
    expect(gate.busy.peek()).toBe(true);
    await expect(gate.run(task)).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('done');
    expect(calls).toBe(1);
    expect(gate.busy.peek()).toBe(false);
    const again = gate.run(task);
    // `run` calls the task before it first waits, so `release` already belongs to the new promise
    // here.
    release();
    await expect(again).resolves.toBe('done');
    expect(calls).toBe(2);
  });

  it('frees itself when the task throws', async () => {
    const gate = new SubmitOnce();
    await expect(gate.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(gate.isRunning).toBe(false);
  });
});
