/** @jest-environment node */
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { Routes } from '../../../routes/app_routes';
import type { BottomSheetDialogProps } from '../../../widgets/bottom_sheet_dialog';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import type { VariableItemProps } from '../../create_broadcast/widgets/template_variable_forms';
import { EditBroadcastFormModel, fileNameOf, type FormRow } from './edit_broadcast_form_model';

/**
 * Builds a form over a template made of just the given components. Rows exist only after
 * generateLayout, so it is called here for every test. The flag switches contact data on.
 */
const model = (components: object[], flag = false) => {
  const form = new EditBroadcastFormModel(flag, BroadcastTemplateModel.fromJson({ id: 1, components }));
  form.generateLayout();
  return form;
};
/**
 * Reduces the rows to the text a user reads, in order. A note has text instead of a label, and a
 * field's label may be an observable, which is peeked.
 */
const labels = (rows: FormRow[] = []) =>
  rows.map((r) =>
    r.kind === 'note'
      ? r.text
      : r.kind === 'field'
        ? typeof r.label === 'string'
          ? r.label
          : r.label.peek()
        : r.label,
  );

/**
 * One variable with a source key, 'email', and a fallback, 'x'. The inner list holds one entry per
 * variable, here the one for {{1}}.
 */
const body = {
  type: 'BODY',
  text: 'Hi {{1}}',
  example: { body_text_local: [[{ value: 'email', fallback: 'x' }]] },
};

test('the body block: source chooser, field and note; typing writes the fallback', () => {
  const form = model([body]);
  expect(labels(form.bodyForm!.rows)).toEqual([
    'Variable {{1}}',
    'Fallback value Variable {{1}}',
    'If contact data for Variable {{1}} is not available, fallback will be used.',
  ]);
  // The chooser shows a readable name for the stored key, 'Contact Email' for 'email', and is
  // disabled because contact data is off.
  const [chooser, field] = form.bodyForm!.rows as any[];
  expect([chooser.value.peek(), chooser.enable]).toEqual(['Contact Email', false]);
  expect(field.controller.text.peek()).toBe('x');
  // Typing reaches the template at once, with no save step in between.
  field.controller.setText('typed');
  expect(form.template.getBodyComponent()!.exampleBodyText![0].fallback).toBe('typed');
  // After dispose the form must hold on to no text controllers.
  form.dispose();
  expect(form.bodyForm!.controllers).toEqual([]);
});

test('with contact data on, the source sheet sets the source and the chooser text', () => {
  // HOME is opened first, so that the sheet has a screen to open over.
  navigation.detach();
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: () => null })));
  navigation.offAllNamed(Routes.HOME);
  const form = model([body], true);
  const chooser = form.bodyForm!.rows[0] as any;
  chooser.onClick();
  const sheet = openOverlays().at(-1)!;
  const items = (sheet.spec.props as BottomSheetDialogProps).content.map(
    (part) => (part as { props: VariableItemProps }).props,
  );
  // The sheet opens with the present source marked as selected.
  expect(items.map((i) => [i.label, i.selected])).toContainEqual(['Contact Email', true]);
  const name = items.find((i) => i.key === 'name')!;
  // One tap does three things: it closes the sheet, stores the key 'name' in the template and puts
  // the matching label in the chooser.
  name.onTap(name.key, name.label);
  expect(openOverlays()).toHaveLength(0);
  expect(form.template.getBodyComponent()!.exampleBodyText![0].value).toBe('name');
  expect(chooser.value.peek()).toBe('Contact Name');
});

// Each case gives a title, a header and the labels its rows should have. The location header
// expects an empty list rather than an absent form: headerForm exists and has no rows.
test.each<[string, object, string[]]>([
  [
    'a text header',
    { type: 'HEADER', format: 'TEXT', text: 'Hi {{1}}' },
    [
      'Variable text',
      'Fallback Value Variable {{1}}',
      'If contact data for Variable {{1}} is not available, fallback will be used.',
    ],
  ],
  [
    'an image header read without samples',
    { type: 'HEADER', format: 'IMAGE' },
    ['Variable image-url', 'Fallback Value Variable image-url'],
  ],
  ['a location header', { type: 'HEADER', format: 'LOCATION' }, []],
])('%s', (_, header, expected) => {
  const form = model([header]);
  expect(labels(form.headerForm!.rows)).toEqual(expected);
  const upload = form.headerForm!.rows.find((r) => r.kind === 'upload') as any;
  // Only the image case has an upload row, so the others skip this check. Without a sample the row
  // still has a name to show, 'empty.url'.
  if (upload) expect(upload.value.peek()).toBe('empty.url');
});

test('buttons: fixed boxes for quick replies and phone numbers, a field for a link with {{1}}, nothing for a plain link', () => {
  const form = model([
    {
      type: 'BUTTONS',
      buttons: [
        { type: 'QUICK_REPLY', text: 'Yes' },
        { type: 'URL', text: 'Site', url: 'https://x.test/' },
        { type: 'URL', text: 'Track', url: 'https://x.test/{{1}}?again={{1}}', endpoint: '' },
        { type: 'PHONE_NUMBER', text: 'Call', phone_number: '+62' },
      ],
    },
  ]);
  const rows = form.buttonsForm!.rows;
  expect(rows.filter((r) => r.kind === 'fixed').map((r) => (r as any).value)).toEqual(['Yes', 'Call']);
  const link = rows.find((r) => r.kind === 'field') as any;
  link.controller.setText('A1');
  expect(link.label.peek()).toBe('Fallback value URL : https://x.test/A1?again=A1');
  // The total catches a row that the filters above would miss, such as one made for the plain
  // link.
  expect(rows).toHaveLength(9);
  expect(form.footerForm).toBeUndefined();
});

// The name is what follows the last slash or backslash, with escapes decoded, so
// 'Kopi%20menu%202024.pdf' reads 'Kopi menu 2024.pdf'. A part after "#" wins over the path, and
// without one the last segment is used, even if it is only an id.
test.each([
  ['https://cdn.zelto.test/media/menu.pdf', 'menu.pdf'],
  ['file:///data/cache/DocumentPicker/4f2a.pdf', '4f2a.pdf'],
  ['file:///data/cache/DocumentPicker/4f2a/Kopi%20menu%202024.pdf', 'Kopi menu 2024.pdf'],
  ['C:\\Users\\ani\\menu.pdf', 'menu.pdf'],
  // a browser's picked file: its address is an id, its name rides after the "#"
  ['blob:http://127.0.0.1:8081/6f1c2d#Kopi%20menu%202024.pdf', 'Kopi menu 2024.pdf'],
  ['blob:http://127.0.0.1:8081/6f1c2d', '6f1c2d'],
])('an upload row names %p as %p', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});
