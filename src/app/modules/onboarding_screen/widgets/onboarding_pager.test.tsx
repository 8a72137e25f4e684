import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PageController } from '../controllers/page_controller';
import { nextPageCurve } from '../controllers/onboarding_screen_controller';
import { releaseTarget, settledPosition } from './pager_props';

// Jest resolves the native file; the web pager is the plain .tsx one.
const { OnboardingPager } = jest.requireActual<typeof import('./onboarding_pager')>('./onboarding_pager.tsx');

function translateX(): number {
  const row = screen.getByTestId('pager-row');
  const style = Object.assign({}, ...[row.props.style].flat(3));
  return style.transform[0].translateX;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the web pager animates to a page and reports its position on the way', async () => {
  const controller = new PageController(0);
  const seen: number[] = [];
  controller.position.listen((p) => seen.push(p!));
  render(
    <OnboardingPager
      testID="pager"
      pageController={controller}
      pageCount={3}
      renderPage={(i) => <Text>{`page ${i}`}</Text>}
    />,
  );
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 300, height: 500 } } });
  // The page in view draws first; the others fill in a frame later.
  expect(screen.getByText('page 0')).toBeTruthy();
  expect(screen.queryByText('page 2')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(20));
  expect(screen.getByText('page 2')).toBeTruthy();

  let done = false;
  act(() => {
    void controller.animateToPage(1, 600, nextPageCurve).then(() => (done = true));
  });
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(done).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(done).toBe(true);
  expect(seen.some((p) => p > 0 && p < 1)).toBe(true);
  expect(controller.position.value).toBe(1);
  expect(translateX()).toBe(-300);

  act(() => controller.jumpToPage(2));
  expect(controller.position.value).toBe(2);
  expect(translateX()).toBe(-600);
});

test.each([
  // at, velocity, rest
  [0.4, 0, 0], // halfway back: the first page stays
  [0.6, 0, 1],
  [0.2, -0.5, 1], // a quick fling forwards turns the page
  [0.8, 0.5, 0], // and backwards
  [6, -1, 6], // nothing past the last page
  [0, 1, 0],
])('a drag let go at %p with velocity %p rests on page %p', (at, vx, rest) => {
  expect(releaseTarget(at, vx, 6)).toBe(rest);
});

test('positions a hair off a whole page count as that page', () => {
  expect(settledPosition(0.99996)).toBe(1);
  expect(settledPosition(0.98)).toBe(0.98);
});
