/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import type { Keyed } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoginService } from '../../../services/login_service';
import type { BottomSheetDialogProps, SheetText } from '../../../widgets/bottom_sheet_dialog';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { LOADING_VIEW } from '../../../widgets/dialog_loading';
import { LoadState } from '../../../widgets/paged_list';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { AddOldContactLabelsBinding } from '../../add_old_contact_labels/bindings/add_old_contact_labels_binding';
import { AddOldContactLabelsController } from '../../add_old_contact_labels/controllers/add_old_contact_labels_controller';
import { EditOldContactLabelsBinding } from '../bindings/edit_old_contact_labels_binding';
import { EditOldContactLabelsController } from './edit_old_contact_labels_controller';
import { pressSheetButton } from '../../../../testing/overlays';
import { until } from '../../../../testing/wait';

/**
 * Besides serving the API, it lets a test refuse or delay a chosen call and list the requests that
 * arrived.
 */
const dev = devServerFixture();
const View = () => null;
const CONTACT = 1003; // "Andi Wijaya", one label (Suppliers)
/**
 * Takes the place of the edit-contact screen's controller, so a test can count how often that
 * screen is told to read its contact again.
 */
const editContact = { getDetailContact: jest.fn(async () => {}) };
/**
 * `refreshEditContact` looks its target up by a key with this same `typeName`. If the two strings
 * differ, the mock is not found and its call count stays at zero.
 */
const EditContactKey = { typeName: 'EditContactController', prototype: {} } as Keyed<typeof editContact>;

/**
 * Any state other than loading counts as loaded, so an empty or failed list also ends the wait.
 */
const loaded = (c: { list: { state: { peek(): number } } }) => c.list.state.peek() !== LoadState.loading;
const overlays = () => openOverlays().map((o) => o.spec);
/**
 * Takes the last open overlay and assumes it is a bottom sheet; with no overlay open, reading
 * `props` throws.
 */
const sheet = () => overlays().at(-1)!.props as BottomSheetDialogProps;
const texts = (parts: readonly unknown[]) => parts.map((p) => (p as SheetText).text);
const labelIds = (list: { peek(): { id?: number }[] }) => list.peek().map((l) => l.id);
/**
 * Reads the links from the dev server's own state, so a test does not merely compare the client
 * with itself. The numeric comparator matters because a plain sort compares as text and would put
 * 10 before 2.
 */
const serverLabelsOf = async (contactId: number): Promise<number[]> =>
  ((await dev.control('GET', '/__dev/state')).contacts as any[])
    .find((c) => c.id === contactId)
    .labels.map((l: any) => l.id)
    .sort((a: number, b: number) => a - b);

beforeEach(async () => {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  // The two screens under test are listed again after the plain routes, this time with their
  // bindings. These later entries have to win, or the controllers would not be registered when the
  // helpers look them up.
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.EDIT_OLD_CONTACT_LABELS, view: View, binding: new EditOldContactLabelsBinding() },
    { name: Routes.ADD_OLD_CONTACT_LABELS, view: View, binding: new AddOldContactLabelsBinding() },
  ]);
  registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.LOGIN);
  // Logging in comes before any label screen opens: the controller loads the stored session in
  // `onInit`, and its list may request only when that session has a phone number.
  expect(await new LoginService().loginProccess('demo@zelto.test', 'zelto-demo-2024')).toBeDefined();
  navigation.offAllNamed(Routes.EDIT_CONTACT);
  // The mock lives as long as the module, so calls from an earlier test would spoil the exact
  // counts of 1 and 2 expected below.
  editContact.getDetailContact.mockClear();
  registry.put(EditContactKey, editContact);
});

/**
 * The navigation promise is not awaited, and the controller is looked up on the very next
 * statement, so the route's binding must have run by the time `toNamed` returns.
 */
async function openContactLabels(): Promise<EditOldContactLabelsController> {
  void navigation.toNamed(Routes.EDIT_OLD_CONTACT_LABELS, {
    contact_id: CONTACT,
    contact_name: 'Andi Wijaya',
  });
  const edit = registry.find(EditOldContactLabelsController)!;
  await until(() => loaded(edit), 'the contact labels');
  return edit;
}

/**
 * Waits for the picker's edit mode as well as its first page, so the caller can tick rows straight
 * away.
 */
async function openPicker(edit: EditOldContactLabelsController): Promise<AddOldContactLabelsController> {
  edit.toAddOldContactLabelPage();
  const add = registry.find(AddOldContactLabelsController)!;
  await until(() => loaded(add) && add.editMode.peek(), 'the labels to add');
  return add;
}

// The contact starts with label 3. Attaching 2 and 7 gives [2, 3, 7] and a count of 3; detaching 2
// then leaves [3, 7] and a count of 2.
test('attaching two labels and detaching one: the server links and "{n} Labels" follow', async () => {
  const edit = await openContactLabels();
  expect(edit.contactName).toBe('Andi Wijaya');
  expect(edit.labelsCount.peek()).toBe(1);
  expect(labelIds(edit.listLabel)).toEqual([3]);

  const add = await openPicker(edit);
  const offered = add.listLabel.peek();
  // A label the contact already has must not be offered again.
  expect(offered.map((l) => l.id)).not.toContain(3);
  const picked = offered.filter((l) => l.id === 2 || l.id === 7);
  for (const label of picked) add.onItemSelected(label, true);
  add.addContactLabels();
  expect(texts(sheet().content)).toEqual(['Add 2 labels to current contact?']);
  expect(texts(sheet().buttons)).toEqual(['Add  2 labels']);
  pressSheetButton(0);

  await until(() => navigation.currentRoute === Routes.EDIT_OLD_CONTACT_LABELS, 'back on the labels');
  // The count arrives before the rows, because `fetchPage` sets it from the contact's detail and
  // only then asks for the page of labels. Hence one wait for the count and a later one for the
  // list.
  await until(() => edit.labelsCount.peek() === 3, 'the new count');
  // The state is already content while the new rows are still awaited, so the reload after
  // attaching keeps the list on show instead of the loading view.
  expect(edit.list.state.peek()).toBe(LoadState.content);
  await until(() => edit.listLabel.peek().length === 3, 'the refreshed list');
  expect(await serverLabelsOf(CONTACT)).toEqual([2, 3, 7]);
  expect(editContact.getDetailContact).toHaveBeenCalledTimes(1);

  edit.startEditMode();
  edit.onItemSelected(
    edit.listLabel.peek().find((l) => l.id === 2)!,
    true,
  );
  // This only opens the confirmation sheet; the detach request goes out once its first button is
  // pressed.
  edit.showDialogDelete();
  expect(texts(sheet().titles)).toEqual(['Delete Label']);
  expect(texts(sheet().content)).toEqual(['Delete 1 labels?', "This can't be undone"]);
  pressSheetButton(0);

  // Telling the edit screen is the last step of `detachSelected`. Once the second call is seen,
  // the reload, the cleared selection and the end of edit mode are all behind it, so the checks
  // below need no further waits.
  await until(() => editContact.getDetailContact.mock.calls.length === 2, 'the edit screen re-read');
  expect(edit.labelsCount.peek()).toBe(2);
  expect(labelIds(edit.listLabel).sort()).toEqual([3, 7]);
  expect(edit.editMode.peek()).toBe(false);
  expect(edit.selectedLabels.peek()).toEqual([]);
  expect(await serverLabelsOf(CONTACT)).toEqual([3, 7]);
});

test.each([
  ['attach', 'Error Add label'],
  ['detach', 'Error Remove label'],
])('a refused %s shows "%s" with the server text; the count stays the server\'s', async (op, title) => {
  // `op` is both the last part of the refused path and the choice of which action to run.
  const edit = await openContactLabels();
  const message = 'The selected labels are invalid.';
  await dev.fail({
    method: 'POST',
    path: `/api/apps/1/contacts/${CONTACT}/labels/${op}`,
    status: 422,
    message,
  });
  // The promise is kept rather than awaited, because the alert has to be answered before the
  // action can finish. Both branches call the action directly and skip the confirmation sheet.
  let done: Promise<void>;
  if (op === 'attach') {
    const add = await openPicker(edit);
    add.onItemSelected(add.listLabel.peek()[0], true);
    done = add.onAddContactLabels();
  } else {
    edit.startEditMode();
    edit.onItemSelected(edit.listLabel.peek()[0], true);
    done = edit.deleteLabels();
  }
  await until(() => overlays().some((o) => o.kind === 'custom_alert_dialog'), 'the alert');
  const alert = overlays().at(-1)!.props as CustomAlertDialog;
  expect(alert.args.title).toBe(title);
  expect(alert.args.message).toBe(message);
  expect(alert.cancelVisible).toBe(false);
  // The alert is the only overlay left, so the loading spinner must have closed.
  expect(overlays()).toHaveLength(1);
  alert.ok();
  await done;
  await until(
    () => navigation.currentRoute === Routes.EDIT_OLD_CONTACT_LABELS && loaded(edit),
    'the screen after the alert',
  );
  // A refused detach still reloads the list, and the count comes from the contact's detail, so it
  // is the server's 1 and not a guess made on the client.
  expect(edit.labelsCount.peek()).toBe(1);
  expect(edit.editMode.peek()).toBe(false);
  expect(edit.selectedLabels.peek()).toEqual([]);
  expect(await serverLabelsOf(CONTACT)).toEqual([3]);
});

test.each([['attach'], ['detach']])(
  'a second %s while the first is out sends nothing and opens no second spinner',
  async (op) => {
    const edit = await openContactLabels();
    let run: () => Promise<void>;
    if (op === 'attach') {
      const add = await openPicker(edit);
      add.onItemSelected(add.listLabel.peek()[0], true);
      run = () => add.onAddContactLabels();
    } else {
      edit.startEditMode();
      edit.onItemSelected(edit.listLabel.peek()[0], true);
      run = () => edit.deleteLabels();
    }
    const path = `/api/apps/1/contacts/${CONTACT}/labels/${op}`;
    // Holding the reply for 150 ms keeps the first request out while the second call is made.
    await dev.delay({ method: 'POST', path, ms: 150 });
    // Forgets the requests made while opening the screens, so the log holds just what the two taps
    // cause.
    await dev.clearRequests();
    // Both calls start in the same tick, before either can settle. For detaching, `SubmitOnce` is
    // what turns the second one away.
    const taps = [run(), run()];
    // Checked before awaiting the taps, while the spinner is still open.
    expect(overlays().filter((o) => o.kind === LOADING_VIEW)).toHaveLength(1);
    await Promise.all(taps);
    // Filtered by path because the reload after the action sends requests of its own.
    expect((await dev.requests()).filter((r) => r.path === path)).toHaveLength(1);
    // went back once, to the contact's labels
    expect(navigation.currentRoute).toBe(Routes.EDIT_OLD_CONTACT_LABELS);
  },
);

// One text change gives exactly two requests in this order, since `fetchPage` awaits the contact's
// detail before it asks for page 1 with the search text.
test('every search change reads the detail and the first page again', async () => {
  const edit = await openContactLabels();
  await dev.clearRequests();
  edit.searchController.setText('zz');
  await until(() => edit.list.state.peek() === LoadState.empty, 'the search reply');
  expect((await dev.requests()).map((r) => r.url)).toEqual([
    `/api/apps/1/contacts/${CONTACT}`,
    `/api/apps/1/contacts/${CONTACT}/labels?page=1&orderType=ASC&search=zz`,
  ]);
  // The search matches no label, yet the count stays 1: it belongs to the contact, not to the rows
  // found.
  expect(edit.labelsCount.peek()).toBe(1);
});
