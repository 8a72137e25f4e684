/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { ContactModel } from '../../home/models/contact_model';
import { SelectMessageContactsController } from '../../select_message_contacts/controllers/select_message_contacts_controller';
import {
  CreateMessageController,
  NO_RECIPIENT_NUMBER_TEXT,
  NO_SENDER_TOKEN_TEXT,
} from './create_message_controller';
import { until } from '../../../../testing/wait';
import type { MemoryPlatform } from '../../../../testing/memory_platform';
import { takeAlert } from '../../../../testing/overlays';
import {
  chooseTemplate,
  lazyBinding,
  signInForSending,
} from '../../create_broadcast/testing/send_screen_harness';

const dev = devServerFixture();
/**
 * Handed to the sign-in harness as the listener for a chats reload; its call count shows whether a
 * send asked for one.
 */
const chatReady = jest.fn();
const BAGUS = {
  id: 1004,
  name: 'Bagus Santoso',
  photo: null,
  phone: { country: 'ID', number: '+6281211023757' },
};

const stack = () => navigation.stack.map((e) => e.name);
/**
 * Narrows the dev server's log to message sends, so template and media requests do not count.
 */
const messagePosts = async () =>
  (await dev.requests()).filter((r) => r.method === 'POST' && r.path === '/api/whatsapp/v1/messages');

/** Signed in, on the home screen, with the picker's entry for `contact` stored. */
let p: MemoryPlatform;

/**
 * Binds both the picker and the new-chat screen to real controllers, so navigating to either
 * creates its controller as in the app. The platform is kept in p for the test that picks a file.
 */
async function signIn() {
  const bound = {
    [Routes.CREATE_MESSAGE]: lazyBinding(CreateMessageController),
    [Routes.SELECT_MESSAGE_CONTACTS]: lazyBinding(SelectMessageContactsController),
  };
  const signedIn = await signInForSending(bound, chatReady, 'CreateMessageGuide');
  p = signedIn.platform;
  return signedIn.all;
}

/**
 * Opens the screen directly, without the picker, by storing the entry the picker would have left.
 * That entry has to be in place before toNamed, because the controller reads it in onInit and does
 * not look again.
 */
async function open(contact: object = BAGUS): Promise<CreateMessageController> {
  const all = await signIn();
  const json = ContactModel.fromJson(contact).toJson();
  // The key is the broadcast route although the screen opened next is the message one; onInit
  // looks under this key.
  all.routeArguments.set(Routes.CREATE_BROADCAST, { type: 'contact', items: [], contacts: [json] });
  void navigation.toNamed(Routes.CREATE_MESSAGE);
  const c = registry.find(CreateMessageController)!;
  await until(() => c.selectBroadcastTemplate.controller.templates.peek().length > 0, 'the templates');
  // Clears what sign-in and template loading have logged, so a test sees only the requests made
  // after the screen was ready.
  await dev.clearRequests();
  return c;
}

const choose = chooseTemplate;

test('a row tap in the picker opens the new chat at once; back from it leads home', async () => {
  await signIn();
  void navigation.toNamed(Routes.SELECT_MESSAGE_CONTACTS);
  const picker = registry.find(SelectMessageContactsController)!;
  expect(picker.contactLayout.editMode.peek()).toBe(false);
  picker.contactLayout.onItemClick(ContactModel.fromJson(BAGUS));
  await until(() => stack().at(-1) === Routes.CREATE_MESSAGE, 'the create screen');
  // The picker is gone from the stack, which is why back from the new chat leads home and not to
  // the contact list.
  expect(stack()).toEqual([Routes.HOME, Routes.CREATE_MESSAGE]);
  const entry = registry.find(AllController)!.routeArguments.get(Routes.CREATE_BROADCAST) as any;
  expect(entry).toEqual({
    type: 'contact',
    items: ['+6281211023757'],
    contacts: [ContactModel.fromJson(BAGUS).toJson()],
  });
  const c = registry.find(CreateMessageController)!;
  expect([c.title.peek(), c.sender.peek()?.id, c.items]).toEqual(['Bagus Santoso', 11, ['+6281211023757']]);
});

test('a nameless contact gives an empty subtitle', async () => {
  // The contact has no name key at all; onInit turns the missing name into an empty string.
  const c = await open({ id: 9, phone: { country: 'ID', number: '+620' } });
  expect(c.title.peek()).toBe('');
});

test('the filled template goes to the contact with the number’s token; chats reload and the screen closes', async () => {
  const c = await open();
  const template = await choose(c, 'order_confirmation');
  // Every body variable needs a value, or the conversion stops with an alert before anything is
  // posted.
  template.getBodyComponent()!.exampleBodyText!.forEach((v, i) => (v.fallback = `v${i + 1}`));
  (template.getButtonsComponent()!.buttons![0] as any).endpoint = 'A-77';
  // The number's own token, which has to appear in the request instead of the signed-in user's.
  const token = c.sender.peek()!.token!;
  // Not awaited: send itself waits for its closing alert, so the alert has to be taken first.
  void c.send();
  expect(await takeAlert()).toEqual(['Message', 'Message has been sent']);
  const [post] = await messagePosts();
  expect(post.headers.authorization).toBe(`Bearer ${token}`);
  expect(post.body).toMatchObject({
    to: '+6281211023757',
    type: 'template',
    template: {
      name: 'order_confirmation',
      language: 'en_US',
      param: { button: [{ type: 'url', index: 0, value: 'A-77' }] },
    },
  });
  expect(chatReady).toHaveBeenCalledTimes(1);
  expect(stack()).toEqual([Routes.HOME]);
});

// The alert titles tell the stages apart. "Error Send Broadcast" stands for a missing template or
// a failed conversion, "Error Send Message" for a request the server refused.
test.each<[string, (c: CreateMessageController) => Promise<void> | void, [string, string]]>([
  ['no template', () => {}, ['Error Send Broadcast', 'please select template!']],
  [
    'an empty link value',
    async (c) => {
      // The body is filled in below, so the conversion gets past it and stops at the button's
      // empty endpoint.
      const t = await choose(c, 'order_confirmation');
      t.getBodyComponent()!.exampleBodyText!.forEach((v) => (v.fallback = 'x'));
    },
    ['Error Send Broadcast', 'Exception: button type url : please fill endpoint!'],
  ],
  [
    'a refusal',
    async (c) => {
      (await choose(c, 'loyalty_points'))
        .getBodyComponent()!
        .exampleBodyText!.forEach((v) => (v.fallback = 'x'));
      // The template is complete in this row, so the failure comes from the server and its text
      // has to reach the alert unchanged.
      await dev.fail({ path: '/api/whatsapp/v1/messages', status: 500, message: 'Number is resting.' });
    },
    ['Error Send Message', 'Number is resting.'],
  ],
])('%s: an alert, the screen stays and the template is kept', async (_, arrange, expected) => {
  const c = await open();
  await arrange(c);
  // Compared as text because the template is a mutable object: holding on to the object would show
  // nothing if send had changed it in place.
  const before = JSON.stringify(c.selectedTemplate.peek()?.toJson());
  void c.send();
  expect(await takeAlert()).toEqual(expected);
  expect(stack().at(-1)).toBe(Routes.CREATE_MESSAGE);
  expect(JSON.stringify(c.selectedTemplate.peek()?.toJson())).toBe(before);
  expect(chatReady).not.toHaveBeenCalled();
});

// Template and body are complete in these rows, so the missing token or number is the one thing
// left to stop the send. The last number is a single space and counts as missing, since the check
// trims it first.
test.each<[string, (c: CreateMessageController) => void, object, string]>([
  ['a number without a token', (c) => (c.sender.peek()!.token = undefined), BAGUS, NO_SENDER_TOKEN_TEXT],
  ['a contact without a phone', () => {}, { id: 8, name: 'No Phone' }, NO_RECIPIENT_NUMBER_TEXT],
  [
    'a contact with a blank number',
    () => {},
    { id: 7, name: 'Blank', phone: { country: 'ID', number: ' ' } },
    NO_RECIPIENT_NUMBER_TEXT,
  ],
])('%s: an alert says why and nothing is posted', async (_, arrange, contact, text) => {
  const c = await open(contact);
  (await choose(c, 'loyalty_points')).getBodyComponent()!.exampleBodyText!.forEach((v) => (v.fallback = 'x'));
  arrange(c);
  void c.send();
  expect(await takeAlert()).toEqual(['Error Send Message', text]);
  expect(await messagePosts()).toEqual([]);
  expect(stack().at(-1)).toBe(Routes.CREATE_MESSAGE);
});

test('a template that does not convert is refused before a picked medium is uploaded', async () => {
  const c = await open();
  const header = (await choose(c, 'invoice_document')).getHeaderComponent()!;
  const blob = new Blob(['pdf-bytes']);
  // The picker gets the blob along with its real size, so the choice looks like a readable file to
  // the controller.
  p.filePicker.willPick(p.filePicker.addFile('invoice.pdf', blob.size, blob));
  await c.onHeaderMediaClick(0, 'document', header, header.exampleHeaderHandle!);
  // Until the send, the handle holds the picked file's local path; the upload would be what
  // replaces it with an address.
  expect(header.exampleHeaderHandle![0]).toMatch(/invoice\.pdf$/);
  void c.send();
  expect(await takeAlert()).toEqual([
    'Error Send Broadcast',
    'Exception: {{1}} in body is empty : please fill!',
  ]);
  // The body variable was left empty on purpose. Were the upload to run before the first
  // conversion, a media request would show up here although the message could not be sent.
  const requests = await dev.requests();
  expect(requests.filter((r) => r.path.endsWith('/media-library'))).toEqual([]);
  expect(await messagePosts()).toEqual([]);
});

test('a second tap while the message is out sends nothing more', async () => {
  const c = await open();
  (await choose(c, 'loyalty_points')).getBodyComponent()!.exampleBodyText!.forEach((v) => (v.fallback = 'x'));
  // The first call is kept as a promise while two more come in. Those two are awaited before the
  // first one's alert is taken, so they have to return by themselves and cannot queue behind it.
  const first = c.send();
  await c.send();
  await c.send();
  expect(await takeAlert()).toEqual(['Message', 'Message has been sent']);
  await first;
  expect(await messagePosts()).toHaveLength(1);
});

test('variables can only be typed: the contact-data choice is off', async () => {
  const c = await open();
  const template = await choose(c, 'loyalty_points');
  // Opening the dialog is what switches the choice off, so a variable has to be tapped before the
  // flag is read.
  c.onBodyVariableClick('{{1}}', template.getBodyComponent()!.exampleBodyText![0]);
  expect(c.dialogEditVariableTemplate.isContactDataEnabled).toBe(false);
});
