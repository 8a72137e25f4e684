/*
 * Renders the contact panel, a label row and the label-name alert, and checks what they show and
 * what taps do. Before each test a memory platform is installed, the screens are reset, the
 * alert's view is registered and a new `layout` is built, which the contact tests share through
 * the outer variable. The contact tests feed data in through `layout.pages` or a replaced `fetch`,
 * call `draw()` to render and let loading settle, then press rows and read the screen, the
 * selection or the navigation stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../../kit/navigation';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { ContactModel, Phone } from '../models/contact_model';
import { LabelModel } from '../models/label_model';
import { PhoneNumber } from '../models/phone_number_model';
import { ContactLayout } from './contact_layout';
import { ContactLayoutView } from './contact_layout_view';
import { LabelItem } from './label_item';
import { LabelLayout } from './label_layout';
import { openOverlays } from '../../../kit/overlays';
import { ViewByKind } from '../../../kit/view_by_kind';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { registerListPanelViews } from './list_panel_views';
import { waitUntil } from '../../../../testing/wait';
import { resetScreens } from '../../../../testing/screens';

// The test renderer does no native layout, so the list's measuring module is replaced to give it
// sizes to work with. Jest lifts this call above the imports, which is why the factory loads its
// helper itself instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../testing/flash_list_layout').windowLayout(60),
);

/**
 * The number is built from the id, so id 4 gives "+628120004". Leaving out `name` makes a contact
 * for the "#" group.
 */
const contact = (id: number, name?: string) =>
  new ContactModel({ id, name, phone: new Phone({ country: 'ID', number: `+62812000${id}` }) });

/** A panel whose pages come from a table; the drawing is the real one. */
class TableContactLayout extends ContactLayout {
  /**
   * Keyed by search text, a bar and the page number: '|1' is page 1 without a search, 'zz|1' is
   * page 1 for "zz". A key that is not in the table gives an empty page.
   */
  pages: Record<string, ContactModel[]> = {};
  constructor(phoneNumber: PhoneNumber) {
    super(phoneNumber);
    // Replaced on the provider instance after `super()` has run, so the panel's own paging and
    // grouping still do the work. The table is read on each call, so a test may swap `pages` and
    // refresh.
    this.contactProvider.getContacts = async (page, search) => this.pages[`${search}|${page}`] ?? [];
  }
}

let layout: TableContactLayout;

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await installMemoryPlatform();
  resetScreens();
  registerListPanelViews();
  layout = new TableContactLayout(Object.assign(new PhoneNumber(), { id: 11 }));
});

/**
 * Waits for `layout.ready()` and then one more `setImmediate` turn, both inside `act`, so the
 * updates that loading causes are applied before the test looks at the screen. Rows meant for the
 * first load must be in `layout.pages` before this is called.
 */
async function draw() {
  render(<ContactLayoutView layout={layout} />);
  await act(() => layout.ready());
  await act(() => new Promise((r) => setImmediate(r)));
}

test('rows sit under their letter headers, "#" last, with name and number', async () => {
  // Nothing is sorted: "B" leads because bob is first in the list, and Bill joins that group
  // although Alice stands between them. The filter below drops the numbers of ids 1 to 3, so the
  // one number left belongs to the nameless contact.
  layout.pages['|1'] = [contact(1, 'bob'), contact(2, 'Alice'), contact(3, 'Bill'), contact(4)];
  await draw();
  const texts = screen
    .getAllByTestId(/^(group-header-title|contact-item-name|contact-item-number)$/)
    .map((node) => node.props.children)
    .filter((text) => !/^\+62812000[123]$/.test(text));
  // the sticky copy of the top header comes after the rows
  expect(texts).toEqual(['B', 'bob', 'Bill', 'A', 'Alice', '#', '+628120004', 'B']);
  fireEvent.press(screen.getByTestId('contact-item-2'));
  // `map` makes a new array, so `pop` reads the top entry without taking it off the real stack.
  expect(navigation.stack.map((e) => e.name).pop()).toBe('/edit-contact');
});

test('nothing found: the add-contact view without a search, "No Results" with one', async () => {
  await draw();
  expect(screen.getByText('No contact found')).toBeTruthy();
  expect(screen.getByText('It seems you don’t have any contact in your Zelto account.')).toBeTruthy();
  fireEvent.press(screen.getByText('Add contact'));
  expect(navigation.stack.map((e) => e.name).pop()).toBe('/add-contact');
  // The table has no 'zz|1' entry either, so the list stays empty and only the wording of the
  // empty view changes.
  await act(async () => layout.searchController.setText('zz'));
  await act(() => new Promise((r) => setImmediate(r)));
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.queryByText('No contact found')).toBeNull();
});

test('in edit mode a tap ticks the row and selects it; the tick follows the selection by id', async () => {
  layout.pages['|1'] = [contact(1, 'Ann'), contact(2, 'Ben')];
  layout.editMode.value = true;
  await draw();
  fireEvent.press(screen.getByTestId('contact-item-2'));
  await act(() => waitUntil(() => layout.selectedContacts.peek().length === 1));
  expect(layout.selectedContacts.peek().map((c) => c.id)).toEqual([2]);
  // Only the home route is on the stack, so the tap ticked the row and did not open the edit page.
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.HOME]);
  // a refresh brings new records: the row stays ticked
  layout.pages['|1'] = [contact(1, 'Ann'), contact(2, 'Ben')];
  await act(() => layout.onRefresh());
  expect(screen.getAllByTestId('row-check-on')).toHaveLength(1);
  // After the refresh the row holds a new object with the same id as the selected one. Comparing
  // objects would add a second entry here; comparing ids takes the first one out.
  fireEvent.press(screen.getByTestId('contact-item-2'));
  await act(() => waitUntil(() => layout.selectedContacts.peek().length === 0));
  expect(layout.selectedContacts.peek()).toEqual([]);
  expect(screen.queryAllByTestId('row-check-on')).toHaveLength(0);
});

test('a reply whose first contact does not convert shows the error view; Reload recovers', async () => {
  // Kept so the `finally` block can put it back even when an expectation throws; otherwise later
  // tests in this file would get the fake replies.
  const real = globalThis.fetch;
  // The fake `fetch` reads this variable on each call, so assigning it later changes what the next
  // request gets.
  let body: unknown = { data: [{ id: 'one' }] };
  globalThis.fetch = async () =>
    new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  try {
    await platform.keyValueStore.write('apps_data-zelto', { id: 1 });
    // A plain `ContactLayout`, so the real provider and its conversion run against the fake reply.
    // The cast only satisfies the type of the shared variable: this object has no `pages` table.
    layout = new ContactLayout(Object.assign(new PhoneNumber(), { id: 11 })) as TableContactLayout;
    await draw();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No Results')).toBeNull();
    expect(screen.queryByText('No contact found')).toBeNull();
    // a bad contact after good ones: the good ones show
    body = { data: [{ id: 1, name: 'Ann' }, { id: 'two' }] };
    // The second reply still holds a bad contact, but after a good one. Ann must show and the
    // error view must go, so a bad record counts as a failure of the load only when it comes
    // first.
    await act(async () => fireEvent.press(screen.getByText('Reload')));
    expect(await screen.findByText('Ann')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  } finally {
    globalThis.fetch = real;
  }
});

test('the address-book card shows until its close box is tapped', async () => {
  await draw();
  expect(screen.getByText('Access to Contacts')).toBeTruthy();
  expect(screen.getByText('Allow in setting')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('contact-permission-close')));
  expect(screen.queryByText('Access to Contacts')).toBeNull();
});

// The word stays plural even for 1, and a missing count reads as 0.
test.each([
  [1, '1 Contacts'],
  [undefined, '0 Contacts'],
  [12, '12 Contacts'],
])('a label with %s contacts reads "%s"', (count, text) => {
  const label = new LabelModel({ id: 3, name: 'VIP', contactsCount: count });
  const onItemClick = jest.fn();
  render(
    <LabelItem
      label={label}
      onItemClick={onItemClick}
      onItemSelected={() => {}}
      editMode={layout.editMode}
      isSelected={false}
    />,
  );
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('label-item-3'));
  expect(onItemClick).toHaveBeenCalledWith(label);
});

test('Enter in the label-name field saves as "Save" does, once, and closes the alert', async () => {
  const labels = new LabelLayout(new PhoneNumber());
  // Stubbed so that saving ends at once, and the calls can be counted.
  const added = jest.spyOn(labels, 'addNewLabel').mockResolvedValue();
  // Not awaited: the next line reads the open overlay straight away, so the alert has to be opened
  // synchronously within this call.
  void labels.showDialogAddLabel();
  const [{ rid, spec }] = openOverlays();
  const { content } = (spec.props as CustomAlertDialog).args;
  // Draws only the alert's content, looked up by its kind among the views registered in
  // `beforeEach`. The overlay's `rid` goes along with it, and the open alert is gone from
  // `openOverlays()` by the end.
  render(<ViewByKind kind={content!.kind} props={content!.props} rid={rid} />);
  const field = await screen.findByLabelText('Label name');
  fireEvent.changeText(field, 'Wholesale');
  fireEvent(field, 'submitEditing');
  // A second Enter while the field is still drawn must not save again, which the call count below
  // checks.
  fireEvent(field, 'submitEditing');
  expect(added).toHaveBeenCalledTimes(1);
  expect(labels.labelNameController.text.peek()).toBe('Wholesale');
  expect(openOverlays()).toEqual([]);
  labels.dispose();
});
