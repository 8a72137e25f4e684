/*
 * Drives `SmartRefreshWidget` and its footer with fired scroll, drag and touch events, then checks
 * the footer shown and the callbacks made. The list's measuring is replaced by fixed sizes, and
 * the scroll events carry matching numbers, so the offset in an event decides whether the list is
 * at its end. Tests create their own `RefreshController`, since its status outlives a single
 * gesture. The last test joins the list to `FakeOwner` through `OwnerView` and follows the pages
 * through a load, a failure and a reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type React from 'react';
import { Text } from 'react-native';

import { rx } from '../kit/rx';
import { errorLoadResult } from './placeholders';
import { RefreshController } from './refresh_controller';
import {
  LoadMoreFooter,
  LOAD_FAILED_TEXT,
  NO_MORE_DATA_TEXT,
  RELEASE_TO_LOAD_TEXT,
  SmartRefreshWidget,
  type SmartRefreshWidgetProps,
} from './smart_refresh_widget';
import { createWidgetStateLoader } from './widget_state_loader';

const ROW = 50;
const VIEWPORT = 800;
/**
 * Equals the footer's fixed height in the widget, which counts as part of the scrolled content.
 */
const FOOTER = 60;

// The list measures a phone-sized window and rows of 50 points.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    // The literals repeat `VIEWPORT` and `ROW`: Jest hoists this call above the constants and does
    // not let the factory use them, so both places must change together.
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 50 }),
  };
});

/** Renders, then lets the list finish its own layout pass (it re-renders once after measuring). */
async function renderSettled(ui: React.ReactElement) {
  const result = render(ui);
  // The wait sits inside `act` so that state updates made before the immediate fires are applied
  // before a test looks at the screen.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return result;
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

/**
 * `props` is spread last, so a test can replace any of the defaults, the 30 rows included.
 */
function List(props: Partial<SmartRefreshWidgetProps<string>> & { controller: RefreshController }) {
  return (
    <SmartRefreshWidget<string>
      data={rows(30)}
      renderItem={({ item }) => <Text style={{ height: ROW }}>{item}</Text>}
      onRefresh={() => {}}
      onLoading={() => {}}
      testID="list"
      {...props}
    />
  );
}

/**
 * The widget works out the distance to the end from these three values alone, so `count` has to
 * match the number of rows the test means.
 */
function scrollEvent(offset: number, count = 30) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: count * ROW + FOOTER },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  };
}
/**
 * The offset at which the last point of the footer touches the bottom of the viewport: 30 * 50 +
 * 60 - 800 = 760. The load-more is armed from 15 points before it, at 745.
 */
const END = 30 * ROW + FOOTER - VIEWPORT;

describe('LoadMoreFooter', () => {
  // Each row gives a title, the step that brings a new controller to the status, the ending of the
  // footer's test ID and the expected text. An undefined text skips the text check.
  test.each<[string, (c: RefreshController) => void, string, string | undefined]>([
    ['nothing yet', () => {}, 'none', undefined],
    ['a load has ended', (c) => c.loadComplete(), 'idle', ' '],
    ['pulled past the trigger', (c) => c.setReadyToLoad(true), 'canLoading', RELEASE_TO_LOAD_TEXT],
    ['loading', (c) => c.startLoading(), 'loading', undefined],
    ['no more data', (c) => c.loadNoData(), 'noMore', NO_MORE_DATA_TEXT],
    ['failed', (c) => c.loadFailed(), 'failed', LOAD_FAILED_TEXT],
  ])('%s', (_, reach, status, text) => {
    const controller = new RefreshController();
    render(<LoadMoreFooter controller={controller} />);
    act(() => reach(controller));
    const footer = screen.getByTestId(`load-more-footer-${status}`);
    if (text !== undefined) expect(footer.findByType(Text).props.children).toBe(text);
    // The spinner has no text to look for, so it is found by its colour. More than one element in
    // the tree may carry that prop, hence no exact count.
    if (status === 'loading') expect(footer.findAllByProps({ color: '#2E8E8A' }).length).toBeGreaterThan(0);
  });
});

describe('SmartRefreshWidget', () => {
  test('only rows near the screen are mounted', async () => {
    await renderSettled(<List controller={new RefreshController()} data={rows(1000)} />);
    const mounted = screen.queryAllByText(/^row /).length;
    // Guards the next check, which an empty list would pass as well.
    expect(mounted).toBeGreaterThan(0);
    // 800 / 50 gives 16 rows in view; the limit of 40 leaves room for rows kept ready outside it.
    expect(mounted).toBeLessThan(40);
  });

  test('"Release to load" while held past the trigger, spinner and one load on release, idle when done', async () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    await renderSettled(<List controller={controller} onLoading={onLoading} />);
    const list = screen.getByTestId('list');
    // A drag released away from the end loads nothing.
    fireEvent(list, 'scrollBeginDrag', scrollEvent(100));
    // 1560 - 800 - 300 leaves 460 points to the end, far more than the 15 that arm a load.
    fireEvent.scroll(list, scrollEvent(300));
    fireEvent(list, 'scrollEndDrag', scrollEvent(300));
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent(list, 'scrollBeginDrag', scrollEvent(400));
    // At 760 nothing is left to the end, so the held list is armed, but the load itself waits for
    // the release.
    fireEvent.scroll(list, scrollEvent(END));
    expect(screen.getByText(RELEASE_TO_LOAD_TEXT)).toBeTruthy();
    // Back below the trigger while still holding: disarmed.
    fireEvent.scroll(list, scrollEvent(400));
    // Disarming puts back the status from before the arming, here undefined, so the footer is
    // empty again.
    expect(screen.queryByText(RELEASE_TO_LOAD_TEXT)).toBeNull();
    fireEvent.scroll(list, scrollEvent(END + 20));
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent(list, 'scrollEndDrag', scrollEvent(END + 20));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-more-footer-loading')).toBeTruthy();
    // Still loading: a second pull asks for nothing.
    fireEvent(list, 'scrollBeginDrag', scrollEvent(END));
    // While a load runs the controller refuses to arm, so the release that follows finds 'loading'
    // and not 'canLoading'.
    fireEvent.scroll(list, scrollEvent(END + 10));
    fireEvent(list, 'scrollEndDrag', scrollEvent(END + 10));
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    expect(screen.getByTestId('load-more-footer-idle')).toBeTruthy();
  });

  test('a fling or wheel reaching the end loads without a release; not when pull-up is off', async () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    const { rerender } = await renderSettled(
      <List controller={controller} onLoading={onLoading} enablePullUp={false} />,
    );
    // With pull-up off the widget still records this offset as the last one, although it loads
    // nothing.
    fireEvent.scroll(screen.getByTestId('list'), scrollEvent(END));
    expect(onLoading).not.toHaveBeenCalled();
    rerender(<List controller={controller} onLoading={onLoading} />);
    // Moves back to 560 first, because a scroll without a drag loads only when the offset grows; a
    // second event at 760 straight away would not count as moving down.
    fireEvent.scroll(screen.getByTestId('list'), scrollEvent(END - 200));
    fireEvent.scroll(screen.getByTestId('list'), scrollEvent(END));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  test('a list shorter than the screen loads after a pull up by the finger', async () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    await renderSettled(<List controller={controller} onLoading={onLoading} data={rows(3)} />);
    const list = screen.getByTestId('list');
    // Content of 3 * 50 + 60 = 210 points against a viewport of 800: the list fits, which is the
    // condition for following the finger.
    fireEvent(list, 'contentSizeChange', 400, 3 * ROW + FOOTER);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
    const area = screen.getByTestId('smart-refresh-widget');
    fireEvent(area, 'touchStart', { nativeEvent: { pageY: 500 } });
    // The finger has moved up 500 - 420 = 80 points, past the 40 a short list needs.
    fireEvent(area, 'touchMove', { nativeEvent: { pageY: 420 } });
    expect(screen.getByText(RELEASE_TO_LOAD_TEXT)).toBeTruthy();
    // No drag was begun on the list, so the end of the touch is what starts the load.
    fireEvent(area, 'touchEnd', { nativeEvent: { pageY: 420 } });
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  test('pull down refreshes until the owner reports it done; it can be switched off', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    const { rerender } = await renderSettled(<List controller={controller} onRefresh={onRefresh} />);
    // A function, because every render makes a new element and a stored one would keep the old
    // `refreshing` value.
    const refreshControl = () => screen.getByTestId('list').props.refreshControl;
    act(() => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The mock callback reports nothing back, so the status stays at refreshing until
    // `refreshCompleted` below.
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => controller.refreshCompleted());
    expect(refreshControl().props.refreshing).toBe(false);
    rerender(<List controller={controller} onRefresh={onRefresh} enablePullDown={false} />);
    expect(refreshControl()).toBeUndefined();
  });
});

/** A paged list's owner as the screens keep one: page 1 replaces, load-more appends. */
class FakeOwner {
  /**
   * 0 at the start and during a reload, 1 with rows, 2 after a failed fetch, 3 when the fetch
   * worked but the list is empty.
   */
  readonly state = rx(0);
  readonly list = rx<string[]>([]);
  readonly refreshController = new RefreshController();
  page = 1;
  readonly asked: number[] = [];

  /**
   * An undefined result stands for a failed fetch; an empty array is a page without rows.
   */
  constructor(private readonly fetchPage: (page: number) => string[] | undefined) {}

  async onRefresh(): Promise<void> {
    this.page = 1;
    await this.load(true);
    this.refreshController.refreshCompleted();
  }

  async onLoading(): Promise<void> {
    this.page += 1;
    await this.load(false);
    // Runs after a failed fetch too, since `load` records the failure in `state` and returns
    // normally.
    this.refreshController.loadComplete();
  }

  private async load(replace: boolean): Promise<void> {
    // Only a reload passes through 0; a load-more leaves the state as it is until the result is
    // in.
    if (replace) this.state.value = 0;
    this.asked.push(this.page);
    // The await puts the result in a later microtask even though `fetchPage` is synchronous, so
    // tests need an async `act` to see it.
    const got = await Promise.resolve(this.fetchPage(this.page));
    if (!got) {
      // The rows fetched so far stay in `list`; only the state changes.
      this.state.value = 2;
      return;
    }
    this.list.value = replace ? got : [...this.list.peek(), ...got];
    this.state.value = this.list.peek().length ? 1 : 3;
  }
}

const OwnerView = observer(function OwnerView({ owner }: { owner: FakeOwner }) {
  return (
    <>
      {createWidgetStateLoader(
        <List
          controller={owner.refreshController}
          data={owner.list.value}
          onRefresh={() => void owner.onRefresh()}
          onLoading={() => void owner.onLoading()}
        />,
        <Text>no rows</Text>,
        errorLoadResult(() => void owner.onRefresh()),
        owner.state.value,
      )}
    </>
  );
});

test('a failed load-more shows the error view, whose "Reload" goes back to page 1', async () => {
  const fail = new Set([2]);
  // Page 1 gives rows 0 to 29 and page 2 rows 30 to 59. The set is read at each call, so clearing
  // it later makes page 2 fetchable again.
  const owner = new FakeOwner((page) => (fail.has(page) ? undefined : rows(30, (page - 1) * 30)));
  await renderSettled(<OwnerView owner={owner} />);
  await act(() => owner.onRefresh());
  expect(screen.getByText('row 0')).toBeTruthy();

  // Stops 100 points short of the end and must ask for nothing; the single 2 in `asked` below
  // confirms it.
  fireEvent.scroll(screen.getByTestId('list'), scrollEvent(END - 100));
  await act(async () => fireEvent.scroll(screen.getByTestId('list'), scrollEvent(END)));
  expect(owner.asked).toEqual([1, 2]);
  expect(screen.getByTestId('error-load-result')).toBeTruthy();
  // The owner still holds the 30 rows of page 1, but the error view takes the place of the list.
  expect(screen.queryByText('row 0')).toBeNull();

  fail.clear();
  await act(async () => fireEvent.press(screen.getByText('Reload')));
  expect(owner.asked).toEqual([1, 2, 1]);
  expect(owner.page).toBe(1);
  expect(screen.getByText('row 0')).toBeTruthy();
  // 30 rows and not 60, because the reload replaces the kept rows where a load-more would append
  // to them.
  expect(owner.list.peek()).toHaveLength(30);
});
