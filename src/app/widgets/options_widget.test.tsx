/*
 * Tests the searchable choice list first as a plain object, then through its rendered view.
 * Searching refills `filteredOptions` from the labels, and the view draws what is in there, so a
 * test that needs rows runs `onSearch` first. The last tests put the list in a real bottom sheet,
 * because choosing a row depends on that sheet's handle: the sheet must close before the key is
 * set and the owner told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../kit/navigation';
import { openOverlays } from '../kit/overlays';
import { registry } from '../kit/registry';
import { rx } from '../kit/rx';
import { registerViews } from '../kit/view_registry';
import { views as overlayViews } from '../routes/views/overlay_views';
import { showBottomSheetDialog } from './bottom_sheet_dialog';
import { ALERT_VIEW, CustomAlertDialog } from './custom_alert_dialog';
import { NO_MATCH_TEXT, OptionsWidget, type OptionMap } from './options_widget';
import { OptionsWidgetView } from './options_widget_view';

/**
 * `eng_no_label` has no label and so must not turn up in any result, not even for the empty
 * search. The order matters too: a `Map` keeps insertion order, and the results follow it.
 */
const languages: [string, string | undefined][] = [
  ['af', 'Afrikaans'],
  ['bn', 'Bengali'],
  ['en', 'English'],
  ['en_GB', 'English UK'],
  ['en_US', 'English US'],
  ['id', 'Indonesian'],
  ['eng_no_label', undefined],
  ['pt_BR', 'Portuguese (BR)'],
];

const View = () => null;
const names = () => navigation.stack.map((e) => e.name);

/**
 * No search has run on the new widget, so its filtered list starts out empty.
 */
function makeWidget(selected = 'en') {
  const selectedKey = rx(selected);
  const onSelected = jest.fn();
  const widget = new OptionsWidget(selectedKey, onSelected, rx<OptionMap>(new Map(languages)));
  return { widget, selectedKey, onSelected };
}

beforeAll(() => registerViews(overlayViews));

beforeEach(() => {
  registry.reset();
  navigation.detach();
  // Only the routes are set here; the tests that open a sheet go to `/home` themselves first.
  navigation.setRoutes([{ name: '/home', view: View }]);
});

describe('OptionsWidget.onSearch', () => {
  // `ENG` also finds Bengali, since the text may match anywhere in a label: b-eng-ali. The empty
  // text is contained in every label, so it lists all seven labelled options.
  test.each([
    ['ENG', ['Bengali', 'English', 'English UK', 'English US']],
    // A trailing blank is kept: plain "English" does not match.
    ['english ', ['English UK', 'English US']],
    [' ', ['English UK', 'English US', 'Portuguese (BR)']],
    ['', ['Afrikaans', 'Bengali', 'English', 'English UK', 'English US', 'Indonesian', 'Portuguese (BR)']],
    // Keys are not searched.
    ['pt_', []],
    ['(br)', ['Portuguese (BR)']],
  ])('search %j finds %j, in the options order', (query, labels) => {
    const { widget } = makeWidget();
    widget.searchController.setText(query);
    // Setting text already searches through the listener; searching again gives no duplicates
    // because each run clears the map first.
    widget.onSearch();
    expect([...widget.filteredOptions.peek().values()]).toEqual(labels);
  });

  test('runs on every change of the search field, cursor moves included', () => {
    const { widget } = makeWidget();
    // The spy can replace the method after construction because the listener looks up
    // `this.onSearch` at each call.
    const onSearch = jest.spyOn(widget, 'onSearch');
    widget.searchController.setText('in');
    widget.searchController.setSelection({ start: 0, end: 0 });
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect([...widget.filteredOptions.peek().keys()]).toEqual(['id']);
  });

  test('dispose releases the search controller', () => {
    const { widget } = makeWidget();
    widget.dispose();
    expect(widget.searchController.isDisposed).toBe(true);
  });
});

describe('OptionsWidgetView', () => {
  test('before any search it shows the no-match text', () => {
    const { widget } = makeWidget();
    render(<OptionsWidgetView props={{ widget }} rid="r0" />);
    expect(screen.getByText(NO_MATCH_TEXT)).toBeTruthy();
  });

  test('follows the search and marks only the selected key', () => {
    const { widget } = makeWidget('en_GB');
    widget.onSearch();
    render(<OptionsWidgetView props={{ widget }} rid="r0" />);
    expect(screen.getByTestId('option-en_GB').props.accessibilityState).toEqual({ selected: true });
    // Exactly one badge means that `en`, which is a prefix of the selected `en_GB`, is not marked
    // as well.
    expect(screen.getAllByTestId('check-badge')).toHaveLength(1);
    act(() => widget.searchController.setText('zz'));
    expect(screen.getByText(NO_MATCH_TEXT)).toBeTruthy();
  });

  test('a selected key outside the options marks no row', () => {
    const { widget } = makeWidget('xx');
    widget.onSearch();
    render(<OptionsWidgetView props={{ widget }} rid="r0" />);
    expect(screen.queryAllByTestId('check-badge')).toHaveLength(0);
  });

  test.each([['id'], ['en']])(
    'tapping %s closes the sheet, then sets the key and calls onSelected (also for the selected row)',
    (key) => {
      navigation.offAllNamed('/home');
      const { widget, selectedKey, onSelected } = makeWidget('en');
      // This check runs at the moment the owner is called, so it proves that the sheet has already
      // left the stack by then.
      onSelected.mockImplementation(() => expect(names()).toEqual(['/home']));
      widget.onSearch();
      const sheet = showBottomSheetDialog([widget.view], { titles: [widget.searchBarView] })!;
      expect(openOverlays()).toHaveLength(1);
      // The `rid` ties the separately rendered list to the sheet opened above, so that a tap
      // closes that sheet.
      render(<OptionsWidgetView props={{ widget }} rid={sheet.rid} />);
      fireEvent.press(screen.getByTestId(`option-${key}`));
      // A second tap while the sheet leaves does nothing more.
      fireEvent.press(screen.getByTestId(`option-${key}`));
      expect(selectedKey.peek()).toBe(key);
      expect(onSelected).toHaveBeenCalledWith(key);
      // The second tap gets false from the sheet's `close`, and `select` returns before touching
      // the key or calling the owner.
      expect(onSelected).toHaveBeenCalledTimes(1);
    },
  );

  test('a row closes its own sheet, not an alert that opened above it', () => {
    navigation.offAllNamed('/home');
    const { widget, selectedKey, onSelected } = makeWidget('en');
    widget.onSearch();
    const sheet = showBottomSheetDialog([widget.view])!;
    void CustomAlertDialog.info('Network error').show();
    render(<OptionsWidgetView props={{ widget }} rid={sheet.rid} />);
    fireEvent.press(screen.getByTestId('option-id'));
    // Only the alert is left, so the tap closed the sheet beneath it, and the choice still went
    // through.
    expect(openOverlays().map((o) => o.spec.kind)).toEqual([ALERT_VIEW]);
    expect(selectedKey.peek()).toBe('id');
    expect(onSelected).toHaveBeenCalledWith('id');
  });
});
