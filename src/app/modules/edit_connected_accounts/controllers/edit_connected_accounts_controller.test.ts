/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { settings } from '../../../config/settings';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { PickFile } from '../../../utils/pick_file';
import { BOTTOM_SHEET_VIEW, type BottomSheetDialogProps } from '../../../widgets/bottom_sheet_dialog';
import { ALERT_VIEW, type CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { LoadState } from '../../../widgets/paged_list';
import { ConnectedAccountsBinding } from '../../connected_accounts/bindings/connected_accounts_binding';
import { ConnectedAccountsController } from '../../connected_accounts/controllers/connected_accounts_controller';
import { EditConnectedAccountsBinding } from '../bindings/edit_connected_accounts_binding';
import { EditConnectedAccountsController, type CategoryRowProps } from './edit_connected_accounts_controller';
import { until } from '../../../../testing/wait';

const dev = devServerFixture();
/**
 * Stands in for the screens: the tests drive the controllers directly and draw nothing.
 */
const View = () => null;
/**
 * Counts the reload requests for the chats; shared by all tests, so `start` clears it.
 */
const chatReady = jest.fn();

const stack = () => navigation.stack.map((e) => e.name);
const overlaysOf = (kind: string) => openOverlays().filter((o) => o.spec.kind === kind);
/**
 * The alert opened last, or undefined when none is open.
 */
const alertArgs = () => (overlaysOf(ALERT_VIEW).at(-1)?.spec.props as CustomAlertDialog | undefined)?.args;
/**
 * Leaves out the reads, so the reloading of lists does not disturb the count of saves.
 */
const posts = async () => (await dev.requests()).filter((r) => r.method === 'POST');

async function start(): Promise<AllController> {
  await dev.storeDemoSession();
  registry.reset();
  navigation.detach();
  // The last two entries repeat names from the spread list, this time with bindings. The tests
  // depend on these bindings, because they register the controllers looked up after navigating.
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.CONNECTED_ACCOUNTS, view: View, binding: new ConnectedAccountsBinding() },
    { name: Routes.EDIT_CONNECTED_ACCOUNTS, view: View, binding: new EditConnectedAccountsBinding() },
  ]);
  // Has to be registered after the reset and before the editor opens, since the editor's
  // controller looks it up while it is being constructed.
  const all = registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.HOME);
  chatReady.mockClear();
  onReload('chats', chatReady);
  return all;
}

/** The editor as the user gets there: the connected numbers, then a tap on number `id`. */
async function openFromList(id: number) {
  await start();
  void navigation.toNamed(Routes.CONNECTED_ACCOUNTS);
  const list = registry.find(ConnectedAccountsController)!;
  // The record to edit is taken from the loaded list, so the list must be there first.
  await until(() => list.state.peek() === LoadState.content, 'the numbers');
  list.editConnectedAccount(list.phoneNumbers.peek().find((n) => n.id === id)!);
  const c = registry.find(EditConnectedAccountsController)!;
  // `onReady` fills the fields, and a text in "about" is the sign that it has run. This works only
  // for numbers whose stored "about" is not empty.
  await until(() => c.aboutController.text.peek() !== '', 'the filled fields');
  // Drops the requests made by loading the list, so a test sees only what the editor sends.
  await dev.clearRequests();
  return { c, list };
}

/** The editor opened straight on a number record given as JSON. */
async function openWith(number: object) {
  const all = await start();
  // Set before navigating, because `onInit` reads it once when the editor opens.
  all.routeArguments.set(Routes.EDIT_CONNECTED_ACCOUNTS, number);
  void navigation.toNamed(Routes.EDIT_CONNECTED_ACCOUNTS);
  const c = registry.find(EditConnectedAccountsController)!;
  // A fixed pause instead of a condition: some profiles leave all fields empty, so there is no
  // text to wait for.
  await new Promise((r) => setTimeout(r, 20));
  return c;
}

function photo(): PickFile {
  // Five bytes, in agreement with the `size` below and with the size expected of the uploaded
  // part.
  const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 9, 9])], { type: 'image/jpeg' });
  return new PickFile({
    type: 'image',
    file: { uri: 'file:///data/cache/cropper/logo_2.jpg', name: 'logo_2.jpg', size: 5, blob },
  });
}

/**
 * The order matters: the expected lists in the table below name about, description, address,
 * e-mail and the two websites in this sequence.
 */
const fields = (c: EditConnectedAccountsController) =>
  [
    c.aboutController,
    c.descriptionController,
    c.addressController,
    c.emailController,
    c.website1Controller,
    c.website2Controller,
  ].map((f) => f.text.peek());

// Each row holds a name, a profile, the expected six texts, the category and the photo address.
// With three websites both website fields stay empty, because `onReady` fills them only from a
// list of one or two.
test.each([
  [
    'one website, no e-mail, photo or category',
    { about: 'A', description: 'D', address: 'R', websites: ['https://one.test'] },
    ['A', 'D', 'R', '', 'https://one.test', ''],
    'UNDEFINED',
    settings.defaultProfilePhoto,
  ],
  [
    'two websites, all texts',
    {
      about: 'A',
      email: 'e@x.test',
      category: 'HOTEL',
      photo: 'https://cdn.test/p.png',
      websites: ['https://one.test', 'https://two.test'],
    },
    ['A', '', '', 'e@x.test', 'https://one.test', 'https://two.test'],
    'HOTEL',
    'https://cdn.test/p.png',
  ],
  [
    'three websites',
    { websites: ['https://a.test', 'https://b.test', 'https://c.test'] },
    ['', '', '', '', '', ''],
    'UNDEFINED',
    settings.defaultProfilePhoto,
  ],
])('opening fills the form from the profile: %s', async (_name, profile, texts, category, photoUri) => {
  const c = await openWith({ id: 7, name: 'N', phone: { country: 'ID', number: '+62811' }, profile });
  expect(fields(c)).toEqual(texts);
  expect([c.category.peek(), c.photo.peek()]).toEqual([category, photoUri]);
});

test('a number of the second app is saved under that app with the typed texts and photo; lists reload', async () => {
  const { c, list } = await openFromList(21);
  // The leading blanks are there on purpose: the request must carry them, while the record read
  // back at the end has none.
  c.aboutController.setText('  Bread before sunrise');
  // A blank first website is dropped, so the second becomes the only `websites[]` entry.
  c.website1Controller.setText('   ');
  c.website2Controller.setText('https://shop.rotipagi.test');
  // Set directly, which skips the sheet for camera and gallery.
  c.pickedFile.value = photo();
  await c.save();

  const [post] = await posts();
  expect([post.path, post.status]).toEqual(['/api/apps/2/phone-numbers/21/profile', 200]);
  // Compared as a whole, so an extra field would fail too. Description, address, category and
  // e-mail were not touched and come from the stored record.
  expect(post.multipart!.fields).toEqual({
    about: ['  Bread before sunrise'],
    description: ['Family bakery.'],
    address: ['12 Orchard Road, Singapore'],
    category: ['GROCERY'],
    email: ['order@rotipagi.test'],
    'websites[]': ['https://shop.rotipagi.test'],
  });
  // The photo is expected after all the text fields.
  expect(post.multipart!.parts.at(-1)).toEqual({
    name: 'photo',
    filename: 'logo_2.jpg',
    mime_type: 'image/jpg',
    size: 5,
  });
  // The editor is gone and the list it was opened from is on top again.
  expect(stack()).toEqual([Routes.HOME, Routes.CONNECTED_ACCOUNTS]);
  expect(chatReady).toHaveBeenCalledTimes(1);
  await until(() => list.state.peek() === LoadState.content, 'the reload');
  // The state may still read `content` from before the reload, so the wait that counts is the one
  // for the new text.
  await until(
    () => list.phoneNumbers.peek()[2]?.profile?.about === 'Bread before sunrise',
    'the new profile',
  );
});

test('no photo and blank websites: neither a "photo" nor a "websites[]" field', async () => {
  const { c } = await openFromList(11);
  c.website1Controller.setText('');
  c.website2Controller.setText(' ');
  await c.save();
  const [post] = await posts();
  expect(post.path).toBe('/api/apps/1/phone-numbers/11/profile');
  // With no website left the field is missing altogether, not sent as an empty value.
  expect(post.multipart!.fields['websites[]']).toBeUndefined();
  expect(post.multipart!.parts.map((p) => p.name)).not.toContain('photo');
});

// `as const` keeps the controller names as literal types, which lets `c[field]` pick a controller
// with its proper type.
test.each([
  ['about', 'aboutController', 'About is Empty', 'form about is empty, please fill it'],
  [
    'description',
    'descriptionController',
    'Description is Empty',
    'form description is empty, please fill it',
  ],
  ['address', 'addressController', 'Address is Empty', 'form address is empty, please fill it'],
  ['email', 'emailController', 'Email is Empty', 'form email is empty, please fill it'],
] as const)('a blank %s is reported and nothing is sent', async (_name, field, title, message) => {
  const { c } = await openFromList(11);
  // Blanks and a line break only: trimming leaves an empty string, so this counts as blank.
  c[field].setText('  \n ');
  await c.save();
  expect(alertArgs()).toMatchObject({ title, message, showOk: true, showCancel: false });
  // Covers requests of any method; the ones from opening were cleared by `openFromList`.
  expect(await dev.requests()).toEqual([]);
  // The alert takes a stack entry of its own, above the editor, which stays open.
  expect(stack()).toEqual([
    Routes.HOME,
    Routes.CONNECTED_ACCOUNTS,
    Routes.EDIT_CONNECTED_ACCOUNTS,
    '/overlay',
  ]);
});

// The e-mail is emptied first, yet the description is reported: the order of `REQUIRED_FIELDS`
// decides, not the order of the edits.
test('only the first blank field is reported', async () => {
  const { c } = await openFromList(11);
  c.emailController.setText('');
  c.descriptionController.setText('');
  await c.save();
  expect(overlaysOf(ALERT_VIEW)).toHaveLength(1);
  expect(alertArgs()?.title).toBe('Description is Empty');
});

test('a refused save shows "Error Save" with the server text; typed texts and photo stay', async () => {
  const { c, list } = await openFromList(11);
  await dev.fail({
    method: 'POST',
    path: '/api/apps/1/phone-numbers/11/profile',
    status: 422,
    message: 'Nope.',
  });
  c.aboutController.setText('Changed');
  const picked = photo();
  c.pickedFile.value = picked;
  await c.save();
  expect(alertArgs()).toMatchObject({ title: 'Error Save', message: 'Nope.' });
  // The entry below the top, because the error alert lies over the editor.
  expect(stack().at(-2)).toBe(Routes.EDIT_CONNECTED_ACCOUNTS);
  expect([c.aboutController.text.peek(), c.pickedFile.peek()]).toEqual(['Changed', picked]);
  expect(chatReady).not.toHaveBeenCalled();
  // By now the editor has written "Changed" into its own record. The list must still show the old
  // text, so the two may not share a profile object.
  expect(list.phoneNumbers.peek()[0].profile?.about).toBe('Fresh coffee every day');
});

test('"Save" tapped again while the request is out sends once', async () => {
  const { c } = await openFromList(11);
  // Keeps the first request open long enough for the other two calls to arrive while it is out.
  await dev.delay({ method: 'POST', path: '/api/apps/1/phone-numbers/11/profile', ms: 150 });
  await Promise.all([c.save(), c.save(), c.save()]);
  expect(await posts()).toHaveLength(1);
  // Also shows that the way back was taken once: a second step would have left the list too.
  expect(stack()).toEqual([Routes.HOME, Routes.CONNECTED_ACCOUNTS]);
});

test('the category sheet lists the 18 categories, marks the chosen one and takes a tap', async () => {
  const { c } = await openFromList(11);
  expect([c.category.peek(), c.categoryLabel]).toEqual(['RESTAURANT', 'Restaurant']);
  c.showCategories();
  // A function, not a value, so that after the sheet is reopened the rows are read from the new
  // one.
  const sheet = () => overlaysOf(BOTTOM_SHEET_VIEW).at(-1)!;
  const rows = () =>
    (sheet().spec.props as BottomSheetDialogProps).content.map((p) => (p as any).props as CategoryRowProps);
  expect(rows()).toHaveLength(18);
  expect(
    rows()
      .slice(0, 3)
      .map((r) => [r.code, r.label]),
  ).toEqual([
    ['UNDEFINED', 'Undefined'],
    ['COAUTO', 'Automotive'],
    ['BEAUTY', 'Beauty, Spa and Salon'],
  ]);
  expect(rows().at(-1)).toMatchObject({ code: 'OTHER', label: 'Other' });
  const selected = () =>
    rows()
      .filter((r) => r.isSelected)
      .map((r) => r.code);
  expect(selected()).toEqual(['RESTAURANT']);
  rows()
    .find((r) => r.code === 'GROCERY')!
    .onTap();
  expect(overlaysOf(BOTTOM_SHEET_VIEW)).toHaveLength(0);
  expect([c.category.peek(), c.categoryLabel]).toEqual(['GROCERY', 'Food and Grocery']);

  // A new sheet builds its rows afresh, so the mark has moved to the category just taken.
  c.showCategories();
  expect(selected()).toEqual(['GROCERY']);
  // Closing without a tap keeps the choice, which the save below then sends.
  sheet().handle.close();
  await c.save();
  expect((await posts())[0].multipart!.fields.category).toEqual(['GROCERY']);
});

test('a category the table does not know: no label, no row marked, sent back as it came', async () => {
  const c = await openWith({
    id: 12,
    name: 'Kopi Senja Bandung',
    phone: { country: 'ID', number: '+6282110001002' },
    profile: { about: 'A', description: 'D', address: 'R', email: 'e@x.test', category: 'ALCOHOL' },
  });
  // The code is kept although it has no label, so saving does not overwrite it.
  expect([c.category.peek(), c.categoryLabel]).toEqual(['ALCOHOL', '']);
  c.showCategories();
  const rows = (overlaysOf(BOTTOM_SHEET_VIEW).at(-1)!.spec.props as BottomSheetDialogProps).content.map(
    (p) => (p as any).props as CategoryRowProps,
  );
  expect(rows.filter((r) => r.isSelected)).toEqual([]);
  overlaysOf(BOTTOM_SHEET_VIEW).at(-1)!.handle.close();
  await dev.clearRequests();
  await c.save();
  const [post] = await posts();
  expect([post.path, post.status]).toEqual(['/api/apps/1/phone-numbers/12/profile', 200]);
  expect(post.multipart!.fields.category).toEqual(['ALCOHOL']);
});

test('leaving releases the six fields', async () => {
  const { c } = await openFromList(11);
  c.cancel();
  expect(stack()).toEqual([Routes.HOME, Routes.CONNECTED_ACCOUNTS]);
  expect(c.isClosed).toBe(true);
  // This field comes last in the loop of `onClose`, so its release shows that the loop ran to the
  // end.
  expect(c.website2Controller.isDisposed).toBe(true);
});
