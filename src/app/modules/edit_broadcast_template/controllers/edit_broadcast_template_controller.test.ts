/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import type { MemoryPlatform } from '../../../../testing/memory_platform';
import { CreateBroadcastController } from '../../create_broadcast/controllers/create_broadcast_controller';
import type { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { BroadcastTemplateProvider } from '../../home/providers/broadcast_template_provider';
import { SelectBroadcastTemplateBinding } from '../../select_broadcast_template/bindings/select_broadcast_template_binding';
import {
  SelectBroadcastTemplateController,
  TEMPLATE_RECEIVERS,
} from '../../select_broadcast_template/controllers/select_broadcast_template_controller';
import { CreateMessageController } from '../../create_message/controllers/create_message_controller';
import { SelectBroadcastTemplatesBinding } from '../../select_broadcast_templates/bindings/select_broadcast_templates_binding';
import { SelectBroadcastTemplatesController } from '../../select_broadcast_templates/controllers/select_broadcast_templates_controller';
import { EditBroadcastTemplateBinding } from '../bindings/edit_broadcast_template_binding';
import { EditBroadcastTemplateController } from './edit_broadcast_template_controller';
import { until } from '../../../../testing/wait';
import { takeAlert } from '../../../../testing/overlays';

const dev = devServerFixture();
const View = () => null;
let p: MemoryPlatform;
let all: AllController;

/**
 * Route names from the bottom of the stack to the top, so at(-1) is the screen on show.
 */
const stack = () => navigation.stack.map((e) => e.name);

// Each test gets a new session, an emptied registry and a stack holding only HOME. The routes have
// to be set before offAllNamed, which navigates by name, and AllController has to be registered
// before the editor opens, since the editor's controller looks it up while being constructed.
beforeEach(async () => {
  p = (await dev.storeDemoSession()).platform;
  registry.reset();
  navigation.detach();
  // Only the three screens under test have a binding; for the other routes the lookup gives
  // undefined. Every view draws nothing, so the tests work on the controllers alone.
  const bound = new Map<string, object>([
    [Routes.SELECT_BROADCAST_TEMPLATE, new SelectBroadcastTemplateBinding()],
    [Routes.SELECT_BROADCAST_TEMPLATES, new SelectBroadcastTemplatesBinding()],
    [Routes.EDIT_BROADCAST_TEMPLATE, new EditBroadcastTemplateBinding()],
  ]);
  navigation.setRoutes(
    Object.values(Routes).map((name) => ({ name, view: View, binding: bound.get(name) as never })),
  );
  all = registry.put(AllController, new AllController());
  navigation.offAllNamed(Routes.HOME);
});

/** A template as the lists hand it on: from the server, its values emptied. */
async function listed(name: string): Promise<BroadcastTemplateModel> {
  // The server is asked by name, and find then picks the exact match out of whatever list comes
  // back.
  const templates = await new BroadcastTemplateProvider().getBroadcastTemplates(1, name);
  return templates!.find((t) => t.name === name)!;
}

/**
 * Opens the template page, passing the template as JSON under the route's name. Without a start,
 * an argument already stored is left alone, which the last test uses to pass JSON of its own.
 */
async function openPage(start?: BroadcastTemplateModel): Promise<SelectBroadcastTemplateController> {
  if (start) all.routeArguments.set(Routes.SELECT_BROADCAST_TEMPLATE, start.toJson());
  // Not awaited: the sign that the page is open is its controller turning up in the registry.
  void navigation.toNamed(Routes.SELECT_BROADCAST_TEMPLATE);
  await until(() => registry.find(SelectBroadcastTemplateController) !== undefined, 'the page');
  return registry.find(SelectBroadcastTemplateController)!;
}

/**
 * Needs a page that holds a template. Without one, editBroadcastTemplate opens nothing and the
 * wait for the editor would not be met.
 */
async function openEditor(page: SelectBroadcastTemplateController): Promise<EditBroadcastTemplateController> {
  page.editBroadcastTemplate();
  await until(() => stack().at(-1) === Routes.EDIT_BROADCAST_TEMPLATE, 'the editor');
  return registry.find(EditBroadcastTemplateController)!;
}

/**
 * The fallbacks of the body's variables in order, so ['', ''] means two variables, both unfilled.
 * Undefined when there is no template or no body.
 */
const bodyOf = (t: BroadcastTemplateModel | undefined) =>
  t?.getBodyComponent()?.exampleBodyText?.map((v) => v.fallback);

test('a page without a template offers the list only; "Edit" opens nothing', async () => {
  const page = await openPage();
  expect(page.template.peek()).toBeUndefined();
  page.editBroadcastTemplate();
  expect(stack()).toEqual([Routes.HOME, Routes.SELECT_BROADCAST_TEMPLATE]);
  // Cleared first, so the check at the end can only find an argument if opening the list stored
  // one.
  all.routeArguments.delete(Routes.SELECT_BROADCAST_TEMPLATES);
  page.showListBroadcastTemplate();
  await until(() => stack().at(-1) === Routes.SELECT_BROADCAST_TEMPLATES, 'the list');
  expect(all.routeArguments.has(Routes.SELECT_BROADCAST_TEMPLATES)).toBe(false);
});

test('the list starts with the page’s template chosen; "Done" hands the tapped one back', async () => {
  const page = await openPage(await listed('order_confirmation'));
  page.showListBroadcastTemplate();
  await until(() => stack().at(-1) === Routes.SELECT_BROADCAST_TEMPLATES, 'the list');
  const list = registry.find(SelectBroadcastTemplatesController)!;
  expect(list.chosenTemplate.peek()?.name).toBe('order_confirmation');
  // The tap replaces the choice the list started with, and it is "Done" that closes the list and
  // changes the page.
  list.onItemClick(await listed('invoice_document'));
  await list.doneSelectingTemplate();
  expect(stack()).toEqual([Routes.HOME, Routes.SELECT_BROADCAST_TEMPLATE]);
  expect(page.template.peek()?.name).toBe('invoice_document');
  // The page's bubble has to follow the new template too: its header is now the invoice's
  // DOCUMENT.
  expect(page.broadcastLayout.headerComponent.peek()?.format).toBe('DOCUMENT');
  expect([page.broadcastLayout.timeText, page.broadcastLayout.readIcon]).toEqual([
    '14:03',
    'assets/images/status/ic-read.png',
  ]);
});

test('the editor starts from what the page stores, with "from" telling a broadcast apart', async () => {
  const page = await openPage(await listed('order_confirmation'));
  const editor = await openEditor(page);
  // The argument holds the template as JSON rather than the model, and "from" says 'message'
  // because no CreateBroadcastController is registered yet.
  expect(all.routeArguments.get(Routes.EDIT_BROADCAST_TEMPLATE)).toEqual({
    template: page.template.peek()!.toJson(),
    from: 'message',
  });
  expect(editor.template.peek().name).toBe('order_confirmation');
  expect(editor.editForm.isContactDataEnabled).toBe(false);
  // The header has nothing to edit but the body does, and one component with variables is enough
  // for isAllValid.
  expect([editor.isHeaderValid(), editor.isBodyValid(), editor.isAllValid()]).toEqual([false, true, true]);
  editor.cancel();

  // The controller's mere presence in the registry marks the edit as a broadcast's, so a stub with
  // one method will do.
  registry.put(CreateBroadcastController, { onBroadcastTemplateSelected: jest.fn() } as never);
  const again = await openEditor(page);
  expect(again.editForm.isContactDataEnabled).toBe(true);
});

// The table and the controllers' typeName must stay equal for the lookup to find them; changing
// one without the other fails here.
test('the create screens are looked up by their registry names', () => {
  expect(TEMPLATE_RECEIVERS).toEqual({
    broadcast: CreateBroadcastController.typeName,
    message: CreateMessageController.typeName,
  });
});

test('"Save" of an unfilled value stays with the reason; filled, it reaches the page and both create screens', async () => {
  const create = { onBroadcastTemplateSelected: jest.fn() };
  const message = { onBroadcastTemplateSelected: jest.fn() };
  registry.put(CreateBroadcastController, create as never);
  registry.put(CreateMessageController, message as never);
  const page = await openPage(await listed('order_confirmation'));
  const editor = await openEditor(page);
  // The body's rows also hold choosers and notes. Filtering by 'field' leaves the inputs, one for
  // each of the two variables.
  const [first, second] = editor.editForm.bodyForm!.rows.filter((r) => r.kind === 'field') as {
    controller: { setText: (t: string) => void };
  }[];
  first.controller.setText('A-17');

  // Left unawaited because the save waits for its alert, which takeAlert has to deal with first.
  // Only {{1}} is filled, so the reason names {{2}}.
  const saving = editor.updateTemplate();
  expect(await takeAlert()).toEqual([
    'Error Save Template',
    'Exception: {{2}} in body is empty : please fill!',
  ]);
  await saving;
  expect(stack().at(-1)).toBe(Routes.EDIT_BROADCAST_TEMPLATE);
  // Edits stay on the editor's own copy until they pass.
  expect(bodyOf(page.template.peek())).toEqual(['', '']);

  second.controller.setText('10:30');
  // This label is an observable, not a string: it shows the link as it will be, so typing 'A-17'
  // turns '.../orders/' into '.../orders/A-17'.
  const link = editor.editForm.buttonsForm!.rows.find((r) => r.kind === 'field') as any;
  expect(link.label.peek()).toBe('Fallback value URL : https://kopisenja.test/orders/');
  link.controller.setText('A-17');
  expect(link.label.peek()).toBe('Fallback value URL : https://kopisenja.test/orders/A-17');
  // With both body values and the link filled the check passes, and the editor leaves the stack by
  // itself.
  await editor.updateTemplate();
  expect(stack()).toEqual([Routes.HOME, Routes.SELECT_BROADCAST_TEMPLATE]);
  expect(bodyOf(page.template.peek())).toEqual(['A-17', '10:30']);
  // Each screen gets a copy of its own: edits on one never reach the page or the other.
  const json = JSON.stringify(page.template.peek()!.toJson());
  for (const screen of [create, message]) {
    // Takes the first argument of the first call. A stub that was not called has no such entry,
    // and the destructuring throws.
    const [[received]] = screen.onBroadcastTemplateSelected.mock.calls;
    expect(JSON.stringify(received.toJson())).toBe(json);
    expect(received).not.toBe(page.template.peek());
  }
  expect(create.onBroadcastTemplateSelected.mock.calls[0][0]).not.toBe(
    message.onBroadcastTemplateSelected.mock.calls[0][0],
  );
  // The typed part of the link is kept in the button's endpoint, separate from its url.
  expect((page.template.peek()!.getButtonsComponent()!.buttons![0] as any).endpoint).toBe('A-17');
});

test('"Cancel" drops the edits', async () => {
  const page = await openPage(await listed('order_confirmation'));
  const editor = await openEditor(page);
  // Typing writes into the editor's template at once, so the page still showing ['', ''] proves
  // that the two screens do not share a model.
  (editor.editForm.bodyForm!.rows.find((r) => r.kind === 'field') as any).controller.setText('typed');
  editor.cancel();
  expect(stack()).toEqual([Routes.HOME, Routes.SELECT_BROADCAST_TEMPLATE]);
  expect(bodyOf(page.template.peek())).toEqual(['', '']);
});

test('a media header must be picked on the editor before "Save" passes', async () => {
  const page = await openPage(await listed('invoice_document'));
  const editor = await openEditor(page);
  const body = editor.editForm.bodyForm!.rows.filter((r) => r.kind === 'field') as any[];
  // The body is filled with v0, v1 and so on first, so that the error which follows comes from the
  // header and not from an empty variable.
  body.forEach((row, i) => row.controller.setText(`v${i}`));
  const saving = editor.updateTemplate();
  expect((await takeAlert())[1]).toBe('Exception: header content url : please change url content!');
  await saving;

  const upload = editor.editForm.headerForm!.rows.find((r) => r.kind === 'upload') as any;
  // The row names the template's sample file, yet the save above was refused: a sample does not
  // count as picked content.
  expect(upload.value.peek()).toBe('template-invoice.pdf');
  // The picker is told its answer before the tap. The pick finishes later, so the test waits for
  // the row's text to change.
  p.filePicker.willPick(p.filePicker.addFile('march.pdf', 2048));
  upload.onTap();
  await until(() => upload.value.peek() === 'march.pdf', 'the picked file');
  await editor.updateTemplate();
  expect(stack().at(-1)).toBe(Routes.SELECT_BROADCAST_TEMPLATE);
  // The header's handle is now the local path of the picked file, in place of the sample.
  expect(page.template.peek()?.getHeaderComponent()?.exampleHeaderHandle).toEqual([
    'file:///data/cache/picker/march.pdf',
  ]);
});

test('a template without variables has no forms and no "Save"', async () => {
  const plain = (await listed('order_confirmation')).toJson();
  plain.components = [{ type: 'BODY', text: 'Our seasonal Gayo beans are back.', example: null }];
  // Stored by hand because openPage takes a model and this template exists only as edited JSON.
  // Its body has no {{1}}, so no component has anything to edit.
  all.routeArguments.set(Routes.SELECT_BROADCAST_TEMPLATE, plain);
  const page = await openPage();
  const editor = await openEditor(page);
  expect(editor.isAllValid()).toBe(false);
  // The preview works even with nothing to edit: the bubble still receives the template's body.
  editor.previewTemplate();
  expect(editor.broadcastLayout.bodyComponent.peek()?.text).toContain('Gayo');
});
