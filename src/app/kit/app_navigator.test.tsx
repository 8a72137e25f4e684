/*
 * Renders the real navigator with small pages and drives it through the shared `navigation`
 * object, checking both what is on screen and the stack of route names. Each test detaches, sets
 * its routes and then creates the navigator, in that order, since the object outlives a single
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigator, createAppNavigator } from './app_navigator';
import { navigation } from './navigation';
import { registry } from './registry';
import { useSystemBack } from './use_system_back';
import { waitUntil } from '../../testing/wait';

/**
 * Counts renders of First, which both tests use, so the counting test sets it back to zero.
 */
let draws = 0;
function First() {
  draws++;
  return <Text>first page</Text>;
}
const Second = () => <Text>second page</Text>;

afterEach(() => registry.reset());

test('the first page is drawn once at start, not again when the container is ready; later pushes still show', async () => {
  draws = 0;
  navigation.detach();
  navigation.setRoutes([
    { name: '/first', view: First },
    { name: '/second', view: Second },
  ]);
  const navigator = createAppNavigator('/first');
  render(<AppNavigator navigator={navigator} title="Zelto" />);
  await act(() => waitUntil(() => screen.queryByText('first page')));
  // Leaves 20 ms for a late second draw to happen; without the pause the count could be read too
  // early.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(draws).toBe(1);

  await act(async () => {
    navigation.toNamed('/second');
    await waitUntil(() => screen.queryByText('second page'));
  });
  expect(screen.getByText('second page')).toBeTruthy();
  expect(navigation.stack.map((e) => e.name)).toEqual(['/first', '/second']);
});

test("the system back reaches a page's own handler while the page is drawn, and only then", async () => {
  const asked = jest.fn();
  function Asking() {
    useSystemBack(asked);
    return <Text>asking page</Text>;
  }
  navigation.detach();
  navigation.setRoutes([
    { name: '/first', view: First },
    { name: '/asking', view: Asking },
  ]);
  const navigator = createAppNavigator('/first');
  render(<AppNavigator navigator={navigator} title="Zelto" />);
  await act(async () => {
    navigation.toNamed('/asking');
    await waitUntil(() => screen.queryByText('asking page'));
  });
  // The page's handler takes the back press, so the stack keeps both entries: leaving is up to the
  // handler.
  expect(navigation.systemBack()).toBe('handled');
  expect(asked).toHaveBeenCalledTimes(1);
  expect(navigation.stack.map((e) => e.name)).toEqual(['/first', '/asking']);

  await act(async () => {
    navigation.back();
    await waitUntil(() => navigation.stack.length === 1);
  });
  // With the asking page gone, the press finds the first page alone on the stack. The handler's
  // count stays at 1, so it was let go with its page.
  expect(navigation.systemBack()).toBe('root');
  expect(asked).toHaveBeenCalledTimes(1);
});
