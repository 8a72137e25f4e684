/*
 * Tests the account picker on two levels: the parts it hands to the bottom sheet, read from the
 * open overlay, and the rendered rows, tapped as a user would. The views are registered and loaded
 * once, then each test starts from a fresh stack with only /home on it. Route names and overlay
 * props are compared to show what had closed by the time an action ran.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigation } from '../kit/navigation';
import { openOverlays } from '../kit/overlays';
import { registry } from '../kit/registry';
import { rx } from '../kit/rx';
import { PhoneNumber } from '../modules/home/models/phone_number_model';
import { registerAppViews } from '../routes/app_views';
import { preloadViews } from '../kit/view_registry';
import type { BottomSheetDialogProps } from './bottom_sheet_dialog';
import { BottomSheetDialogView } from './bottom_sheet_dialog_view';
import { CustomAlertDialog } from './custom_alert_dialog';
import {
  ADD_ACCOUNTS_HINT,
  showDialogListPhoneNumber,
  type PhoneNumberItemProps,
} from './dialog_list_phone_number';

const View = () => null;
const names = () => navigation.stack.map((e) => e.name);

const number = (json: object) => PhoneNumber.fromJson(json);
const sales = number({
  id: 1,
  name: 'Sales',
  phone: { country: 'ID', number: '81234' },
  profile: { photo: 'https://cdn.example/a.png' },
});
const support = number({ id: 2, name: 'Support', phone: { country: 'ID', number: '85678' } });
/**
 * Only an id: this covers the empty name, number and avatar.
 */
const bare = number({ id: 3 });

// The sheet parts arrive with their own chunk; loaded up front, they draw at once.
beforeAll(async () => {
  // Registration comes first, so that the preload has the views to load.
  registerAppViews();
  await preloadViews();
});

beforeEach(() => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([{ name: '/home', view: View }]);
  navigation.offAllNamed('/home');
});

/**
 * Takes the topmost overlay, so call it before opening anything above the sheet under test.
 */
function sheet() {
  const top = openOverlays().at(-1)!;
  return { rid: top.rid, props: top.spec.props as BottomSheetDialogProps };
}
/**
 * Each content part is a view spec whose props describe one row, so rows can be checked without
 * drawing them.
 */
const rowProps = () => sheet().props.content.map((p) => (p as { props: PhoneNumberItemProps }).props);

describe('showDialogListPhoneNumber', () => {
  test('titles, then one row per number as the list was at opening; current marked by id', () => {
    const numbers = rx<PhoneNumber[]>([sales, support, bare]);
    // A different object with the same id is still the current number.
    showDialogListPhoneNumber(
      'Switch Account',
      numbers,
      rx<PhoneNumber | undefined>(number({ id: 2 })),
      () => {},
    );
    // Replaced after opening: the three rows expected below show that the open sheet does not
    // follow the list.
    numbers.value = [sales];
    const { props } = sheet();
    expect(props.titles).toEqual([
      { text: 'Switch Account', style: 'poppinsMed16BlackBold' },
      { text: ADD_ACCOUNTS_HINT, style: 'poppinsMed13Grey' },
    ]);
    expect(props.buttons).toEqual([]);
    // Missing data becomes an empty string, and the second row is marked because its id 2 equals
    // that of the separate object passed as current.
    expect(
      rowProps().map(({ avatar, name, number, isCurrent }) => [avatar, name, number, isCurrent]),
    ).toEqual([
      ['https://cdn.example/a.png', 'Sales', '81234', false],
      ['', 'Support', '85678', true],
      ['', '', '', false],
    ]);
  });

  // Neither an absent selection nor a number without data may match a row.
  test.each([
    ['nothing selected', undefined],
    ['an empty number selected', new PhoneNumber()],
  ])('with %s no row is marked', (_, current) => {
    showDialogListPhoneNumber(
      'Select Sender',
      rx([sales, support]),
      rx<PhoneNumber | undefined>(current),
      () => {},
    );
    expect(rowProps().map((r) => r.isCurrent)).toEqual([false, false]);
  });

  test('choosing a row closes the sheet, then sets the observable and calls the action, also for the current one', () => {
    const selected = rx<PhoneNumber | undefined>(support);
    // Each entry pairs the chosen number with the route names at that moment, so the order of
    // closing and calling can be checked.
    const calls: [PhoneNumber, string[]][] = [];
    showDialogListPhoneNumber('Switch Account', rx([sales, support]), selected, (n) =>
      calls.push([n, names()]),
    );
    const { rid, props } = sheet();
    render(<BottomSheetDialogView props={props} rid={rid} />);
    fireEvent.press(screen.getByText('Support'));
    // Only /home is left when the action runs, so the sheet closed first. Support was already
    // selected, yet the action still ran.
    expect(calls).toEqual([[support, ['/home']]]);
    expect(selected.peek()).toBe(support);

    // A new sheet is needed for the second choice, since the first tap closed the earlier one.
    showDialogListPhoneNumber('Switch Account', rx([sales, support]), selected, (n) =>
      calls.push([n, names()]),
    );
    const next = sheet();
    render(<BottomSheetDialogView props={next.props} rid={next.rid} />);
    fireEvent.press(screen.getByText('Sales'));
    expect(selected.peek()).toBe(sales);
    // Ids in order of tapping: Support is 2, Sales is 1.
    expect(calls.map(([n]) => n.id)).toEqual([2, 1]);
  });

  test('a row closes its own sheet, not an alert that opened above it; a second tap does nothing', () => {
    const selected = rx<PhoneNumber | undefined>(undefined);
    const onSelected = jest.fn();
    showDialogListPhoneNumber('Switch Account', rx([sales, support]), selected, onSelected);
    const { rid, props } = sheet();
    const above = CustomAlertDialog.info('Network error');
    // The promise settles only once the alert is closed, so waiting for it here would block the
    // test.
    void above.show();
    // The sheet view is rendered directly, apart from the overlay stack. Its rows therefore stay
    // on screen after the sheet has closed, which makes the second tap possible.
    render(<BottomSheetDialogView props={props} rid={rid} />);
    fireEvent.press(screen.getByText('Sales'));
    fireEvent.press(screen.getByText('Support'));
    // An alert is shown with itself as its props, so this comparison identifies the very overlay
    // that must survive.
    expect(openOverlays().map((o) => o.spec.props)).toEqual([above]);
    // One call with Sales: the tap on Support came after the sheet had closed and changed neither
    // the calls nor the selection.
    expect(onSelected.mock.calls).toEqual([[sales]]);
    expect(selected.peek()).toBe(sales);
  });

  test('an empty list shows the handle and the titles only; rows without photo get the default avatar', () => {
    showDialogListPhoneNumber(
      'Switch Account',
      rx<PhoneNumber[]>([]),
      rx<PhoneNumber | undefined>(undefined),
      () => {},
    );
    expect(sheet().props.content).toEqual([]);
    // Closes the empty sheet before the next one opens.
    navigation.back();

    showDialogListPhoneNumber('Switch Account', rx([bare]), rx<PhoneNumber | undefined>(undefined), () => {});
    render(<BottomSheetDialogView props={sheet().props} rid={sheet().rid} />);
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });

  test('the current number is the checked one of the rows, for screen readers too', () => {
    showDialogListPhoneNumber(
      'Switch Account',
      rx([sales, support]),
      rx<PhoneNumber | undefined>(support),
      () => {},
    );
    render(<BottomSheetDialogView props={sheet().props} rid={sheet().rid} />);
    // One radio per number, so the single checked one below is a choice out of two.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked).toHaveLength(1);
    // Searching within the checked row ties the mark to Support, not merely to some row.
    expect(within(checked[0]).getByText('Support')).toBeTruthy();
  });

  test('a photo address loads with a spinner and falls back to the default avatar when it fails', () => {
    showDialogListPhoneNumber(
      'Switch Account',
      rx([sales]),
      rx<PhoneNumber | undefined>(undefined),
      () => {},
    );
    render(<BottomSheetDialogView props={sheet().props} rid={sheet().rid} />);
    // Nothing has reported the image as loaded yet, so the spinner is showing.
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    // The failure is fired by hand, so the fallback is tested without depending on a real
    // download.
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    // The spinner has to go along with the failed image, or it would keep turning over the default
    // avatar.
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
  });
});
