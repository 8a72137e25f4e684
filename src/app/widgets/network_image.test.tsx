import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkImage } from './network_image';

const fallback = <Text>fallback</Text>;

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
  rerender(<NetworkImage uri="https://cdn.example/b.png" size={40} fallback={fallback} />);
  expect(screen.getByTestId('network-image-loading')).toBeTruthy();
});
