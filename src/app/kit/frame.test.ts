/*
 * Checks that ready steps wait while the first draw is held back, and that a step asked for after
 * the release runs without a new one.
 */
import { afterNextFrame, holdFramesUntilFirstDraw } from './frame';

const tick = () => new Promise((r) => setTimeout(r, 5));

test('ready steps asked for before the first draw wait for it, then for their frame', async () => {
  const drawn = holdFramesUntilFirstDraw();
  const ran: string[] = [];
  afterNextFrame(() => ran.push('splash ready'));
  await tick();
  expect(ran).toEqual([]);
  drawn();
  await tick();
  expect(ran).toEqual(['splash ready']);
  afterNextFrame(() => ran.push('later'));
  await tick();
  expect(ran).toEqual(['splash ready', 'later']);
});
