/*
 * Checks lazily registered views, both drawn through `ViewByKind` and loaded directly with
 * `loadView`. The registry's maps are module-wide and are not emptied between tests, so each test
 * registers kinds of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ViewByKind } from './view_by_kind';
import { loadView, registerLazyViews } from './view_registry';

function Note({ props }: { props: { text: string } }) {
  return <Text>{props.text}</Text>;
}

test('a lazy view draws once its pack has arrived; the pack is fetched once', async () => {
  let arrive: () => void = () => {};
  // Holds the pack back until `arrive` is called, so the empty first render can be observed.
  const gate = new Promise<void>((ok) => (arrive = ok));
  const load = jest.fn(async () => {
    await gate;
    return { 'lazy-note': Note, 'lazy-other': Note };
  });
  registerLazyViews({ kinds: ['lazy-note', 'lazy-other'], load });
  render(<ViewByKind kind="lazy-note" props={{ text: 'arrived' }} rid="" />);
  expect(screen.queryByText('arrived')).toBeNull();
  await act(async () => arrive());
  expect(await screen.findByText('arrived')).toBeTruthy();
  // This kind has its own loader but shares the pack's promise, so no second fetch happens.
  await loadView('lazy-other');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a pack that fails to arrive draws nothing and is fetched again next time', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const load = jest
    .fn<Promise<Record<string, typeof Note>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ 'flaky-note': Note });
  registerLazyViews({ kinds: ['flaky-note'], load });
  // `loadView` turns the failure into `undefined` and forgets both the kind's and the pack's
  // pending promise, which lets the next call fetch again.
  await expect(loadView('flaky-note')).resolves.toBeUndefined();
  await expect(loadView('flaky-note')).resolves.toBe(Note);
  expect(load).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
