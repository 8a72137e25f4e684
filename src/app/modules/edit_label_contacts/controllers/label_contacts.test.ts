/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoginService } from '../../../services/login_service';
import type { BottomSheetDialogProps, SheetText } from '../../../widgets/bottom_sheet_dialog';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { LOADING_VIEW } from '../../../widgets/dialog_loading';
import { LoadState } from '../../../widgets/paged_list';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { AddLabelContactsBinding } from '../../add_label_contacts/bindings/add_label_contacts_binding';
import { AddLabelContactsController } from '../../add_label_contacts/controllers/add_label_contacts_controller';
import { EditLabelContactsBinding } from '../bindings/edit_label_contacts_binding';
import { EditLabelContactsController } from './edit_label_contacts_controller';
import { pressSheetButton } from '../../../../testing/overlays';
import { until } from '../../../../testing/wait';

/**
 * Gives the tests a hold on the server the providers talk to: they read its state and request log,
 * and make it fail or delay chosen requests.
 */
const dev = devServerFixture();
const View = () => null;
/**
 * The first test relies on this label having no contacts: its list must load as empty and its
 * count start at 0.
 */
const LABEL = { id: 10, name: 'Unused', contacts_count: 0 };
/**
 * Takes the place of the contacts tab, so a call means that a reload was asked for. It is shared
 * by the tests and therefore cleared before each one.
 */
const tabReady = jest.fn();

/**
 * Any state other than loading ends the wait, an empty result included, so callers still check
 * what was loaded.
 */
const loaded = (c: { list: { state: { peek(): number } } }) => c.list.state.peek() !== LoadState.loading;
const names = (list: { peek(): { name?: string }[] }) => list.peek().map((c) => c.name);
const overlays = () => openOverlays().map((o) => o.spec);
/**
 * The cast is unchecked: call this only while a bottom sheet is the topmost overlay.
 */
const sheet = () => overlays().at(-1)!.props as BottomSheetDialogProps;
const texts = (parts: readonly unknown[]) => parts.map((p) => (p as SheetText).text);
/**
 * Asks the server for its own record, so an assertion doesn't just compare the client's count with
 * itself.
 */
const serverLabel = async (id: number) =>
  ((await dev.control('GET', '/__dev/state')).labels as any[]).find((l) => l.id === id);
/**
 * A contact belongs to the label when its own labels include that id. sort() without a comparator
 * orders ids as text, 10 before 2, so the expected ids must be sorted the same way.
 */
const serverContactsOf = async (labelId: number) =>
  ((await dev.control('GET', '/__dev/state')).contacts as any[])
    .filter((c) => c.labels.some((l: any) => l.id === labelId))
    .map((c) => c.id)
    .sort();

// Login has to come before a label is opened: the controller loads the session in onInit and
// requests nothing without a phone number id.
beforeEach(async () => {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  // The two link routes are listed twice, first with the plain view and then with their bindings.
  // The later entries have to win, or the controllers would not be found in the registry.
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.EDIT_LABEL_CONTACTS, view: View, binding: new EditLabelContactsBinding() },
    { name: Routes.ADD_LABEL_CONTACTS, view: View, binding: new AddLabelContactsBinding() },
  ]);
  registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.LOGIN);
  expect(await new LoginService().loginProccess('demo@zelto.test', 'zelto-demo-2024')).toBeDefined();
  navigation.offAllNamed(Routes.HOME);
  // Only the contacts tab's reload matters here.
  tabReady.mockClear();
  onReload('contacts', tabReady);
});

/**
 * The label is stored before navigating because onInit reads it from routeArguments, once, when
 * the controller starts.
 */
async function openLabel(label = LABEL): Promise<EditLabelContactsController> {
  registry.find(AllController)!.routeArguments.set(Routes.EDIT_LABEL_CONTACTS, label);
  void navigation.toNamed(Routes.EDIT_LABEL_CONTACTS);
  const edit = registry.find(EditLabelContactsController)!;
  await until(() => loaded(edit), 'the label contacts');
  return edit;
}

/**
 * Opens the picker through the controller's own method, which stores its label under the picker's
 * route, so both screens work on the same label.
 */
async function openPicker(edit: EditLabelContactsController): Promise<AddLabelContactsController> {
  edit.toAddLabelContactPage();
  const add = registry.find(AddLabelContactsController)!;
  await until(() => loaded(add), 'the contacts to add');
  return add;
}

test('adding three contacts and removing one: the server links, the count and the tab follow', async () => {
  const edit = await openLabel();
  expect(edit.list.state.peek()).toBe(LoadState.empty);
  expect(edit.contactsCount.peek()).toBe(0);

  const add = await openPicker(edit);
  // The picker is in edit mode from the start, while the label screen has to be switched to it.
  expect(add.editMode.peek()).toBe(true);
  expect(add.listContact.peek()).toHaveLength(20);
  const picked = add.listContact.peek().slice(0, 3);
  for (const contact of picked) add.onItemSelected(contact, true);
  add.addContactToLabels();
  expect(texts(sheet().titles)).toEqual(['Add Contacts']);
  expect(texts(sheet().content)).toEqual(['Add 3 contacts to current label?']);
  expect(texts(sheet().buttons)).toEqual(['Add 3 contacts']);
  pressSheetButton(0);

  // The count is already 0 + 3 = 3 when the picker has closed, but the rows come from a reload and
  // need a wait of their own.
  await until(() => navigation.currentRoute === Routes.EDIT_LABEL_CONTACTS, 'back on the label');
  expect(edit.contactsCount.peek()).toBe(3);
  await until(() => edit.listContact.peek().length === 3, 'the reloaded label');
  expect(await serverContactsOf(10)).toEqual(picked.map((c) => c.id).sort());
  expect((await serverLabel(10)).contacts_count).toBe(3);
  expect(tabReady).toHaveBeenCalledTimes(1);

  edit.startEditMode();
  const removed = edit.listContact.peek()[1];
  edit.onItemSelected(removed, true);
  edit.showDialogDelete();
  expect(texts(sheet().titles)).toEqual(['Remove contacts']);
  expect(texts(sheet().content)).toEqual(['Remove 1 Contacts from current label?', "This can't be undone"]);
  expect(texts(sheet().buttons)).toEqual(['Remove 1 contacts', 'Cancel']);
  pressSheetButton(0);

  // Once the reply is accepted, removeSelected leaves edit mode, sets the count to 3 - 1 = 2 and
  // clears the selection without a pause in between. When the count reads 2 the next two checks
  // can therefore run at once; only the refreshed list needs another wait.
  await until(() => edit.contactsCount.peek() === 2, 'the count after removal');
  expect(edit.editMode.peek()).toBe(false);
  expect(edit.selectedContacts.peek()).toEqual([]);
  await until(() => edit.listContact.peek().length === 2, 'the list after removal');
  expect(names(edit.listContact)).not.toContain(removed.name);
  expect(await serverContactsOf(10)).toEqual(
    picked
      .filter((c) => c.id !== removed.id)
      .map((c) => c.id)
      .sort(),
  );
  // One reload for the adding and one for the removal.
  expect(tabReady).toHaveBeenCalledTimes(2);
});

// Each row holds the word for the test's name, the last part of the request path and the title
// expected on the alert.
test.each([
  ['attaching', 'attach', 'Error Add contact'],
  ['removing', 'detach', 'Error Remove contact'],
])(
  'a refused %s shows the server text and leaves count, screen and selection as they were',
  async (_n, op, title) => {
    const edit = await openLabel({ id: 7, name: 'Baristas', contacts_count: 3 });
    const message = 'The selected contacts are invalid.';
    // Set before the picker opens, but tied to this method and path, so the page loads are not
    // refused.
    await dev.fail({ method: 'POST', path: `/api/apps/1/labels/7/contacts/${op}`, status: 422, message });
    let owner: EditLabelContactsController | AddLabelContactsController = edit;
    let run: () => Promise<void>;
    if (op === 'attach') {
      const add = await openPicker(edit);
      add.onItemSelected(add.listContact.peek()[0], true);
      owner = add;
      run = () => add.onAddContactToLabels();
    } else {
      edit.startEditMode();
      edit.onItemSelected(edit.listContact.peek()[0], true);
      run = () => edit.deleteContactsFromLabel();
    }
    // Not awaited yet: the run ends only after the alert is closed, so awaiting it here would
    // block before alert.ok() is reached.
    const done = run();
    await until(() => overlays().some((o) => o.kind === 'custom_alert_dialog'), 'the alert');
    const alert = overlays().at(-1)!.props as CustomAlertDialog;
    expect(alert.args.title).toBe(title);
    expect(alert.args.message).toBe(message);
    expect(alert.cancelVisible).toBe(false);
    expect(overlays()).toHaveLength(1); // the spinner is gone
    alert.ok();
    await done;

    // A refusal returns before any state is touched, so the count, the single tick, edit mode and
    // the current route are as they were, and the tab gets no reload.
    expect(edit.contactsCount.peek()).toBe(3);
    expect(owner.selectedContacts.peek()).toHaveLength(1);
    expect(owner.editMode.peek()).toBe(true);
    expect(navigation.currentRoute).toBe(
      op === 'attach' ? Routes.ADD_LABEL_CONTACTS : Routes.EDIT_LABEL_CONTACTS,
    );
    expect((await serverLabel(7)).contacts_count).toBe(3);
    expect(tabReady).not.toHaveBeenCalled();
  },
);

test.each([['attach'], ['detach']])(
  'a second %s while the first is out sends nothing and opens no second spinner',
  async (op) => {
    const edit = await openLabel({ id: 7, name: 'Baristas', contacts_count: 3 });
    let run: () => Promise<void>;
    if (op === 'attach') {
      const add = await openPicker(edit);
      add.onItemSelected(add.listContact.peek()[0], true);
      run = () => add.onAddContactToLabels();
    } else {
      edit.startEditMode();
      edit.onItemSelected(edit.listContact.peek()[0], true);
      run = () => edit.deleteContactsFromLabel();
    }
    const path = `/api/apps/1/labels/7/contacts/${op}`;
    // The delay keeps the first request open while the second tap comes in. The log is cleared
    // afterwards, so it starts without the page loads.
    await dev.delay({ method: 'POST', path, ms: 150 });
    await dev.clearRequests();
    // Both runs start before either can get a reply. SubmitOnce lets the first removal through and
    // drops the second, and the picker must behave alike.
    const taps = [run(), run()];
    expect(overlays().filter((o) => o.kind === LOADING_VIEW)).toHaveLength(1);
    await Promise.all(taps);
    expect((await dev.requests()).filter((r) => r.path === path)).toHaveLength(1);
    // From 3, one attach gives 4 and one removal gives 2; counting the change twice would give 5
    // or 1.
    expect(edit.contactsCount.peek()).toBe(op === 'attach' ? 4 : 2);
    // went back once, to the label
    expect(navigation.currentRoute).toBe(Routes.EDIT_LABEL_CONTACTS);
  },
);

// Without an id canRequest is false, so no page is fetched, and removeSelected returns before it
// opens the spinner or calls the provider.
test('a label without an id asks nothing and sends nothing', async () => {
  registry.find(AllController)!.routeArguments.set(Routes.EDIT_LABEL_CONTACTS, { name: 'Draft' });
  void navigation.toNamed(Routes.EDIT_LABEL_CONTACTS);
  const edit = registry.find(EditLabelContactsController)!;
  // The log is cleared after the screen has opened; onReady is then called by hand, so that a
  // first load is tried while requests are being counted.
  await dev.clearRequests();
  await edit.onReady();
  await edit.getListContactsByLabel({ isRefresh: true, isFirstLoad: true });
  await edit.deleteContactsFromLabel();
  expect(await dev.requests()).toEqual([]);
});
