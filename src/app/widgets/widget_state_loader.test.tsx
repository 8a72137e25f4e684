/*
 * Checks which view `createWidgetStateLoader` returns for a load state, and what the error and
 * empty placeholders say and do. The three views passed in are plain texts that differ, so `shown`
 * can tell from the screen which of them was drawn. The loading view is the loader's own and is
 * found by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '../config/settings';
import {
  emptySearchResult,
  errorLoadResult,
  ERROR_MESSAGE,
  ERROR_TITLE,
  NO_RESULTS_TEXT,
} from './placeholders';
import { LoadState } from './paged_list';
import { createWidgetStateLoader } from './widget_state_loader';

function show(state: number) {
  render(
    <>{createWidgetStateLoader(<Text>rows</Text>, <Text>nothing here</Text>, <Text>broken</Text>, state)}</>,
  );
}

/**
 * The `queryBy` calls give null for a view that is absent, where `getBy` would throw.
 */
const shown = () => ({
  loading: screen.queryByTestId('loading-layout-state') !== null,
  rows: screen.queryByText('rows') !== null,
  broken: screen.queryByText('broken') !== null,
  empty: screen.queryByText('nothing here') !== null,
});

describe('createWidgetStateLoader', () => {
  // 5 and -1 are no load states and must end at the empty view.
  test.each([
    [LoadState.loading, 'loading'],
    [LoadState.content, 'rows'],
    [LoadState.error, 'broken'],
    [LoadState.empty, 'empty'],
    [5, 'empty'],
    [-1, 'empty'],
  ])('state %i shows only %s', (state, which) => {
    show(state);
    const views = shown();
    // Comparing the whole list of visible views also fails when a second view is drawn beside the
    // right one.
    expect(Object.keys(views).filter((k) => views[k as keyof typeof views])).toEqual([which]);
  });
});

describe('placeholders', () => {
  test('the error view names the support address and "Reload" runs the reload at every tap', () => {
    const onReload = jest.fn();
    render(<>{errorLoadResult(onReload)}</>);
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(`${ERROR_MESSAGE}${settings.supportEmail}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    fireEvent.press(screen.getByText('Reload'));
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  test('the empty search view says "No Results"', () => {
    render(<>{emptySearchResult()}</>);
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
  });
});
