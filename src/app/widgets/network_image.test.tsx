/*
 * Renders `NetworkImage` and drives it through the native image's `load` and `error` events, which
 * never fire by themselves here. The first tests cover which addresses are drawn and when the
 * spinner shows. The cached ones install an image cache and read the source handed to the native
 * view, following it from cache to address to fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkImage } from './network_image';

const fallback = <Text>fallback</Text>;

// The check applies to the address passed in, so a `file:` address is refused here although a
// `file:` copy supplied by the cache is drawn below.
test.each(['', '   ', 'file:///data/a.png', 'javascript:alert(1)', 'ftp://x/a.png'])(
  '%j is not fetched and shows the fallback',
  (uri) => {
    render(<NetworkImage uri={uri} size={40} fallback={fallback} />);
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  },
);

test('a web address shows a spinner until loaded; a new address starts loading again', () => {
  const { rerender } = render(<NetworkImage uri="https://cdn.example/a.png" size={40} fallback={fallback} />);
  expect(screen.getByTestId('network-image-loading')).toBeTruthy();
  fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: {} });
  expect(screen.queryByTestId('network-image-loading')).toBeNull();
  // Rerendering keeps the component's state, so the spinner returns only because the stored phase
  // belongs to the old address.
  rerender(<NetworkImage uri="https://cdn.example/b.png" size={40} fallback={fallback} />);
  expect(screen.getByTestId('network-image-loading')).toBeTruthy();
});

describe('with the on-disk cache', () => {
  const { installPlatform } = jest.requireActual('../../platform/services');
  const remote = 'https://cdn.example/photo.png';
  const local = 'file:///cache/network_images/photo.png';
  // expo-image hands its native view the sources as a list.
  const sourceOf = () => [screen.getByTestId('network-image').props.source].flat()[0]?.uri;

  test('draws the cached file once the cache has it, and the address again when the file fails', async () => {
    let release: (uri: string) => void = () => {};
    // `peek` answers undefined, so the component has to call `resolve`, whose promise stays
    // pending until `release` is called.
    installPlatform({
      imageCache: { peek: () => undefined, resolve: () => new Promise<string>((r) => (release = r)) },
    });
    render(<NetworkImage uri={remote} size={40} fallback={fallback} />);
    expect(sourceOf()).toBe(remote);
    await act(async () => release(local));
    expect(sourceOf()).toBe(local);
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: {} });
    expect(sourceOf()).toBe(remote);
    // The first error only swapped the local copy for the address; now the address itself failed,
    // so nothing is left to try.
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: {} });
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  test('a file the cache already knows is drawn at once', () => {
    installPlatform({ imageCache: { peek: () => local, resolve: async () => local } });
    render(<NetworkImage uri={remote} size={40} fallback={fallback} />);
    expect(sourceOf()).toBe(local);
  });
});
