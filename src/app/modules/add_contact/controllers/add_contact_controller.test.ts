/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoginService } from '../../../services/login_service';
import { checkPhoneNumber } from '../../../utils/phone_utils';
import type { BottomSheetDialogProps, SheetButton, SheetText } from '../../../widgets/bottom_sheet_dialog';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { LoadState } from '../../../widgets/paged_list';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { AddContactLabelsBinding } from '../../add_contact_labels/bindings/add_contact_labels_binding';
import { AddContactLabelsController } from '../../add_contact_labels/controllers/add_contact_labels_controller';
import { EditContactLabelsBinding } from '../../edit_contact_labels/bindings/edit_contact_labels_binding';
import { EditContactLabelsController } from '../../edit_contact_labels/controllers/edit_contact_labels_controller';
import { AddContactBinding } from '../bindings/add_contact_binding';
import { AddContactController } from './add_contact_controller';
import { pressSheetButton } from '../../../../testing/overlays';
import { until, waitUntil } from '../../../../testing/wait';

const dev = devServerFixture();
const View = () => null;
/**
 * Stands in for a contacts tab waiting for reloads. The tests share this one mock, so `openForm`
 * clears its calls each time.
 */
const tabReady = jest.fn();

/**
 * Open overlays count as entries too: with an alert up, the last name is '/overlay'.
 */
const stack = () => navigation.stack.map((e) => e.name);
/**
 * The props of the overlay opened last, or undefined when none is open; `alert` and `sheet` only
 * cast this, so they need the right overlay to be on top.
 */
const topOverlay = () => openOverlays().at(-1)?.spec.props;
const alert = () => (topOverlay() as CustomAlertDialog).args;
const sheet = () => topOverlay() as BottomSheetDialogProps;
const texts = (parts: readonly unknown[]) => parts.map((p) => (p as SheetText).text);
/**
 * Counts creations only: other requests are filtered out, and `openForm` empties the log before a
 * test acts.
 */
const contactPosts = async () =>
  (await dev.requests()).filter((r) => r.method === 'POST' && r.path === '/api/apps/1/contacts');
/**
 * Looks in the dev server's own state, which shows what was stored and not just what was sent.
 */
const serverContact = async (name: string) =>
  ((await dev.control('GET', '/__dev/state')).contacts as any[]).find((c) => c.name === name);

/**
 * Builds a logged-in session with the form on top of Home. The registry and navigation are reset
 * before the routes are set, so no controller or screen of an earlier test is found again.
 */
async function openForm(withHome: boolean): Promise<AddContactController> {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  // Each route name first gets an empty view. The three screens listed again carry bindings, and
  // the tests depend on those entries taking effect, because they look up the controllers in the
  // registry.
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.ADD_CONTACT, view: View, binding: new AddContactBinding() },
    { name: Routes.EDIT_CONTACT_LABELS, view: View, binding: new EditContactLabelsBinding() },
    { name: Routes.ADD_CONTACT_LABELS, view: View, binding: new AddContactLabelsBinding() },
  ]);
  registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.LOGIN);
  // Stops a test here if the login fails, before the form is involved.
  expect(await new LoginService().loginProccess('demo@zelto.test', 'zelto-demo-2024')).toBeDefined();
  navigation.offAllNamed(Routes.HOME);
  tabReady.mockClear();
  // Home is on the stack in both cases; `withHome` decides only whether something listens for the
  // contacts reload.
  if (withHome) onReload('contacts', tabReady);
  void navigation.toNamed(Routes.ADD_CONTACT);
  // Drops the requests made by the login, so the log holds what the form sends.
  await dev.clearRequests();
  return registry.find(AddContactController)!;
}

/**
 * Setting the phone text does not report a phone value, so the helper does what the phone input
 * would do. With empty digits nothing is reported and the form stays incomplete.
 */
function fill(c: AddContactController, name: string, digits: string, email = '') {
  c.nameController.setText(name);
  c.phoneController.setText(digits);
  if (digits) c.onPhoneChanged(checkPhoneNumber(digits, 'ID'));
  c.emailController.setText(email);
}

test('a contact with name, phone, e-mail and two labels picked on the label screens is created with them', async () => {
  const c = await openForm(true);
  expect(c.labelsToString()).toBe('Label');
  // A name of blanks counts as missing for the label screens, so the title they get is 'Unknown'
  // and not the blanks.
  c.nameController.setText('  ');
  c.toAddContactLabel();
  expect(navigation.stack.at(-1)!.args).toEqual({ list_label: [], contact_name: 'Unknown' });
  const list = registry.find(EditContactLabelsController)!;
  list.toAddContactLabelPage();
  const picker = registry.find(AddContactLabelsController)!;
  // Labels can be looked up by name only after the load; before it `byName` would find nothing.
  await until(() => picker.editMode.peek(), 'the picker load');
  const byName = (name: string) => picker.listLabel.peek().find((l) => l.name === name)!;
  picker.onItemSelected(byName('VIP'), true);
  picker.onItemSelected(byName('Suppliers'), true);
  picker.addContactLabels();
  expect(texts(sheet().titles)).toEqual(['Add Labels']);
  expect(texts(sheet().content)).toEqual(['Add 2 labels to current contact?']);
  expect(sheet().buttons.map((b) => (b as SheetButton).text)).toEqual(['Add  2 labels']);
  pressSheetButton(0);
  // Gives the pressed button's promise steps a turn, so the picker has left the stack before it is
  // read.
  await Promise.resolve();
  expect(stack()).toEqual([Routes.HOME, Routes.ADD_CONTACT, Routes.EDIT_CONTACT_LABELS]);
  // Leaving the label list is what brings the picks to the form; ids 2 and 3 are VIP and
  // Suppliers.
  list.back();
  expect(c.contactLabels.peek().map((l) => l.id)).toEqual([2, 3]);
  expect(c.labelsToString()).toBe('VIP, Suppliers');

  // The leading blank is deliberate: the form checks a trimmed name but sends the typed one, so
  // the request holds ' Sari Dewi' while the server's record is found as 'Sari Dewi'.
  fill(c, ' Sari Dewi', '81299887766', 'sari@mail.test');
  await c.save();
  expect(openOverlays()).toEqual([]);
  expect(stack()).toEqual([Routes.HOME]);
  expect(tabReady).toHaveBeenCalledTimes(1);
  const [post] = await contactPosts();
  // Form fields travel as text, one value per label, so the ids 2 and 3 arrive as '2' and '3'.
  expect(post.multipart!.fields['labels[]']).toEqual(['2', '3']);
  expect(post.multipart!.fields.name).toEqual([' Sari Dewi']);
  expect(post.multipart!.fields.address).toEqual(['']);
  expect(await serverContact('Sari Dewi')).toMatchObject({
    email: 'sari@mail.test',
    phone: { country: 'ID', number: '+6281299887766' },
    labels: [{ id: 2 }, { id: 3 }],
  });
});

test('without a home screen or labels the contact is still created and the form closes', async () => {
  const c = await openForm(false);
  fill(c, 'Budi', '81299887700');
  await c.save();
  expect(stack()).toEqual([Routes.HOME]);
  const [post] = await contactPosts();
  // An empty label list leaves the field out altogether, whereas an empty e-mail is still sent as
  // an empty text.
  expect(post.multipart!.fields['labels[]']).toBeUndefined();
  expect(post.multipart!.fields.email).toEqual(['']);
  expect(post.multipart!.parts.map((p) => p.name)).not.toContain('photo');
});

// The last column says whether the phone input reports a value. The first case fails on the
// trimmed name alone; the third has name and digits but leaves `phoneValue` undefined, which is
// enough to refuse the form.
test.each([
  ['a name of blanks', ' ', '81299887766', true],
  ['an empty phone field', 'Sari', '', false],
  ['a phone the input has not reported', 'Sari', '81299887766', false],
])('%s: "form is empty, please fill all form" and nothing is sent', async (_case, name, digits, report) => {
  const c = await openForm(true);
  c.nameController.setText(name);
  c.phoneController.setText(digits);
  if (report) c.onPhoneChanged(checkPhoneNumber('81299887766', 'ID'));
  await c.save();
  expect(alert()).toMatchObject({
    title: 'Error Add',
    message: 'form is empty, please fill all form',
    okText: 'Ok',
  });
  expect(alert().showCancel).toBe(false);
  // The check comes before the provider call, so an incomplete form costs no request.
  expect(await contactPosts()).toEqual([]);
});

test('a refusal shows "Error Add" with the server text and keeps the form', async () => {
  const c = await openForm(true);
  fill(c, 'Adi twice', '81211000000');
  await c.save();
  expect(alert()).toMatchObject({ title: 'Error Add', message: 'The phone number has already been taken.' });
  // The form is still under the alert: a refused save returns before it asks for a reload or goes
  // back.
  expect(stack()).toEqual([Routes.HOME, Routes.ADD_CONTACT, '/overlay']);
  expect(c.nameController.text.peek()).toBe('Adi twice');
  expect(tabReady).not.toHaveBeenCalled();
});

test('the picker starts loading, then selects; a failed refresh keeps the picks', async () => {
  await openForm(false);
  void navigation.toNamed(Routes.EDIT_CONTACT_LABELS, { list_label: [], contact_name: 'X' });
  void navigation.toNamed(Routes.ADD_CONTACT_LABELS);
  const picker = registry.find(AddContactLabelsController)!;
  // Read before anything is awaited, while the first load is still out; selecting starts only once
  // that load is done.
  expect(picker.list.state.peek()).toBe(LoadState.loading);
  expect(picker.editMode.peek()).toBe(false);
  await until(() => picker.editMode.peek(), 'the picker load');
  // Groups follow the alphabet, with '#' after the letters.
  expect([...picker.groups.peek().keys()]).toEqual(['B', 'C', 'E', 'F', 'N', 'S', 'U', 'V', 'W', '#']);
  picker.onItemSelected(picker.listLabel.peek()[0], true);
  // The failure is used up by one request: the first refresh ends in error and the second reaches
  // content.
  await dev.fail({ path: '/api/apps/1/labels', status: 500 });
  await picker.onRefresh();
  expect(picker.list.state.peek()).toBe(LoadState.error);
  await picker.onRefresh();
  expect(picker.list.state.peek()).toBe(LoadState.content);
  // The pick made before the failed refresh is still there after both refreshes.
  expect(picker.selectedLabels.peek().map((l) => l.name)).toEqual(['Baristas']);
});

test('a second tap on save while the first is out creates nothing more', async () => {
  const c = await openForm(true);
  fill(c, 'Twice Tapped', '81234500099');
  // Holding the reply for 100 ms leaves a window in which the first save is surely unfinished.
  await dev.delay({ method: 'POST', path: '/api/apps/1/contacts', ms: 100 });
  const first = c.save();
  await waitUntil(async () => (await contactPosts()).length > 0); // the first is out, its reply held
  // Runs while the first save is out, so it must end without a request of its own; awaiting
  // `first` afterwards lets the whole exchange finish before the count.
  await c.save();
  await first;
  expect(await contactPosts()).toHaveLength(1);
});
