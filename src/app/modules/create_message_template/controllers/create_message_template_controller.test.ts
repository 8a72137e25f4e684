/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { ALERT_VIEW } from '../../../widgets/custom_alert_dialog';
import {
  PhoneNumberButtonComponentModel,
  UrlButtonComponentModel,
} from '../../home/models/broadcast_template_model';
import { templateSkeleton } from '../../home/models/template_languages';
import type { MemoryPlatform } from '../../../../testing/memory_platform';
import {
  BODY_SAMPLE_TEXT,
  FOOTER_SAMPLE_TEXT,
  HEADER_SAMPLE_TEXT,
} from '../widgets/editable_create_message_template';
import type { TemplateSheetActionProps } from '../widgets/template_editor_sheets';
import { CreateMessageTemplateController } from './create_message_template_controller';
import { until } from '../../../../testing/wait';

const dev = devServerFixture();
/**
 * Draws nothing: routes need a view, but these tests work on the controller alone.
 */
const View = () => null;
let p: MemoryPlatform;

const templatesReload = jest.fn();

/**
 * Signs in and opens the editor on a fresh skeleton, as a user starting a new template would. The
 * order counts: registry and navigation are reset before the routes are set, and the skeleton is
 * stored under the route's name before toNamed creates the controller that reads it.
 */
async function openEditor(): Promise<CreateMessageTemplateController> {
  ({ platform: p } = await dev.storeDemoSession());
  // Marks the first-visit tour as seen before the editor opens; an extra overlay would upset the
  // stack checks below.
  await p.keyValueStore.write('CreateMessageTemplateGuide', { guide: 'yes' });
  registry.reset();
  navigation.detach();
  // The controller gets a delay that resolves at once, so a step it puts off costs the test no
  // real time.
  const binding = {
    dependencies: (scope: any) =>
      scope.lazyPut(
        CreateMessageTemplateController,
        () => new CreateMessageTemplateController({ delay: async () => {} }),
      ),
  };
  // The editor's route is listed twice, first with the plain view and then with its binding. The
  // later entry has to win, or no controller would be created.
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.CREATE_MESSAGE_TEMPLATE, view: View, binding },
  ]);
  const all = registry.put(AllController, new AllController());
  onReload('templates', templatesReload);
  // The mock is shared by the whole file, so calls from earlier tests are cleared here.
  templatesReload.mockClear();
  navigation.offAllNamed(Routes.HOME);
  all.routeArguments.set(
    Routes.CREATE_MESSAGE_TEMPLATE,
    templateSkeleton('summer_sale', 'MARKETING', 'en_US').toJson(),
  );
  void navigation.toNamed(Routes.CREATE_MESSAGE_TEMPLATE);
  const c = registry.find(CreateMessageTemplateController)!;
  // The skeleton is completed in a later step, not in the constructor. A header format other than
  // NONE shows that the step has run.
  await until(() => c.headerFormat.peek() !== 'NONE', 'the ready step');
  return c;
}

const stack = () => navigation.stack.map((e) => e.name);
/**
 * Keeps only alert dialogs, so an open bottom sheet neither counts nor shifts the positions the
 * tests use.
 */
const alerts = () =>
  openOverlays()
    .filter((o) => o.spec.kind === ALERT_VIEW)
    .map((o) => o.spec.props as CustomAlertDialog);
/**
 * Reads the rows of the sheet opened last; it throws when none is open, so a tap that opened
 * nothing fails the test here.
 */
const sheetRows = () => {
  const sheets = openOverlays().filter((o) => o.spec.kind === 'bottom_sheet_dialog');
  return (sheets.at(-1)!.spec.props as { content: { props: TemplateSheetActionProps }[] }).content.map(
    (c) => c.props,
  );
};

/** Opens the body field as a tap does and types `text` into it as the field reports it. */
function typeInBody(c: CreateMessageTemplateController, text: string) {
  // The tap comes first because it puts the sample text into an empty field; the focus then marks
  // the part as being edited. The edit passes the field's whole new text, not only the added
  // letters, and so replaces the sample.
  const layout = c.editableCreateMessageTemplate!;
  layout.tapTextPart('body');
  layout.bodyTextController.focusNode.reportFocus(true);
  layout.editText('body', text);
}

// Takes the stack down after each test so that no route or overlay carries over.
afterEach(() => navigation.detach());

test('a new template starts as body, image header, footer, one phone button, the rows following it', async () => {
  const c = await openEditor();
  const template = c.template.peek()!;
  expect(template.components!.map((x) => x.type)).toEqual(['BODY', 'HEADER', 'FOOTER', 'BUTTONS']);
  expect([c.headerFormat.peek(), c.footerType.peek(), c.buttonComposition.peek()]).toEqual([
    'IMAGE',
    'TEXT',
    'CALL_TO_ACTION',
  ]);
  expect(template.getHeaderComponent()).toMatchObject({
    exampleHeaderHandle: [''],
    isHeaderHandleModfied: false,
  });
  expect(template.getButtonsComponent()!.buttons).toEqual([expect.any(PhoneNumberButtonComponentModel)]);
});

test('tapping the empty body puts the sample in, selected; leaving the field stores the typed text', async () => {
  const c = await openEditor();
  const layout = c.editableCreateMessageTemplate!;
  layout.tapTextPart('body');
  // The selection covers the whole sample, so the first key typed replaces it.
  expect(layout.bodyTextController.selection.peek()).toEqual({ start: 0, end: BODY_SAMPLE_TEXT.length });
  layout.bodyTextController.focusNode.reportFocus(true);
  expect(layout.isBodyEditing.peek()).toBe(true);
  layout.editText('body', 'H');
  // While the field has the focus, the template keeps the sample; the typed "H" lives only in the
  // field until the blur stores it.
  expect(c.template.peek()!.getBodyComponent()!.text).toBe(BODY_SAMPLE_TEXT);
  layout.bodyTextController.focusNode.reportFocus(false);
  expect(layout.isBodyEditing.peek()).toBe(false);
  expect(c.template.peek()!.getBodyComponent()!.text).toBe('H');
});

// Choosing the type again builds a new component while the field still holds the old text. The
// risk is a late blur, which normally stores the field's text and could write "Old text" into the
// new component.
test.each([
  ['header', (c: CreateMessageTemplateController) => c.changeTemplateHeaderFormat('TEXT')],
  ['footer', (c: CreateMessageTemplateController) => c.changeTemplateFooterType('TEXT')],
] as const)('the %s chosen again while its field keeps the focus starts empty', async (part, choose) => {
  const c = await openEditor();
  c.changeTemplateHeaderFormat('TEXT');
  const layout = c.editableCreateMessageTemplate!;
  const field = layout.textController(part);
  layout.tapTextPart(part);
  field.focusNode.reportFocus(true);
  layout.editText(part, 'Old text');
  choose(c);
  // Looked up at each call because choosing a type replaces the object; a kept reference would be
  // the old component.
  const component = () =>
    part === 'header' ? c.template.peek()!.getHeaderComponent()! : c.template.peek()!.getFooterComponent()!;
  const fresh = component();
  expect([layout.editingFlag(part).peek(), field.text.peek()]).toEqual([false, '']);
  // The phone may report the blur late, or only when another field takes the focus.
  field.focusNode.reportFocus(false);
  // Checks identity, not equality: the late blur must not swap the component for another one.
  expect(component()).toBe(fresh);
  expect(fresh.text ?? '').toBe('');
  layout.tapTextPart(part);
  expect(field.text.peek()).toBe(part === 'header' ? HEADER_SAMPLE_TEXT : FOOTER_SAMPLE_TEXT);
});

test('a picked header sample goes with its own name and type, not its blob address', async () => {
  const c = await openEditor();
  c.changeTemplateHeaderFormat('DOCUMENT');
  c.changeTemplateButtonsComposition('NONE');
  // As a browser picks it: a blob address whose last segment is an id.
  const blob = new Blob(['%PDF-1.']);
  const uri = 'blob:http://localhost:8081/5f0c9a7e-4b1d-4c2a-9e61-0d2b7a3c1f00';
  // The same address is registered with the picker for its size and below with the local files for
  // its content. The content "%PDF-1." is seven characters long, which matches the sizes given.
  p.filePicker.files.set(uri, 7);
  p.filePicker.willPick({ uri, name: 'menu.pdf', size: 7, mimeType: 'application/pdf', blob });
  p.localFiles.put(uri, '%PDF-1.');
  await c.onSetTemplateHeaderMedia(c.template.peek()!.getHeaderComponent()!);
  typeInBody(c, 'Our menu');
  await c.submitTemplate();
  // The sample is the last part of the form. Its filename must come from the pick's own name;
  // taken from the address, it would be the id after the last slash.
  const [post] = (await dev.requests()).filter((r) => r.path === '/api/apps/1/message-templates');
  expect(post.multipart!.parts.at(-1)).toEqual({
    name: 'component[header][example][document]',
    filename: 'menu.pdf',
    mime_type: 'application/pdf',
    size: 7,
  });
});

describe('variables', () => {
  test('two variables in the body, then a backspace on the first renumbers the rest', async () => {
    const c = await openEditor();
    const layout = c.editableCreateMessageTemplate!;
    typeInBody(c, 'A ');
    // The variable goes in at the cursor, which stands at the end of the text after an edit, and
    // takes the next free number.
    c.addVariable();
    layout.editText('body', 'A {{1}} B ');
    c.addVariable();
    layout.editText('body', 'A {{1}} B {{2}} C ');
    c.addVariable();
    const body = c.template.peek()!.getBodyComponent()!;
    expect(layout.bodyTextController.text.peek()).toBe('A {{1}} B {{2}} C {{3}}');
    // Distinct samples, v0 to v2, show later which one was dropped and which ones moved.
    body.exampleBodyText!.forEach((s, i) => (s.fallback = `v${i}`));
    expect(layout.bodyVariables.keys()).toEqual(['{{1}}', '{{2}}', '{{3}}']);

    // The first placeholder fills positions 2 to 6, so a cursor at 7 stands right behind it and
    // the backspace takes its last brace. The controller then removes the remains "{{1}" as well,
    // puts the cursor at 2 and turns {{2}} and {{3}} into {{1}} and {{2}}. Sample v0 goes, v1 and
    // v2 move up to indexes 0 and 1, and the spaces on both sides stay.
    layout.bodyTextController.setSelection({ start: 7, end: 7 });
    layout.editText('body', 'A {{1} B {{2}} C {{3}}');
    expect(layout.bodyTextController.text.peek()).toBe('A  B {{1}} C {{2}}');
    expect(layout.bodyTextController.selection.peek()).toEqual({ start: 2, end: 2 });
    expect(body.exampleBodyText!.map((s) => [s.fallback, s.index])).toEqual([
      ['v1', 0],
      ['v2', 1],
    ]);
    expect(layout.bodyVariables.get('{{1}}')!.fallback).toBe('v1');
  });

  test('typing "}" after a hand-typed "{{1" keeps the brace, the sample and every real {{1}}', async () => {
    const c = await openEditor();
    const layout = c.editableCreateMessageTemplate!;
    typeInBody(c, 'Hi ');
    c.addVariable();
    layout.editText('body', 'Hi {{1}} see {{1');
    // The result ends in "{{1}", just what a backspace on a real placeholder leaves behind. Here
    // the text grew by one character, so it is typing and nothing may be removed.
    layout.editText('body', 'Hi {{1}} see {{1}');
    expect(layout.bodyTextController.text.peek()).toBe('Hi {{1}} see {{1}');
    expect(c.template.peek()!.getBodyComponent()!.exampleBodyText).toHaveLength(1);
  });

  // With one sample, 9 lies past the last variable and 0 before the first, so neither belongs to a
  // sample. The loss of the closing brace must leave the text and the real {{1}} alone.
  test.each([['{{9}'], ['{{0}']])(
    'breaking a hand-typed %s} with one sample is a plain edit',
    async (broken) => {
      const c = await openEditor();
      const layout = c.editableCreateMessageTemplate!;
      typeInBody(c, 'Hi ');
      c.addVariable();
      layout.editText('body', `Hi {{1}} ${broken}}`);
      layout.editText('body', `Hi {{1}} ${broken}`);
      expect(layout.bodyTextController.text.peek()).toBe(`Hi {{1}} ${broken}`);
      expect(c.template.peek()!.getBodyComponent()!.exampleBodyText).toHaveLength(1);
    },
  );

  test('a placeholder deleted by hand leaves no orphan sample: the next variable is {{2}}, not {{3}}', async () => {
    const c = await openEditor();
    const layout = c.editableCreateMessageTemplate!;
    typeInBody(c, '');
    c.addVariable();
    layout.editText('body', '{{1}} x ');
    c.addVariable();
    // A selection over "{{1}} " deleted at once: the detector does not see it.
    layout.bodyTextController.setSelection({ start: 0, end: 6 });
    // The selection from 0 to 6 covers "{{1}} " with its space, leaving "x {{2}}" and two samples
    // for one placeholder.
    layout.editText('body', 'x {{2}}');
    layout.bodyTextController.setSelection({ start: 7, end: 7 });
    // The cursor at 7 is the end of the text. The remaining {{2}} becomes {{1}}, the unused sample
    // goes, and the new variable follows as {{2}}; numbering by the old sample count would have
    // given {{3}}.
    c.addVariable();
    expect(layout.bodyTextController.text.peek()).toBe('x {{1}}{{2}}');
    expect(
      c.template
        .peek()!
        .getBodyComponent()!
        .exampleBodyText!.map((s) => s.index),
    ).toEqual([0, 1]);
  });

  test('the header takes one variable; breaking it removes it and its sample', async () => {
    const c = await openEditor();
    c.changeTemplateHeaderFormat('TEXT');
    const layout = c.editableCreateMessageTemplate!;
    layout.tapTextPart('header');
    layout.headerTextController.focusNode.reportFocus(true);
    layout.editText('header', 'Hello ');
    c.addVariable();
    // The second call changes nothing, because the header already holds its one variable.
    c.addVariable();
    expect(layout.headerTextController.text.peek()).toBe('Hello {{1}}');
    // Losing one brace removes the whole placeholder and its sample, as in the body; the space
    // before it stays.
    layout.editText('header', 'Hello {{1}');
    expect(layout.headerTextController.text.peek()).toBe('Hello ');
    expect(c.template.peek()!.getHeaderComponent()!.exampleHeaderText).toEqual([]);
  });
});

// The cursor has to land between the marks so that typing goes on inside them: 5 letters plus 1
// asterisk gives 6, and 5 letters plus 3 of the 6 backticks gives 8.
test.each([
  ['addBold', 'Hello**', 6],
  ['addMonoSpace', 'Hello``````', 8],
] as const)('%s at the end of a five-letter text', async (tool, text, cursor) => {
  const c = await openEditor();
  typeInBody(c, 'Hello');
  c[tool]();
  const field = c.editableCreateMessageTemplate!.bodyTextController;
  expect([field.text.peek(), field.selection.peek()]).toEqual([text, { start: cursor, end: cursor }]);
});

describe('button dialogs', () => {
  // The dialog's fields are separate from the button, and only "OK" copies them over. The same
  // input is therefore entered twice, first cancelled and then confirmed.
  test('"Cancel" leaves a phone button as it was, number included', async () => {
    const c = await openEditor();
    const button = c.template.peek()!.getButtonsComponent()!.buttons![0] as PhoneNumberButtonComponentModel;
    void c.onPhoneCtaButtonTemplate(button);
    c.buttonNameController.setText('Call');
    c.phoneNumberController.setText('+628123456789');
    alerts()[0].cancel();
    expect([button.text, button.phoneNumber]).toEqual([undefined, undefined]);
    void c.onPhoneCtaButtonTemplate(button);
    c.buttonNameController.setText('Call');
    c.phoneNumberController.setText('+628123456789');
    alerts()[0].ok();
    expect([button.text, button.phoneNumber]).toEqual(['Call', '+628123456789']);
  });

  test('"Add More Button" after a phone button adds a URL button saved as dynamic', async () => {
    const c = await openEditor();
    const buttons = c.template.peek()!.getButtonsComponent()!;
    // The row is taken from the sheet a tap on the button opens, so the test also covers that the
    // row is offered while there is only a phone button.
    c.onTemplateButtonClick(buttons, buttons.buttons![0]);
    sheetRows()
      .find((r) => r.text === 'Add More Button')!
      .onPressed();
    const url = buttons.buttons![1] as UrlButtonComponentModel;
    expect(url).toBeInstanceOf(UrlButtonComponentModel);
    c.onTemplateButtonClick(buttons, url);
    // With a phone and a URL button in place, the sheet no longer offers to add another.
    expect(sheetRows().map((r) => r.text)).toEqual(['Edit Button', 'Remove Current Button']);
    openOverlays().at(-1)!.handle.close();
    void c.onUrlCtaButtonTemplate(url);
    c.websiteUrlController.setText('https://kopi.test/o/');
    c.urlType.value = 'dynamic';
    alerts()[0].ok();
    expect([url.url, url.endpoint]).toEqual(['https://kopi.test/o/{{1}}', 'sample']);
  });
});

describe('submit', () => {
  test('sends the text still in the open field, once; closes the editor and reloads the templates tab', async () => {
    const c = await openEditor();
    // Header, buttons and footer are switched off so that the body is the only part left to
    // submit.
    c.changeTemplateHeaderFormat('NONE');
    c.changeTemplateButtonsComposition('NONE');
    c.changeTemplateFooterType('NONE');
    // The field is never blurred in this test, so submit itself has to store the open text before
    // it builds the request.
    typeInBody(c, 'Hi ');
    c.addVariable();
    c.template.peek()!.getBodyComponent()!.exampleBodyText![0].fallback = 'Budi';
    // Both calls start before either has finished, as with a double tap; only one of them may
    // post.
    await Promise.all([c.submitTemplate(), c.submitTemplate()]);
    const posts = (await dev.requests()).filter((r) => r.path === '/api/apps/1/message-templates');
    expect(posts).toHaveLength(1);
    expect(posts[0].multipart!.fields['component[body][text]']).toEqual(['Hi {{1}}']);
    expect(posts[0].multipart!.fields['component[body][example][0]']).toEqual(['Budi']);
    // The editor has left the stack, and the overlay above home is the success alert.
    expect(stack()).toEqual([Routes.HOME, '/overlay']);
    expect(alerts()[0].args).toMatchObject({
      title: 'Create Message Template',
      message: 'Message Template has been submit',
    });
    expect(templatesReload).toHaveBeenCalled();
  });

  test("a refusal keeps the editor open with the server's message", async () => {
    const c = await openEditor();
    c.template.peek()!.name = 'welcome_new_customer';
    void c.submitTemplate();
    await until(() => alerts().length > 0, 'the alert');
    expect(alerts()[0].args).toMatchObject({ title: 'Error Create Message Template' });
    expect(stack()).toContain(Routes.CREATE_MESSAGE_TEMPLATE);
  });

  // A new template starts with an image header, so submitting straight after opening meets the
  // missing file without further setup.
  test('an image header never given a sample fails with the file text', async () => {
    const c = await openEditor();
    void c.submitTemplate();
    await until(() => alerts().length > 0, 'the alert');
    expect(alerts()[0].args.message).toBe('file does not exist!');
  });
});

test('back asks first; "Discard Template" closes the editor', async () => {
  const c = await openEditor();
  // The answer false means the editor is not left yet; instead, a sheet with the choices has been
  // opened on top of it.
  expect(await c.onBackPress()).toBe(false);
  expect(stack()).toEqual([Routes.HOME, Routes.CREATE_MESSAGE_TEMPLATE, '/overlay']);
  const sheet = openOverlays().at(-1)!.spec.props as {
    buttons: { text: string; onPressed: (h: unknown) => void }[];
  };
  // The first button is the one that discards. It is given the sheet's own handle, and afterwards
  // both the sheet and the editor are gone from the stack.
  sheet.buttons[0].onPressed(openOverlays().at(-1)!.handle);
  expect(stack()).toEqual([Routes.HOME]);
});
