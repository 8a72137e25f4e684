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
import { PickFile } from '../../../utils/pick_file';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { LOADING_VIEW } from '../../../widgets/dialog_loading';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { ContactModel, Phone } from '../../home/models/contact_model';
import { EditContactController } from './edit_contact_controller';

const dev = devServerFixture();
const View = () => null;
const contactReady = jest.fn();
const chatReady = jest.fn();

/**
 * The contact as the opening screen hands it over. It carries no labels and no photo, so when a
 * test sees those, they came from the re-read.
 */
const ADI = new ContactModel({
  id: 1001,
  name: 'Adi Nugroho',
  email: 'adi@mail.test',
  address: 'Jl. Melati 1, Jakarta',
  phone: new Phone({ country: 'ID', number: '+6281211000000' }),
});

/**
 * Polls about every 5 ms and throws after 5 seconds, naming what was awaited. The check runs
 * before the first pause, so a condition that already holds returns at once.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const stack = () => navigation.stack.map((e) => e.name);
const spinnerShowing = () => openOverlays().some((o) => o.spec.kind === LOADING_VIEW);
/**
 * Looks at the dev server's own state instead of the app's models, so a test can compare what was
 * really stored; undefined for an unknown id.
 */
const serverContact = async (id: number) =>
  ((await dev.control('GET', '/__dev/state')).contacts as any[]).find((c) => c.id === id);
const contactReads = async (id: number) =>
  (await dev.requests()).filter((r) => r.method === 'GET' && r.path === `/api/apps/1/contacts/${id}`);

/** Opens "/edit-contact" over the home route for `contact`, then waits for its ready step. */
async function openEditor(
  contact: ContactModel,
  {
    withHome = true,
    delay = async () => {},
  }: { withHome?: boolean; delay?: (ms: number) => Promise<void> } = {},
): Promise<EditContactController> {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  // The factory passes in `delay`, which by default resolves at once, so a save does not wait the
  // real 2 seconds.
  const binding = {
    dependencies: (scope: any) =>
      scope.lazyPut(EditContactController, () => new EditContactController(delay)),
  };
  // The edit route is listed again with its binding; the tests find the controller through that
  // entry.
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.EDIT_CONTACT, view: View, binding },
  ]);
  // Must be registered before the editor is built: the controller looks it up in a field
  // initialiser and reads its route arguments in `onInit`.
  const all = registry.put(AllController, new AllController());
  // The login comes before the editor opens because `onInit` loads the session, and
  // `getDetailContact` reads nothing when the session has no phone number id.
  navigation.offAllNamed(Routes.LOGIN);
  expect(await new LoginService().loginProccess('demo@zelto.test', 'zelto-demo-2024')).toBeDefined();
  navigation.offAllNamed(Routes.HOME);
  // Both mocks are shared by the whole module, so calls counted in an earlier test have to be
  // dropped here.
  contactReady.mockClear();
  chatReady.mockClear();
  if (withHome) {
    onReload('contacts', contactReady);
    onReload('chats', chatReady);
  }
  // The controller takes its contact from this map as JSON, not from the navigation arguments, so
  // it has to be set before the route opens.
  all.routeArguments.set(Routes.EDIT_CONTACT, contact.toJson());
  void navigation.toNamed(Routes.EDIT_CONTACT);
  const c = registry.find(EditContactController)!;
  // The fields are filled last, after the spinner has gone.
  await until(() => c.nameController.text.peek() !== '' && !spinnerShowing(), 'the ready step');
  // Forgets the login and the opening reads, so the tests see only requests made from here on.
  await dev.clearRequests();
  return c;
}

function photo(): PickFile {
  const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 7, 7, 7])], { type: 'image/jpeg' });
  return new PickFile({
    type: 'image',
    file: { uri: 'file:///data/cache/cropper/cropped_1.jpg', name: 'cropped_1.jpg', size: 6, blob },
  });
}

test('opening re-reads the contact: fields, the stored number without "+62", its region, labels and count', async () => {
  const c = await openEditor(ADI);
  expect(c.isoCode).toBe('ID');
  expect(c.nameController.text.peek()).toBe('Adi Nugroho');
  expect(c.emailController.text.peek()).toBe('adi@mail.test');
  // "+6281211000000" loses its dial code "+62" and leaves "81211000000", while `phoneValue` keeps
  // the full number that is sent on save.
  expect(c.phoneController.text.peek()).toBe('81211000000');
  expect(c.phoneValue).toEqual({ isoCode: 'ID', phoneNumber: '+6281211000000', dialCode: '+62' });
  expect(c.contactLabels.peek().map((l) => l.name)).toEqual(['Customers', 'VIP']);
  expect(c.labelsCount.peek()).toBe(2);
  expect(c.labelsToString()).toBe('Customers, VIP');
  expect(c.contactModel.photo).toMatch(/contact-1001\.png$/);
});

test('a new name and photo are saved; the stored address stays as it was', async () => {
  const c = await openEditor(ADI);
  // Taken before the save, to show afterwards that the labels are the same and the photo is not.
  const before = await serverContact(1001);
  c.nameController.setText('Adi N.');
  c.photoFile.value = photo();
  await c.save();
  expect(stack()).toEqual([Routes.HOME]);
  const [post] = (await dev.requests()).filter((r) => r.method === 'POST');
  expect(post.path).toBe('/api/apps/1/contacts/1001');
  expect(post.multipart!.fields).toMatchObject({
    name: ['Adi N.'],
    email: ['adi@mail.test'],
    'phone[country]': ['ID'],
    'phone[number]': ['+6281211000000'],
    address: ['Jl. Melati 1, Jakarta'],
  });
  // The form sends no labels at all, and the check on the server state below shows that this
  // leaves the stored ones alone.
  expect(post.multipart!.fields['labels[]']).toBeUndefined();
  expect(post.multipart!.parts.at(-1)).toMatchObject({
    name: 'photo',
    filename: 'cropped_1.jpg',
    mime_type: 'image/jpg',
  });
  const after = await serverContact(1001);
  expect(after).toMatchObject({ name: 'Adi N.', address: 'Jl. Melati 1, Jakarta', labels: before.labels });
  expect(after.photo).not.toBe(before.photo);
});

test.each([
  ['a home screen', true],
  ['no home screen', false],
])(
  'after the save, 2 s pass under the spinner before the tabs reload (%s) and the screen closes',
  async (_c, withHome) => {
    // The promise executor runs synchronously, so `release` is set as soon as the controller calls
    // `delay`. Waiting for that call first is what makes `release()` usable below.
    let release!: () => void;
    const delay = jest.fn(() => new Promise<void>((r) => (release = r)));
    const c = await openEditor(ADI, { withHome, delay });
    const saving = c.save();
    await until(() => delay.mock.calls.length === 1, 'the wait');
    expect(delay).toHaveBeenCalledWith(2000);
    expect(spinnerShowing()).toBe(true);
    expect(contactReady).not.toHaveBeenCalled();
    // The spinner is itself an entry on top of the stack, so the edit screen is second from the
    // end.
    expect(stack().at(-2)).toBe(Routes.EDIT_CONTACT);
    release();
    await saving;
    expect(spinnerShowing()).toBe(false);
    // Without a home screen no reload listener was registered; the save must still finish and
    // close the screen.
    expect(contactReady).toHaveBeenCalledTimes(withHome ? 1 : 0);
    expect(chatReady).toHaveBeenCalledTimes(withHome ? 1 : 0);
    expect(stack()).toEqual([Routes.HOME]);
  },
);

test('open detail and conversation screens get the re-read contact, detail first; without them it is not re-read', async () => {
  let c = await openEditor(ADI);
  c.nameController.setText('Adi Saved');
  await c.save();
  // With neither screen registered, `handOver` returns before it asks the server for the contact.
  expect(await contactReads(1001)).toEqual([]);

  // Opening the editor resets the registry, so the two receivers below have to be registered after
  // it.
  c = await openEditor(ADI);
  const calls: [string, string | undefined][] = [];
  class DetailMessageContactController {
    static readonly typeName = 'DetailMessageContactController';
    updateContact = (contact: ContactModel) => calls.push(['detail', contact.name]);
  }
  class ConversationController {
    static readonly typeName = 'ConversationController';
    updateContact = (contact: ContactModel) => calls.push(['conversation', contact.name]);
  }
  // Registered in the reverse of the expected order, so "detail first" cannot simply follow from
  // the order of registration.
  registry.put(ConversationController, new ConversationController());
  registry.put(DetailMessageContactController, new DetailMessageContactController());
  c.nameController.setText('Adi Again');
  await c.save();
  expect(calls).toEqual([
    ['detail', 'Adi Again'],
    ['conversation', 'Adi Again'],
  ]);
  expect(stack()).toEqual([Routes.HOME]);
});

// The re-read finds nothing for id 999999, so the handed-in values stay. A missing country falls
// back to "ID", and only the leading dial code is cut: "+6281262620062" becomes "81262620062",
// with the later "62" pairs kept.
test.each([
  ['a phone without country', new Phone({ number: '+6281211000000' }), 'ID', '81211000000'],
  ['no phone', undefined, 'ID', ''],
  [
    '"62" inside the national part',
    new Phone({ country: 'ID', number: '+6281262620062' }),
    'ID',
    '81262620062',
  ],
  ['a Malaysian number', new Phone({ country: 'MY', number: '+60123456789' }), 'MY', '123456789'],
])('a contact the server does not know, with %s, opens as handed in', async (_c, phone, region, field) => {
  const c = await openEditor(new ContactModel({ id: 999999, name: 'Ghost', phone }));
  expect(c.isoCode).toBe(region);
  expect(c.phoneController.text.peek()).toBe(field);
  // Without a number there is no lookup, so the field stays empty and `phoneValue` stays
  // undefined; the two must agree.
  expect(c.phoneValue === undefined).toBe(field === '');
  expect(c.nameController.text.peek()).toBe('Ghost');
  expect(c.labelsCount.peek()).toBe(0);
  expect(c.labelsToString()).toBe('Label');
});

test('a refused save shows "Error Edit" with the server text and keeps the form', async () => {
  const c = await openEditor(ADI);
  c.phoneController.setText('81211007919');
  // The text and the parsed phone value are held separately, so the test sets both, as `onReady`
  // does.
  c.onPhoneChanged(checkPhoneNumber('81211007919', 'ID'));
  await c.save();
  expect((openOverlays().at(-1)!.spec.props as CustomAlertDialog).args).toMatchObject({
    title: 'Error Edit',
    message: 'The phone number has already been taken.',
  });
  // The one overlay entry is the error dialog. The spinner was hidden before it opened, and the
  // edit screen stays below with its input.
  expect(stack()).toEqual([Routes.HOME, Routes.EDIT_CONTACT, '/overlay']);
  expect(contactReady).not.toHaveBeenCalled();
});

test('an incomplete form shows "Error Add" and sends nothing', async () => {
  const c = await openEditor(ADI);
  // A name of spaces counts as empty. `readForm` then yields nothing, and `submit` stops before
  // the spinner and the request; the "Error Edit" title is kept for a save the server refuses.
  c.nameController.setText('   ');
  await c.save();
  expect((openOverlays().at(-1)!.spec.props as CustomAlertDialog).args).toMatchObject({
    title: 'Error Add',
    message: 'form is empty, please fill all form',
  });
  expect(await dev.requests()).toEqual([]);
});
