/** @jest-environment node */
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { ALERT_VIEW, type CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { BOTTOM_SHEET_VIEW, type BottomSheetDialogProps } from '../../../widgets/bottom_sheet_dialog';
import { LOADING_VIEW } from '../../../widgets/dialog_loading';
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { pressSheetButton, takeAlert } from '../../../../testing/overlays';
import { copyTemplate, CreateBroadcastController } from './create_broadcast_controller';
import { until } from '../../../../testing/wait';
import { chooseTemplate, lazyBinding, signInForSending } from '../testing/send_screen_harness';
import { SelectBroadcastTemplateBinding } from '../../select_broadcast_template/bindings/select_broadcast_template_binding';
import { SelectBroadcastTemplateController } from '../../select_broadcast_template/controllers/select_broadcast_template_controller';
import { SelectBroadcastTemplatesBinding } from '../../select_broadcast_templates/bindings/select_broadcast_templates_binding';
import { SelectBroadcastTemplatesController } from '../../select_broadcast_templates/controllers/select_broadcast_templates_controller';
import { EditBroadcastTemplateBinding } from '../../edit_broadcast_template/bindings/edit_broadcast_template_binding';
import { EditBroadcastTemplateController } from '../../edit_broadcast_template/controllers/edit_broadcast_template_controller';

/**
 * All tests share this development server; the requests it records are what the upload and post
 * assertions read.
 */
const dev = devServerFixture();
/**
 * Both mocks go to the sign-in harness. A successful send is expected to reach each once through
 * requestReload; a refused post reaches neither.
 */
const chatReady = jest.fn();
const broadcastReady = jest.fn();
/**
 * Assigned by open(), so pickDocument works only after a test has opened the screen.
 */
let p: MemoryPlatform;

const stack = () => navigation.stack.map((e) => e.name);
const top = () => openOverlays().at(-1);
const alertOpen = () => top()?.spec.kind === ALERT_VIEW;
/**
 * Matches on the path's ending, so a post to any app's broadcasts is found and the app id in the
 * path can be asserted separately.
 */
const broadcastPosts = async () =>
  (await dev.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/broadcasts'));
const uploads = async () => (await dev.requests()).filter((r) => r.path.endsWith('/media-library'));

/**
 * Signs in, opens the create screen with the given picker entry and returns its controller once
 * loading has settled. Passing null stores an entry that is not a JSON map, so the controller
 * keeps its defaults: type 'contact' and no recipients.
 */
async function open(args: unknown = { type: 'contact', items: ['+6281211000000', '+6281211000001'] }) {
  const signedIn = await signInForSending(
    {
      [Routes.CREATE_BROADCAST]: lazyBinding(CreateBroadcastController),
      [Routes.SELECT_BROADCAST_TEMPLATE]: new SelectBroadcastTemplateBinding(),
      [Routes.SELECT_BROADCAST_TEMPLATES]: new SelectBroadcastTemplatesBinding(),
      [Routes.EDIT_BROADCAST_TEMPLATE]: new EditBroadcastTemplateBinding(),
    },
    chatReady,
    'CreateBroadcastGuide',
    broadcastReady,
  );
  const all = signedIn.all;
  p = signedIn.platform;
  // The entry has to be stored before the navigation, because onInit reads it once, when the
  // controller starts.
  if (args !== undefined) all.routeArguments.set(Routes.CREATE_BROADCAST, args);
  void navigation.toNamed(Routes.CREATE_BROADCAST);
  const c = registry.find(CreateBroadcastController)!;
  const list = c.selectBroadcastTemplate.controller;
  // Numbers and templates load separately, and the loading dialog covers the screen meanwhile.
  // Waiting for all three conditions keeps a leftover overlay from being taken for the alert or
  // sheet a test expects.
  await until(
    () =>
      c.listPhoneNumber.peek().length > 0 && list.templates.peek().length > 0 && openOverlays().length === 0,
    'the ready step',
  );
  // Forgets the requests of sign-in and start-up, so later counts hold only what the test itself
  // caused.
  await dev.clearRequests();
  return c;
}

const choose = chooseTemplate;

/**
 * Queues a file for the next picker call, so it must run before the tap that opens the picker. The
 * default content 'pdf-bytes' is 9 bytes long, which is the size the upload assertions expect.
 */
function pickDocument(name = 'invoice.pdf', bytes = 'pdf-bytes') {
  const blob = new Blob([bytes]);
  p.filePicker.willPick(p.filePicker.addFile(name, blob.size, blob));
}

/**
 * The id must be among the loaded numbers; otherwise undefined is selected and a send stops at the
 * missing-sender check.
 */
const sender = (c: CreateBroadcastController, id: number) =>
  c.onSenderSelected(c.listPhoneNumber.peek().find((n) => n.id === id)!);

/**
 * Writes straight into the working template, by position and without the dialog: fillBody(c, 'A1')
 * fills {{1}} and leaves the later variables as they were. Only the fallback text changes, not the
 * variable's source. More values than variables would throw.
 */
function fillBody(c: CreateBroadcastController, ...values: string[]) {
  values.forEach((v, i) => (c.selectedTemplate.peek()!.getBodyComponent()!.exampleBodyText![i].fallback = v));
}

test('the senders are the numbers of the recipients’ app, each with its app; the title counts the recipients', async () => {
  // The demo user's second app has a number too (21): it cannot send to these recipients.
  const c = await open();
  // getListPhoneNumbers fills in the app on a number that came without one; send() later takes the
  // app id for both upload and post from there.
  expect(c.listPhoneNumber.peek().map((n) => [n.id, n.app?.id])).toEqual([
    [11, 1],
    [12, 1],
  ]);
  expect(c.sender.peek()).toBeUndefined();
  expect(c.title.peek()).toBe('2 Contacts');
});

// With null the title counts the empty default list, giving '0 Contacts'; getTitle puts the same
// plural word after every count, hence '1 Labels'.
test.each([
  [{ type: 'label', items: ['12'] }, '1 Labels'],
  [null, '0 Contacts'],
])('title of %j is %s', async (args, title) => {
  const c = await open(args);
  expect(c.title.peek()).toBe(title);
});

// The rows follow the order of the checks in sendOnce. Each one satisfies the checks before its
// own, so the message shown can come only from the check it names.
describe('send checks, in order, with nothing uploaded or posted', () => {
  test.each<[string, (c: CreateBroadcastController) => void | Promise<void>, string]>([
    ['a blank name', (c) => c.broadcastNameController.setText('   '), 'Broadcast name is empty!'],
    ['no sender', () => {}, 'please select sender!'],
    [
      'a sender without app',
      (c) => {
        // The app is removed by hand because getListPhoneNumbers gives every listed number one, so
        // choosing from the list would not reach this refusal.
        const number = c.listPhoneNumber.peek()[0];
        number.app = undefined;
        c.sender.value = number;
      },
      'please select valid sender!',
    ],
    ['no template', (c) => sender(c, 11), 'please select template!'],
    [
      'an empty body variable',
      async (c) => {
        sender(c, 11);
        await choose(c, 'order_confirmation');
        // One value for a template with at least two variables: {{1}} becomes 'A1' and {{2}} stays
        // empty. The parse throws, and the catch in sendOnce puts 'Exception: ' before its
        // message.
        fillBody(c, 'A1');
      },
      'Exception: {{2}} in body is empty : please fill!',
    ],
    [
      'a media header not picked, before any upload',
      async (c) => {
        sender(c, 11);
        await choose(c, 'invoice_document');
        // With the body complete, only the untouched header can fail. The first parseFromTemplate
        // runs ahead of convertFilePathToUrl, so the refusal comes before any upload.
        fillBody(c, 'a', 'b', 'c');
      },
      'Exception: header content url : please change url content!',
    ],
  ])('%s', async (_name, arrange, message) => {
    const c = await open();
    c.broadcastNameController.setText('Promo');
    await arrange(c);
    // The promise is kept rather than awaited here, since send() ends by awaiting its own alert;
    // takeAlert deals with that alert first. The other send tests use the same order.
    const sending = c.send();
    expect(await takeAlert()).toEqual(['Error Send Broadcast', message]);
    await sending;
    expect(await broadcastPosts()).toEqual([]);
    expect(await uploads()).toEqual([]);
    expect(stack().at(-1)).toBe(Routes.CREATE_BROADCAST);
  });

  // The recipient check is the last one, so name, sender and template must all be valid to reach
  // it. This wording belongs to type 'contact'; an empty label list gets a different message.
  test('contacts without numbers leave no recipient: refused, not posted empty', async () => {
    const c = await open({ type: 'contact', items: [] });
    c.broadcastNameController.setText('Promo');
    sender(c, 11);
    await choose(c, 'reservation_confirmed');
    fillBody(c, '2', 'Friday');
    const sending = c.send();
    expect(await takeAlert()).toEqual([
      'Error Send Broadcast',
      'none of the selected contacts has a phone number!',
    ]);
    await sending;
    expect(await broadcastPosts()).toEqual([]);
  });
});

test('a picked document goes to the sender app’s library, then the exact body is posted', async () => {
  const c = await open();
  // The leading space is deliberate: the name is trimmed only for the blank check, and the post
  // must carry it as typed.
  c.broadcastNameController.setText(' Invoices');
  sender(c, 11);
  const t = await choose(c, 'invoice_document');
  pickDocument();
  // The header's own handle array has to be passed, because applyFile writes the picked path into
  // that array in place. A document goes directly to the file picker, while an image would first
  // show the option sheet.
  await c.onHeaderMediaClick(
    0,
    'document',
    t.getHeaderComponent()!,
    t.getHeaderComponent()!.exampleHeaderHandle!,
  );
  // Normally set when a variable is tapped; here the variables are changed without opening the
  // dialog.
  c.dialogEditVariableTemplate.isContactDataEnabled = true;
  const [first, ...rest] = t.getBodyComponent()!.exampleBodyText!;
  first.value = 'name';
  first.fallback = 'friend';
  // The first variable was split off, so index 0 here is {{2}}: the values become 'v2' and 'v3'.
  rest.forEach((v, i) => (v.fallback = `v${i + 2}`));
  const sending = c.send();
  expect(await takeAlert()).toEqual(['Broadcast', 'Broadcast has been sent']);
  await sending;
  const [upload] = await uploads();
  // Sender 11 belongs to app 1, and that app's id is used for the upload as well as for the post
  // below.
  expect(upload.path).toBe('/api/apps/1/media-library');
  expect(upload.multipart?.parts).toEqual([
    { name: 'document', filename: 'invoice.pdf', mime_type: 'application/octet-stream', size: 9 },
  ]);
  const [post] = await broadcastPosts();
  expect(post.path).toBe('/api/apps/1/broadcasts');
  expect(post.status).toBe(201);
  // The header carries the address returned by the upload, not the local path, because the request
  // is parsed a second time after convertFilePathToUrl has replaced the handles. Only the first
  // body variable takes contact data; the others send their typed text.
  expect(post.body).toEqual({
    name: ' Invoices',
    recipient: { type: 'contact', contact: ['+6281211000000', '+6281211000001'] },
    sender: 11,
    template: {
      id: 505,
      name: 'invoice_document',
      language: 'en_US',
      param: {
        header: [{ value: 'fallback', fallback: expect.stringMatching(/\/media\/[0-9a-f]+\.pdf$/) }],
        body: [
          { value: 'name', fallback: 'friend' },
          { value: 'fallback', fallback: 'v2' },
          { value: 'fallback', fallback: 'v3' },
        ],
      },
    },
  });
  expect(chatReady).toHaveBeenCalledTimes(1);
  expect(broadcastReady).toHaveBeenCalledTimes(1);
  // closeScreen removes the create route before the success alert is shown, so nothing but the
  // home route is left.
  expect(stack()).toEqual([Routes.HOME]);
});

test('a failed upload posts nothing and leaves the picked path in the screen’s template', async () => {
  const c = await open();
  c.broadcastNameController.setText('Invoices');
  sender(c, 11);
  const t = await choose(c, 'invoice_document');
  const header = t.getHeaderComponent()!;
  pickDocument();
  await c.onHeaderMediaClick(0, 'document', header, header.exampleHeaderHandle!);
  fillBody(c, 'a', 'b', 'c');
  const path = header.exampleHeaderHandle![0];
  // Confirms that a local path was stored by the pick; without this, the equality check after the
  // failed upload would prove little.
  expect(path).toMatch(/^file:\/\/\/.*invoice\.pdf$/);
  await dev.fail({
    path: '/api/apps/1/media-library',
    status: 422,
    message: 'The document failed to upload.',
  });
  const sending = c.send();
  expect(await takeAlert()).toEqual(['Error Send Broadcast', 'Exception: The document failed to upload.']);
  await sending;
  // sendOnce works on a copy of the template, so the screen still holds the picked path and the
  // user can send again without picking anew.
  expect(header.exampleHeaderHandle).toEqual([path]);
  expect(await broadcastPosts()).toEqual([]);
  expect(openOverlays().some((o) => o.spec.kind === LOADING_VIEW)).toBe(false);
});

test('a handle the server put in a template is never read as a file', async () => {
  const c = await open();
  c.broadcastNameController.setText('Invoices');
  sender(c, 11);
  const t = await choose(c, 'invoice_document');
  const header = t.getHeaderComponent()!;
  // Set directly instead of through applyFile, so pickedFiles has no entry under this path and the
  // lookup in convertFilePathToUrl finds no file.
  header.exampleHeaderHandle = ['file:///data/data/app/secrets.db'];
  header.isHeaderHandleModfied = true;
  p.localFiles.files?.set?.('file:///data/data/app/secrets.db', new Uint8Array([1]));
  fillBody(c, 'a', 'b', 'c');
  const sending = c.send();
  expect(await takeAlert()).toEqual(['Error Send Broadcast', 'Exception: file does not exist!']);
  await sending;
  expect(await uploads()).toEqual([]);
  expect(await broadcastPosts()).toEqual([]);
});

test('a refused post shows the server’s message and keeps the screen', async () => {
  const c = await open();
  c.broadcastNameController.setText('Promo');
  sender(c, 11);
  await choose(c, 'reservation_confirmed');
  fillBody(c, '2', 'Friday');
  // A refusal of the post itself is shown as the server worded it. The 'Exception: ' prefix
  // appears only for errors thrown while checking or uploading.
  await dev.fail({ path: '/api/apps/1/broadcasts', status: 422, message: 'The selected sender is invalid.' });
  const sending = c.send();
  expect(await takeAlert()).toEqual(['Error Send Broadcast', 'The selected sender is invalid.']);
  await sending;
  expect(openOverlays().some((o) => o.spec.kind === LOADING_VIEW)).toBe(false);
  expect(stack().at(-1)).toBe(Routes.CREATE_BROADCAST);
  // The reloads are requested only after a successful post, so a refusal must leave both tabs
  // alone.
  expect(chatReady).not.toHaveBeenCalled();
  expect(broadcastReady).not.toHaveBeenCalled();
});

test('a second tap on Send while the first is out sends nothing more', async () => {
  const c = await open();
  c.broadcastNameController.setText('Promo');
  sender(c, 11);
  await choose(c, 'reservation_confirmed');
  fillBody(c, '2', 'Friday');
  // Holds the first post open long enough for the second tap to fall while it is still running.
  await dev.delay({ path: '/api/apps/1/broadcasts', ms: 200 });
  const first = c.send();
  const second = c.send();
  // Awaited before the first send's alert is taken, so the second call must settle by itself
  // instead of waiting for the first to finish.
  await second;
  expect(await takeAlert()).toEqual(['Broadcast', 'Broadcast has been sent']);
  await first;
  expect(await broadcastPosts()).toHaveLength(1);
});

test('recipients of another app than the session’s: its numbers, its templates, and the post goes to it', async () => {
  // The entry's app wins over the session's. The sender list is then drawn from app 2, and
  // listTemplatesOf points the sheet's list at that app and reloads it.
  const c = await open({ type: 'label', items: ['21'], app: 2 });
  expect(c.listPhoneNumber.peek().map((n) => [n.id, n.app?.id])).toEqual([[21, 2]]);
  const list = c.selectBroadcastTemplate.controller;
  // open() waits only for some templates, which the session app's list may already satisfy; a name
  // from app 2 shows that the reload has arrived.
  await until(
    () => list.state.peek() === 1 && list.templates.peek().some((t) => t.name === 'fresh_bread_daily'),
    'the recipients’ app’s templates',
  );
  expect(list.templates.peek().map((t) => t.name)).toEqual(['bakery_order_ready', 'fresh_bread_daily']);
  c.broadcastNameController.setText('Bread');
  sender(c, 21);
  await choose(c, 'fresh_bread_daily');
  fillBody(c, '06:30');
  const sending = c.send();
  expect(await takeAlert()).toEqual(['Broadcast', 'Broadcast has been sent']);
  await sending;
  const [post] = await broadcastPosts();
  expect([post.path, post.status]).toEqual(['/api/apps/2/broadcasts', 201]);
  // The recipients are posted under a key named after their type, so labels appear under 'label'
  // and not under 'contact'.
  expect(post.body).toMatchObject({ sender: 21, recipient: { type: 'label', label: ['21'] } });
});

describe('the template page', () => {
  // Pushes the template page above the create screen, whose controller stays in use and receives
  // the template chosen there.
  async function openPage(): Promise<SelectBroadcastTemplateController> {
    void navigation.toNamed(Routes.SELECT_BROADCAST_TEMPLATE);
    await until(() => stack().at(-1) === Routes.SELECT_BROADCAST_TEMPLATE, 'the page');
    return registry.find(SelectBroadcastTemplateController)!;
  }

  test('a file picked on its editor is the one the create screen uploads and sends', async () => {
    const c = await open();
    c.broadcastNameController.setText('Invoices');
    sender(c, 11);
    const listed = c.selectBroadcastTemplate.controller.templates
      .peek()
      .find((t) => t.name === 'invoice_document');
    const page = await openPage();
    // A copy is handed over so that edits made on the page do not reach the record held by the
    // sheet's list.
    page.onChooseBroadcastTemplate(copyTemplate(listed!));
    page.editBroadcastTemplate();
    await until(() => stack().at(-1) === Routes.EDIT_BROADCAST_TEMPLATE, 'the editor');
    const editor = registry.find(EditBroadcastTemplateController)!;
    const rows = editor.editForm.bodyForm!.rows.filter((r) => r.kind === 'field') as any[];
    rows.forEach((row, i) => row.controller.setText(`v${i + 1}`));
    const upload = editor.editForm.headerForm!.rows.find((r) => r.kind === 'upload') as any;
    pickDocument('march.pdf');
    upload.onTap();
    // The tap is not awaited, so the test waits until the row shows the file name before saving
    // the editor.
    await until(() => upload.value.peek() === 'march.pdf', 'the picked file');
    await editor.updateTemplate();
    expect(stack().at(-1)).toBe(Routes.SELECT_BROADCAST_TEMPLATE);
    // Saving has already passed the template to the create screen, before the page beneath the
    // editor is closed.
    expect(c.selectedTemplate.peek()?.getHeaderComponent()?.exampleHeaderHandle).toEqual([
      expect.stringMatching(/march\.pdf$/),
    ]);
    navigation.closeNewest(Routes.SELECT_BROADCAST_TEMPLATE);

    const sending = c.send();
    expect(await takeAlert()).toEqual(['Broadcast', 'Broadcast has been sent']);
    await sending;
    // The upload succeeds only if the picked file travelled along with the template: a path
    // missing from the create screen's pickedFiles would end the send with an error.
    const [sent] = await uploads();
    expect(sent.multipart?.parts).toEqual([
      { name: 'document', filename: 'march.pdf', mime_type: 'application/octet-stream', size: 9 },
    ]);
    const [post] = await broadcastPosts();
    expect((post.body as any).template.param).toEqual({
      header: [{ value: 'fallback', fallback: expect.stringMatching(/\/media\/[0-9a-f]+\.pdf$/) }],
      body: ['v1', 'v2', 'v3'].map((v) => ({ value: 'fallback', fallback: v })),
    });
  });

  test('opening and leaving its template list leaves the create screen’s picker working', async () => {
    const c = await open();
    const sheetList = c.selectBroadcastTemplate.controller;
    const page = await openPage();
    page.showListBroadcastTemplate();
    await until(() => stack().at(-1) === Routes.SELECT_BROADCAST_TEMPLATES, 'the list');
    const screenList = registry.find(SelectBroadcastTemplatesController)!;
    // The list screen and the sheet must have separate controllers, since leaving the screen
    // closes its own one.
    expect(screenList).not.toBe(sheetList);
    await until(() => screenList.state.peek() === 1, 'the screen’s list');
    screenList.onItemClick(copyTemplate(screenList.templates.peek().find((t) => t.status === 'APPROVED')!));
    await screenList.doneSelectingTemplate();
    expect(stack().at(-1)).toBe(Routes.SELECT_BROADCAST_TEMPLATE);
    expect([screenList.isClosed, sheetList.isClosed, sheetList.list.isDisposed]).toEqual([
      true,
      false,
      false,
    ]);
    expect(c.selectedTemplate.peek()?.name).toBe(screenList.chosenTemplate.peek()?.name);
    // Searching after the other list has closed shows that the sheet's controller still responds,
    // beyond its flags merely reading as open.
    sheetList.searchController.setText('invoice');
    await until(() => sheetList.templates.peek().length === 1, 'a search in the sheet');
    expect(sheetList.templates.peek()[0].name).toBe('invoice_document');
  });
});

describe('unsaved changes', () => {
  // Valid only while a bottom sheet is the top overlay; with anything else on top the props have
  // another shape.
  const sheetTitle = () => ((top()?.spec.props as BottomSheetDialogProps).titles[0] as { text: string }).text;

  test('back closes at once without a template, and with an untouched one', async () => {
    const c = await open();
    expect(await c.onBackPress()).toBe(true);
    await choose(c, 'order_confirmation');
    // The working and the pristine template are separate objects with equal JSON, so the screen
    // counts as unedited and may close.
    expect(await c.onBackPress()).toBe(true);
  });

  test('an edit asks first: Keep Editing stays with the edit, Discard Changes closes', async () => {
    const c = await open();
    await choose(c, 'order_confirmation');
    fillBody(c, 'A1');
    // False means the question is now on screen, not that the user declined; closing is left to
    // the sheet's discard button.
    expect(await c.onBackPress()).toBe(false);
    expect([top()?.spec.kind, sheetTitle()]).toEqual([BOTTOM_SHEET_VIEW, 'Unsaved Changes']);
    // Button 1 is Keep Editing and button 0 is Discard Changes.
    pressSheetButton(1);
    expect(stack().at(-1)).toBe(Routes.CREATE_BROADCAST);
    expect(c.selectedTemplate.peek()!.getBodyComponent()!.exampleBodyText![0].fallback).toBe('A1');
    expect(await c.onBackPress()).toBe(false);
    pressSheetButton(0);
    expect(stack()).toEqual([Routes.HOME]);
  });

  test('choosing the same template again starts a clean copy', async () => {
    const c = await open();
    await choose(c, 'order_confirmation');
    fillBody(c, 'A1');
    c.toSelectBroadcastTemplate();
    expect(sheetTitle()).toBe('Unsaved Changes');
    // Discarding here opens the template sheet, whereas after a back press the same button closes
    // the screen.
    pressSheetButton(0);
    await choose(c, 'order_confirmation');
    expect(c.isTemplateIsEdited(c.pristineTemplate.peek(), c.selectedTemplate.peek())).toBe(false);
    // The earlier 'A1' must not come back from the list: a fresh choice starts with an empty
    // value, equal to its pristine copy.
    expect(c.selectedTemplate.peek()!.getBodyComponent()!.exampleBodyText![0].fallback).toBe('');
  });
});

test('a variable dialog changes the template on Save only; the bubble’s chip gets the value', async () => {
  const c = await open();
  const t = await choose(c, 'order_confirmation');
  const variable = t.getBodyComponent()!.exampleBodyText![1];
  const dialog = c.dialogEditVariableTemplate;
  c.onBodyVariableClick('{{2}}', variable);
  // The click handler does not return the dialog's promise, so the test has to wait for the alert
  // to appear.
  await until(alertOpen, 'the dialog');
  expect((top()!.spec.props as CustomAlertDialog).args.title).toBe('Edit Input 2');
  // Opens the source sheet above the dialog. Its promise is awaited only after a row is tapped,
  // since the choice has to be made first.
  const sheet = dialog.onSelectedVariableParam();
  const rows = (top()!.spec.props as BottomSheetDialogProps).content.filter((r) => 'kind' in r) as any[];
  rows.find((r) => r.props.label === 'Contact Email').props.onTap('email', 'Contact Email');
  await sheet;
  expect(dialog.sourceLabel.peek()).toBe('Contact Email');
  dialog.inputController.setText('typed');
  // Both the chosen source and the typed text live in the dialog until Save, so Cancel leaves the
  // variable as it was.
  (top()!.spec.props as CustomAlertDialog).cancel();
  expect([variable.value, variable.fallback]).toEqual(['fallback', '']);
  c.onBodyVariableClick('{{2}}', variable);
  await until(alertOpen, 'the dialog again');
  // Reopening reads the variable again, so neither the cancelled text nor the cancelled 'Contact
  // Email' source may linger.
  expect(dialog.inputController.text.peek()).toBe('');
  expect(dialog.sourceLabel.peek()).toBe('Use Input Text Instead');
  dialog.inputController.setText('10:30');
  (top()!.spec.props as CustomAlertDialog).ok();
  expect([variable.value, variable.fallback]).toEqual(['fallback', '10:30']);
  // The save callback stores the variable under its key for the bubble. It must be the same object
  // the template holds, so that chip and request cannot drift apart.
  expect(c.broadcastLayout.bodyVariables.peek('{{2}}')).toBe(variable);
  expect(c.isTemplateIsEdited(c.selectedTemplate.peek(), c.pristineTemplate.peek())).toBe(true);
});

test('the link dialog previews the typed value and writes it on Save only', async () => {
  const c = await open();
  const t = await choose(c, 'order_confirmation');
  const button = t.getButtonsComponent()!.buttons![0] as any;
  const dialog = c.dialogEditUrlButton;
  c.onUrlButtonClick(button);
  await until(alertOpen, 'the dialog');
  dialog.inputController.setText('A1');
  // The preview follows the dialog's input, here 'A1' appended to the button's address, while the
  // button's endpoint is still empty.
  expect(dialog.preview(button)).toBe('Fallback value URL : https://kopisenja.test/orders/A1');
  (top()!.spec.props as CustomAlertDialog).cancel();
  expect(button.endpoint).toBe('');
  c.onUrlButtonClick(button);
  await until(alertOpen, 'the dialog again');
  dialog.inputController.setText('B2');
  (top()!.spec.props as CustomAlertDialog).ok();
  expect(button.endpoint).toBe('B2');
});
