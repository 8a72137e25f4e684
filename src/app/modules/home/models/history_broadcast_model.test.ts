/*
 * Checks a sent broadcast as the history holds it, and the preview of its message template. The
 * first group takes a whole record through JSON and back, then tries absent parts, wrong types and
 * the choice of the header image. The second group reads templates from either of two keys and
 * fills their placeholders with the variables of the broadcast. Both groups share the header and
 * body maps below, and the variables connect the two models: the record reads them, the template
 * applies them.
 */
import type { JsonMap } from '../../../models/json';
import { BodyComponentModel, HeaderComponentModel } from './broadcast_template_model';
import { HistoryBroadcastModel, TemplateVariable } from './history_broadcast_model';
import { PreviewBroadcastTemplateModel } from './preview_broadcast_template_model';

const header = { type: 'HEADER', format: 'TEXT', text: 'Hi {{1}}' };
/**
 * `{{1}}` stands twice in the text, so replacing only the first occurrence would be noticed.
 */
const body = { type: 'BODY', text: 'Dear {{1}}, {{1}} again: {{2}}', example: { body_text: [['A', 'B']] } };

/**
 * Each call builds a new outer map, so a test may delete a key from it without touching the
 * others. `extra` is spread last and therefore wins over the defaults.
 */
const record = (extra: JsonMap = {}): JsonMap => ({
  id: 7,
  name: 'Weekend promo',
  status: 'completed',
  schedule_at: null,
  created_at: '2024-03-02T10:12:45.000Z',
  message_template: {
    id: 503,
    name: 'promo',
    language: 'en_US',
    status: 'APPROVED',
    category: 'MARKETING',
    created_at: '2024-03-01T09:30:00.000Z',
    preview: [header, body],
  },
  message_template_variables: [
    { value: 'fallback', fallback: 'x.png', variable: 'IMAGE_URL', component: 'HEADER' },
    { value: 'name', fallback: 'Kak', variable: '{{1}}', component: 'BODY' },
  ],
  audiences_count: 25,
  audiences_pending_count: 2,
  audiences_sent_count: 5,
  audiences_delivered_count: 14,
  audiences_read_count: 3,
  audiences_failed_count: 1,
  audiences_deleted_count: null,
  ...extra,
});

describe('HistoryBroadcastModel', () => {
  test('reads, writes its keys in order and reads back into the same record', () => {
    const read = HistoryBroadcastModel.fromJson(record());
    const json = read.toJson();
    // The variables are written right after "status", not where the input has them. `toEqual` on
    // the maps would not notice a changed order, so the key list is compared.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'status',
      'message_template_variables',
      'schedule_at',
      'created_at',
      'message_template',
      'audiences_count',
      'audiences_pending_count',
      'audiences_sent_count',
      'audiences_delivered_count',
      'audiences_read_count',
      'audiences_failed_count',
      'audiences_deleted_count',
    ]);
    expect(json.audiences_deleted_count).toBeNull();
    expect(json.schedule_at).toBeNull();
    // Going through text leaves plain JSON data only, so the second read can't lean on instances
    // that `toJson` might have left in the map.
    const again = HistoryBroadcastModel.fromJson(JSON.parse(JSON.stringify(json)));
    // The template map carries no creation time.
    expect(again.messageTemplate?.createdAt).toBeUndefined();
    // `read` still has the creation time from the input, which the written map lacks. It is
    // cleared so that the comparison covers everything else.
    read.messageTemplate!.createdAt = undefined;
    expect(again).toEqual(read);
    expect(again.messageTemplate).toBeInstanceOf(PreviewBroadcastTemplateModel);
    // `toEqual` ignores classes, so the constructors are compared to show that each component
    // became its own kind again.
    expect(again.messageTemplate?.components?.map((c) => c.constructor)).toEqual([
      HeaderComponentModel,
      BodyComponentModel,
    ]);
    expect(again.messageTemplateVariables?.[1]).toBeInstanceOf(TemplateVariable);
  });

  test.each([
    ['absent', {}],
    ['null', { message_template_variables: null }],
  ])('variables %s: no list, and no key written', (_, extra) => {
    const map = record();
    // The key has to go first, since `record()` fills it. The first row then tests a missing key,
    // and the second puts it back as null.
    delete map.message_template_variables;
    const read = HistoryBroadcastModel.fromJson({ ...map, ...extra });
    expect(read.messageTemplateVariables).toBeUndefined();
    expect('message_template_variables' in read.toJson()).toBe(false);
  });

  test('no template writes no template key; a template without components writes neither list', () => {
    expect(
      'message_template' in HistoryBroadcastModel.fromJson(record({ message_template: null })).toJson(),
    ).toBe(false);
    const bare = HistoryBroadcastModel.fromJson(
      record({ message_template: { id: 1, name: 'bare' } }),
    ).toJson();
    // Absent plain values are written as null, whereas absent component lists add neither
    // "components" nor "preview".
    expect(bare.message_template).toEqual({
      id: 1,
      name: 'bare',
      language: null,
      status: null,
      category: null,
    });
  });

  test.each<[string, JsonMap, string]>([
    ['a text id', { id: '7' }, '"id" should be an integer but is a text'],
    ['a counter as text', { audiences_read_count: '3' }, '"audiences_read_count" should be an integer'],
    ['a template that is a list', { message_template: [] }, 'message_template'],
    [
      'variables as text',
      { message_template_variables: 'none' },
      '"message_template_variables" should be a list',
    ],
    [
      'variables as a map',
      { message_template_variables: { 0: {} } },
      '"message_template_variables" should be a list',
    ],
    ['a variable that is no map', { message_template_variables: ['x'] }, 'message_template_variables'],
    ['a variable with a number', { message_template_variables: [{ fallback: 3 }] }, '"fallback"'],
  ])('%s does not convert', (_, extra, message) => {
    // The expected text is only a part of the message, so some rows give no more than the key that
    // has to be named. One bad variable in the list fails the whole record.
    expect(() => HistoryBroadcastModel.fromJson(record(extra))).toThrow(message);
  });

  test.each<[string, JsonMap[] | undefined, string | undefined]>([
    [
      'the first header image',
      [
        { component: 'BODY', variable: 'IMAGE_URL', fallback: 'body.png' },
        { component: 'HEADER', variable: 'IMAGE_URL', fallback: 'a.png' },
        { component: 'HEADER', variable: 'IMAGE_URL', fallback: 'b.png' },
      ],
      'a.png',
    ],
    ['a video header', [{ component: 'HEADER', variable: 'VIDEO_URL', fallback: 'v.mp4' }], undefined],
    ['an image without address', [{ component: 'HEADER', variable: 'IMAGE_URL' }], ''],
    ['no variables', undefined, undefined],
  ])('avatar address: %s', (_, variables, expected) => {
    // A row without variables is passed on as null, which reads as no list.
    const read = HistoryBroadcastModel.fromJson(record({ message_template_variables: variables ?? null }));
    // Component and variable name must both match: the BODY entry is passed over although it comes
    // first, and "a.png" wins over the later "b.png". An image header without an address gives an
    // empty text, while undefined means that there is no image header.
    expect(read.headerImageUrl()).toBe(expected);
  });
});

describe('PreviewBroadcastTemplateModel', () => {
  test.each<[string, JsonMap, string[]]>([
    ['only "preview"', { preview: [body] }, ['BODY']],
    ['"components" over "preview"', { preview: [body], components: [header] }, ['HEADER']],
  ])('%s', (_, map, types) => {
    const template = PreviewBroadcastTemplateModel.fromJson({ id: 1, ...map });
    // The two keys are not merged: with both present, only the header from "components" is left.
    expect(template.components?.map((c) => c.type)).toEqual(types);
  });

  test.each<[JsonMap, string]>([
    [{ preview: [body], components: 'x' }, '"components" should be a list but is a text'],
    [{ preview: { type: 'BODY' } }, '"preview" should be a list but is an object'],
  ])('a wrong shape does not convert: %j', (map, message) => {
    // In the first row "preview" is a good list, but it does not stand in for a "components" value
    // of the wrong type.
    expect(() => PreviewBroadcastTemplateModel.fromJson({ id: 1, ...map })).toThrow(message);
  });

  test('writes "components" and "preview" alike, and reads its own map back', () => {
    const template = PreviewBroadcastTemplateModel.fromJson({ id: 1, preview: [header, body] });
    const json = template.toJson();
    expect(json.preview).toEqual(json.components);
    expect(PreviewBroadcastTemplateModel.fromJson(json).toJson()).toEqual(json);
  });

  const fill = (variables: JsonMap[], components: JsonMap[] = [header, body]) => {
    const template = PreviewBroadcastTemplateModel.fromJson({ id: 1, preview: components });
    // `applyChangedVariable` changes the template in place, so the same object is returned for the
    // checks.
    template.applyChangedVariable(variables.map((v) => TemplateVariable.fromJson(v)));
    return template;
  };

  test.each<[string, string, JsonMap[], string]>([
    [
      'every occurrence, literally',
      'Dear {{1}}, {{1}} again: {{2}}',
      [
        { component: 'BODY', variable: '{{1}}', fallback: 'Kak $&' },
        { component: 'BODY', variable: '{{2}}', fallback: 'Rp 5' },
      ],
      'Dear Kak $&, Kak $& again: Rp 5',
    ],
    [
      'a value holding a later placeholder shows as sent',
      'Dear {{1}}: {{2}}',
      [
        { component: 'BODY', variable: '{{1}}', fallback: 'Kak {{2}}' },
        { component: 'BODY', variable: '{{2}}', fallback: 'Rp 5' },
      ],
      'Dear Kak {{2}}: Rp 5',
    ],
    [
      'a value holding an earlier placeholder shows as sent',
      '{{1}} and {{2}}',
      [
        { component: 'BODY', variable: '{{1}}', fallback: 'A' },
        { component: 'BODY', variable: '{{2}}', fallback: '{{1}}' },
      ],
      'A and {{1}}',
    ],
    [
      'the first value of a placeholder counts',
      '{{1}}!',
      [
        { component: 'BODY', variable: '{{1}}', fallback: 'first' },
        { component: 'BODY', variable: '{{1}}', fallback: 'second' },
      ],
      'first!',
    ],
    [
      '"{{1}}" never takes the start of "{{10}}"',
      '{{1}}-{{10}}',
      [
        { component: 'BODY', variable: '{{1}}', fallback: 'one' },
        { component: 'BODY', variable: '{{10}}', fallback: 'ten' },
      ],
      'one-ten',
    ],
    [
      'an empty placeholder name changes nothing',
      'Hi {{1}}',
      [{ component: 'BODY', variable: '', fallback: 'X' }],
      'Hi {{1}}',
    ],
  ])('the body preview: %s', (_, text, variables, expected) => {
    const template = fill(variables, [header, { type: 'BODY', text }]);
    // The text is filled in a single pass, and inserted values are not searched again. Replacing
    // one variable after the other would turn "Dear {{1}}: {{2}}" into "Dear Kak Rp 5: Rp 5"
    // instead of "Dear Kak {{2}}: Rp 5". Values also go in literally: as a replacement pattern,
    // "$&" would bring back the matched "{{1}}".
    expect(template.getBodyComponent()?.text).toBe(expected);
  });

  test('a text header is filled in one pass of its own, apart from the body', () => {
    const template = fill([
      { component: 'HEADER', variable: '{{1}}', fallback: 'Budi {{1}}' },
      { component: 'BODY', variable: '{{1}}', fallback: 'Sari' },
    ]);
    // The same placeholder has a different value in each component. The header takes only its own,
    // and the "{{1}}" inside that value is filled neither again nor with "Sari".
    expect(template.getHeaderComponent()?.text).toBe('Hi Budi {{1}}');
    // No value was given for `{{2}}`, so it stays visible in the text.
    expect(template.getBodyComponent()?.text).toBe('Dear Sari, Sari again: {{2}}');
  });

  test('a media value becomes the header’s one medium, whatever its format', () => {
    const image = { type: 'HEADER', format: 'IMAGE', example: { header_handle: ['sample.png', 'b.png'] } };
    const template = fill(
      [{ component: 'HEADER', variable: 'IMAGE_URL', fallback: 'https://x/sent.png' }],
      [image],
    );
    // The sent address replaces the whole list of two samples; it is not put in front of them.
    expect(template.getHeaderComponent()?.exampleHeaderHandle).toEqual(['https://x/sent.png']);
    const text = fill([{ component: 'HEADER', variable: 'DOCUMENT_URL', fallback: 'd.pdf' }]);
    // This header has the format TEXT and no example, yet it receives the medium: the variable's
    // name decides, not the format.
    expect(text.getHeaderComponent()?.exampleHeaderHandle).toEqual(['d.pdf']);
  });

  test.each<[string, JsonMap]>([
    ['no component', { variable: '{{1}}', fallback: 'X' }],
    ['no variable', { component: 'BODY', fallback: 'X' }],
    ['no value', { component: 'BODY', variable: '{{1}}' }],
    ['a footer', { component: 'FOOTER', variable: '{{1}}', fallback: 'X' }],
    ['a button', { component: 'BUTTONS', variable: 'QUICK_REPLY', fallback: 'X' }],
    ['lower case', { component: 'body', variable: '{{1}}', fallback: 'X' }],
  ])('%s changes nothing', (_, variable) => {
    const template = fill([variable]);
    // The expected texts come from the shared maps, so this also fails if filling a template ever
    // wrote through to its input. Component names are compared with their case, which is why
    // "body" matches nothing.
    expect(template.getBodyComponent()?.text).toBe(body.text);
    expect(template.getHeaderComponent()?.text).toBe(header.text);
  });

  test('without variables or components nothing changes and nothing fails', () => {
    const template = PreviewBroadcastTemplateModel.fromJson({ id: 1 });
    // The variable has no value either, but the point is the template: without a component list
    // there is nothing to fill, and no list is created.
    template.applyChangedVariable([TemplateVariable.fromJson({ component: 'BODY', variable: '{{1}}' })]);
    template.applyChangedVariable(undefined);
    expect(template.components).toBeUndefined();
  });
});
