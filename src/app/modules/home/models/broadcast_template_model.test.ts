/*
 * Pins how a message template and its components, buttons and variables are read from JSON and
 * written back. A server-style record goes through fromJson and toJson and is compared as text, so
 * key order and nulls count too. Other tests give single components missing or odd samples, check
 * the message for a value of the wrong kind, and follow a record whose variable values are emptied
 * before it is copied. The shared server record is only ever handed to fromJson; each test works
 * on the templates it gets back.
 */
import {
  BaseButtonComponentModel,
  BaseComponentModel,
  BodyComponentModel,
  BroadcastTemplateModel,
  ButtonsComponentModel,
  FooterComponentModel,
  HeaderComponentModel,
  PhoneNumberButtonComponentModel,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
} from './broadcast_template_model';
import { VariableParam, variableSourceLabel } from './send_broadcast_model';
import { templateSkeleton } from './template_languages';

/** A server record: samples in the server form, a creation time, sent media links. */
const serverRecord = {
  id: 7,
  name: 'order_update',
  language: 'en_US',
  status: 'APPROVED',
  category: 'UTILITY',
  created_at: '2024-03-05T10:20:30.000Z',
  components: [
    { type: 'HEADER', format: 'TEXT', text: 'Hi {{1}}', example: { header_text: ['Budi'] } },
    { type: 'BODY', text: 'Order {{1}} ships {{2}}', example: { body_text: [['A-1', 5]] } },
    { type: 'FOOTER', text: 'Thanks' },
    {
      type: 'BUTTONS',
      buttons: [
        { type: 'QUICK_REPLY', text: 'Stop' },
        { type: 'URL', text: 'Track', url: 'https://t.test/{{1}}', example: ['x'] },
        { type: 'PHONE_NUMBER', text: 'Call', phone_number: '+62811' },
        { type: 'COPY_CODE', text: 'Copy' },
        { text: 'no type' },
      ],
    },
    { type: 'LOCATION' },
    { format: 'TEXT' },
  ],
};

/** The one written form of `serverRecord`, byte for byte. */
const writtenText =
  '{"id":7,"name":"order_update","language":"en_US","status":"APPROVED","category":"UTILITY","components":[' +
  '{"text":"Hi {{1}}","type":"HEADER","format":"TEXT","example":{"header_text_local":[{"value":"fallback","fallback":"Budi"}]}},' +
  '{"text":"Order {{1}} ships {{2}}","type":"BODY","example":{"body_text_local":[[{"value":"fallback","fallback":"A-1"},{"value":"fallback","fallback":"5"}]]}},' +
  '{"text":"Thanks","type":"FOOTER"},' +
  '{"type":"BUTTONS","buttons":[{"type":"QUICK_REPLY","text":"Stop"},' +
  '{"type":"URL","url":"https://t.test/{{1}}","text":"Track","endpoint":null},' +
  '{"type":"PHONE_NUMBER","text":"Call","phone_number":"+62811"},{"type":"UNKNOWN_BUTTON"},{"type":"INVALID_BUTTON"}]},' +
  '{"type":"UNKNOWN"},{"type":"INVALID"}]}';

/**
 * As text, a changed key order shows up; toEqual on the maps would overlook it.
 */
const text = (template: BroadcastTemplateModel) => JSON.stringify(template.toJson());
/**
 * Goes through the map from toJson without turning it into text, so an object that toJson passed
 * on by reference could reach the copy. The check on copies further down depends on this.
 */
const roundTrip = (template: BroadcastTemplateModel) => BroadcastTemplateModel.fromJson(template.toJson());

describe('BroadcastTemplateModel JSON', () => {
  // Samples change their place and shape: "Budi" under header_text is written under
  // header_text_local as a variable with the source "fallback", and the number 5 becomes the text
  // "5". A button of a type the model does not know, such as COPY_CODE, keeps only a replacement
  // type and loses its text.
  test('the server form is written in the local form, keys in order, absent as null', () => {
    expect(text(BroadcastTemplateModel.fromJson(serverRecord))).toBe(writtenText);
  });

  test('the written form reads back to the same text; created_at and media links are not written', () => {
    const template = BroadcastTemplateModel.fromJson(serverRecord);
    // toISOString prints UTC, so the result does not depend on the machine's time zone.
    expect(template.createdAt?.toISOString()).toBe('2024-03-05T10:20:30.000Z');
    const again = roundTrip(template);
    // Entries without a type come back as of an unknown type; all else is kept.
    const rereadText = writtenText
      .replace('{"type":"INVALID_BUTTON"}', '{"type":"UNKNOWN_BUTTON"}')
      .replace('{"type":"INVALID"}', '{"type":"UNKNOWN"}');
    // The first write gave typeless entries the type INVALID or INVALID_BUTTON. The second read
    // knows neither word as a type, so both turn into their UNKNOWN forms.
    expect(text(again)).toBe(rereadText);
    // One more pass changes nothing: after the first re-read the text is stable.
    expect(text(roundTrip(again))).toBe(rereadText);
    expect(again.createdAt).toBeUndefined();
    // The samples survive although they were read from header_text and are written under another
    // key.
    expect(again.getHeaderComponent()?.exampleHeaderText).toEqual(
      template.getHeaderComponent()?.exampleHeaderText,
    );
  });

  test('reads every field and types components and buttons by class', () => {
    const template = BroadcastTemplateModel.fromJson(serverRecord);
    expect([template.id, template.name, template.language, template.status, template.category]).toEqual([
      7,
      'order_update',
      'en_US',
      'APPROVED',
      'UTILITY',
    ]);
    // The last two entries, LOCATION and the one without a type, become plain base components but
    // stay in their places. The names come from the constructors, so this needs class names that a
    // build has not shortened.
    expect(template.components?.map((c) => c.constructor.name)).toEqual([
      'HeaderComponentModel',
      'BodyComponentModel',
      'FooterComponentModel',
      'ButtonsComponentModel',
      'BaseComponentModel',
      'BaseComponentModel',
    ]);
    // The type from the server is not kept for an entry the model does not know: LOCATION reads as
    // UNKNOWN, and a missing type as INVALID.
    expect(template.components?.slice(4).map((c) => c.type)).toEqual(['UNKNOWN', 'INVALID']);
    const buttons = template.getButtonsComponent()?.buttons ?? [];
    // The index is 0 for all five, whatever their position: reading does not number the buttons.
    expect(buttons.map((b) => [b.constructor.name, b.type, b.index])).toEqual([
      ['QuickReplayButtonComponentModel', 'QUICK_REPLY', 0],
      ['UrlButtonComponentModel', 'URL', 0],
      ['PhoneNumberButtonComponentModel', 'PHONE_NUMBER', 0],
      ['BaseButtonComponentModel', 'UNKNOWN_BUTTON', 0],
      ['BaseButtonComponentModel', 'INVALID_BUTTON', 0],
    ]);
    expect((buttons[2] as PhoneNumberButtonComponentModel).phoneNumber).toBe('+62811');
    // The server nests body samples one level deeper than header samples. [['A-1', 5]] comes out
    // as a flat list of two variables, also with index 0.
    expect(template.getBodyComponent()?.exampleBodyText?.map((v) => [v.value, v.fallback, v.index])).toEqual([
      ['fallback', 'A-1', 0],
      ['fallback', '5', 0],
    ]);
  });

  // Built in code, the image header writes an empty example and no flag, while the body writes one
  // empty inner list. Reading the same content back does change the header, as the next test
  // shows.
  test('the new-template skeleton built in code is written byte for byte', () => {
    const template = templateSkeleton('order_update', 'UTILITY', 'en_US');
    expect(text(template)).toBe(
      '{"id":0,"name":"order_update","language":"en_US","status":null,"category":"UTILITY","components":[' +
        '{"text":null,"type":"HEADER","format":"IMAGE","example":{}},' +
        '{"text":"","type":"BODY","example":{"body_text_local":[[]]}},' +
        '{"text":null,"type":"FOOTER"},' +
        '{"type":"BUTTONS","buttons":[{"type":"PHONE_NUMBER","text":null,"phone_number":null}]}]}',
    );
  });

  test('the new-template skeleton reads back with the empty sample handle', () => {
    // Written out as a literal, so the read is tested without relying on toJson.
    const skeleton = {
      id: 0,
      name: 'order_update',
      language: 'en_US',
      status: null,
      category: 'UTILITY',
      components: [
        { text: null, type: 'HEADER', format: 'IMAGE', example: {} },
        { text: '', type: 'BODY', example: { body_text_local: [[]] } },
        { text: null, type: 'FOOTER' },
        { type: 'BUTTONS', buttons: [{ type: 'PHONE_NUMBER', text: null, phone_number: null }] },
      ],
    };
    const template = BroadcastTemplateModel.fromJson(skeleton);
    const header = template.getHeaderComponent()!;
    // An image header read without handles gets "empty.url" as its only handle, and the flag stays
    // false because nobody has replaced it.
    expect(header.exampleHeaderHandle).toEqual(['empty.url']);
    expect(header.isHeaderHandleModfied).toBe(false);
    // An empty inner list gives an empty list of variables, not undefined, and so it is written
    // back as [[]].
    expect(template.getBodyComponent()?.exampleBodyText).toEqual([]);
    // Only the header differs from the input, now with its handle and flag. The other three
    // components must come back exactly as they went in, which the slice checks.
    expect(template.toJson().components).toEqual([
      {
        text: null,
        type: 'HEADER',
        format: 'IMAGE',
        example: { header_handle: ['empty.url'] },
        is_header_handle_modfied: false,
      },
      ...skeleton.components.slice(1),
    ]);
    // A header made in code without handles writes none.
    const bare = new HeaderComponentModel({ format: 'IMAGE' });
    expect(JSON.stringify(bare.toJson())).toBe('{"text":null,"type":"HEADER","format":"IMAGE","example":{}}');
  });

  test('media handles, the modified flag and sent media links', () => {
    const header = HeaderComponentModel.fromJson({
      type: 'HEADER',
      format: 'VIDEO',
      example: { header_handle: ['https://m.test/a.mp4', 3] },
      is_header_handle_modfied: true,
      video: { link: 'https://m.test/sent.mp4' },
      image: { link: 'https://m.test/ignored.png' },
    });
    // Handles are kept as texts, so the number 3 becomes "3".
    expect(header.exampleHeaderHandle).toEqual(['https://m.test/a.mp4', '3']);
    expect(header.isHeaderHandleModfied).toBe(true);
    // Only the link under the header's own format is read: with VIDEO, the image link in the same
    // record is passed over.
    expect([header.imageLink, header.videoLink, header.documentLink]).toEqual([
      undefined,
      'https://m.test/sent.mp4',
      undefined,
    ]);
    // The sent link is missing from the output, so it does not survive a copy; handle and flag do.
    expect(JSON.stringify(header.toJson())).toBe(
      '{"text":null,"type":"HEADER","format":"VIDEO","example":{"header_handle":["https://m.test/a.mp4","3"]},"is_header_handle_modfied":true}',
    );
  });

  // The placeholder handle is given to media formats only. A text header without samples takes its
  // variables from the text instead: "Hello {{1}}" gives one variable whose fallback is the
  // placeholder itself. Where both sample forms are present, the local one is used and the
  // server's ignored.
  test.each([
    ['IMAGE without handles', { format: 'IMAGE' }, undefined, ['empty.url']],
    [
      'DOCUMENT with null handles',
      { format: 'DOCUMENT', example: { header_handle: null } },
      undefined,
      ['empty.url'],
    ],
    ['TEXT keeps no handles', { format: 'TEXT', text: 'Plain' }, undefined, undefined],
    [
      'TEXT without example derives samples',
      { format: 'TEXT', text: 'Hello {{1}}' },
      [['fallback', '{{1}}']],
      undefined,
    ],
    [
      'local samples win over server samples',
      {
        format: 'TEXT',
        text: 'Hi {{1}}',
        example: { header_text: ['server'], header_text_local: [{ value: 'name', fallback: 'local' }] },
      },
      [['name', 'local']],
      undefined,
    ],
  ])('header: %s', (_name, json, variables, handles) => {
    const header = HeaderComponentModel.fromJson({ type: 'HEADER', ...json });
    expect(header.exampleHeaderText?.map((v) => [v.value, v.fallback])).toEqual(variables);
    expect(header.exampleHeaderHandle).toEqual(handles);
    expect(header.isHeaderHandleModfied).toBe(false);
    // Without handles the flag's key is left out too. Both cases must be told apart, since a false
    // flag is written when handles exist.
    if (!handles) expect(Object.keys(header.toJson())).toEqual(['text', 'type', 'format', 'example']);
  });

  // A missing or null example and an empty one give different values: for "Hi {{1}}" the first two
  // leave the fallback as an empty text, while {} fills in "{{1}}". If the text has no placeholder
  // either, the list is undefined, not empty.
  test.each([
    // No samples from the server: the placeholders keep their variables, with no values yet.
    ['no example', { text: 'Hi {{1}}' }, [['fallback', '']]],
    [
      'example null',
      { text: '{{1}} and {{2}}', example: null },
      [
        ['fallback', ''],
        ['fallback', ''],
      ],
    ],
    ['no example, no placeholders', { text: 'Hi' }, undefined],
    ['no example, no text', {}, undefined],
    ['empty example derives from the text', { text: 'Hi {{1}}', example: {} }, [['fallback', '{{1}}']]],
    ['empty example, no placeholders', { text: 'Hi', example: {} }, undefined],
    [
      'server lists are joined in order',
      { text: 'x', example: { body_text: [['a', 'b'], ['c']] } },
      [
        ['fallback', 'a'],
        ['fallback', 'b'],
        ['fallback', 'c'],
      ],
    ],
    [
      'local form wins',
      {
        text: 'x',
        example: {
          body_text: [['a']],
          body_text_local: [[{ value: 'email', fallback: null }], [{ value: 'fallback', fallback: 'z' }]],
        },
      },
      [
        ['email', undefined],
        ['fallback', 'z'],
      ],
    ],
  ])('body: %s', (_name, json, variables) => {
    const body = BodyComponentModel.fromJson({ type: 'BODY', ...json });
    expect(body.exampleBodyText?.map((v) => [v.value, v.fallback])).toEqual(variables);
    const written = body.toJson();
    expect(Object.keys(written)).toEqual(['text', 'type', 'example']);
    // However many inner lists came in, one goes out: [['a', 'b'], ['c']] is written as a single
    // list of three variables. Having no variables is written as a null example.
    expect(written.example).toEqual(
      variables ? { body_text_local: [body.exampleBodyText!.map((v) => v.toJson())] } : null,
    );
    // Holds for the undefined rows as well: a null example and a text without placeholders give
    // undefined again.
    expect(BodyComponentModel.fromJson(written).exampleBodyText).toEqual(body.exampleBodyText);
  });

  test('components absent: none, every look-up empty, no "components" written', () => {
    const template = BroadcastTemplateModel.fromJson({ id: 1 });
    expect(template.components).toBeUndefined();
    // Each look-up must cope with a list that is undefined, not merely empty.
    expect([
      template.hasHeaderComponent(),
      template.hasBodyComponent(),
      template.hasFooterComponent(),
      template.hasButtonsComponent(),
    ]).toEqual([false, false, false, false]);
    expect(template.getHeaderComponent()).toBeUndefined();
    expect(template.toJson()).toEqual({ id: 1, name: null, language: null, status: null, category: null });
  });

  test('look-ups go by class: the first of each kind, unknown entries passed over', () => {
    // The unknown entry in front must not hide the footers behind it, and of the two footers the
    // first one counts.
    const template = BroadcastTemplateModel.fromJson({
      components: [{ type: 'LOCATION' }, { type: 'FOOTER', text: 'one' }, { type: 'FOOTER', text: 'two' }],
    });
    expect(template.getFooterComponent()?.text).toBe('one');
    expect(template.hasHeaderComponent()).toBe(false);
    // A bare component whose type text says "HEADER" is still not a header.
    template.components!.unshift(new BaseComponentModel('HEADER'));
    expect(template.getHeaderComponent()).toBeUndefined();
  });

  test('two reads of one record write equal texts; a changed sample makes them differ', () => {
    const a = BroadcastTemplateModel.fromJson(serverRecord);
    const b = BroadcastTemplateModel.fromJson(serverRecord);
    expect(text(a)).toBe(text(b));
    // This is the variable read from the number 5, so its fallback goes from "5" to "6" and
    // nothing else changes.
    b.getBodyComponent()!.exampleBodyText![1].fallback = '6';
    expect(text(a)).not.toBe(text(b));
    // Copies share nothing.
    const copy = roundTrip(a);
    // The change is made in the copy and looked for in the source. If toJson handed out its own
    // variable objects and fromJson kept them, "Budi" would be gone from the source too.
    copy.getHeaderComponent()!.exampleHeaderText![0].fallback = 'changed';
    expect(a.getHeaderComponent()!.exampleHeaderText![0].fallback).toBe('Budi');
  });

  // Each row has one bad value, and the message must name its key and both the expected and the
  // found kind. Entries of a list are named by position, counted from 0, so a bad sample in a
  // nested list has two numbers. A number is accepted as a sample elsewhere in these tests; a list
  // or an object is not.
  test.each([
    [{ id: '7' }, '"id" should be an integer but is a text'],
    [{ name: 1 }, '"name" should be a text but is an integer'],
    [{ created_at: 5 }, '"created_at" should be a text but is an integer'],
    [{ components: [1] }, '"components"[0] should be an object but is an integer'],
    [{ components: [{ type: 3 }] }, '"type" should be a text but is an integer'],
    [{ components: [{ type: 'FOOTER', text: false }] }, '"text" should be a text but is a boolean'],
    [
      { components: [{ type: 'HEADER', is_header_handle_modfied: 'yes' }] },
      '"is_header_handle_modfied" should be a flag but is a text',
    ],
    [
      { components: [{ type: 'HEADER', example: { header_text: 'a' } }] },
      '"header_text" should be a list but is a text',
    ],
    [
      { components: [{ type: 'HEADER', example: { header_handle: {} } }] },
      '"header_handle" should be a list but is an object',
    ],
    [
      { components: [{ type: 'BODY', example: { body_text_local: 'a' } }] },
      '"body_text_local" should be a list but is a text',
    ],
    [
      { components: [{ type: 'BODY', example: { body_text_local: [[{ fallback: 2 }]] } }] },
      '"fallback" should be a text but is an integer',
    ],
    [{ components: 'BODY' }, '"components" should be a list but is a text'],
    [{ components: { type: 'BODY' } }, '"components" should be a list but is an object'],
    [{ components: [{ type: 'BUTTONS', buttons: 'x' }] }, '"buttons" should be a list but is a text'],
    [
      { components: [{ type: 'BUTTONS', buttons: { type: 'URL' } }] },
      '"buttons" should be a list but is an object',
    ],
    [{ components: [{ type: 'BUTTONS', buttons: ['x'] }] }, '"buttons"[0] should be an object but is a text'],
    [
      { components: [{ type: 'BODY', example: { body_text: [[['a']]] } }] },
      '"body_text"[0][0] should be a text but is a list',
    ],
    [
      { components: [{ type: 'HEADER', example: { header_text: [{ a: 1 }] } }] },
      '"header_text"[0] should be a text but is an object',
    ],
    [
      { components: [{ type: 'HEADER', example: { header_handle: [['x']] } }] },
      '"header_handle"[0] should be a text but is a list',
    ],
    [
      { components: [{ type: 'BUTTONS', buttons: [{ type: 'URL', endpoint: 1 }] }] },
      '"endpoint" should be a text but is an integer',
    ],
  ])('a value of the wrong kind fails the read: %j', (json, message) => {
    // Given a text, toThrow passes if the message contains it, so the rows need not hold the whole
    // message.
    expect(() => BroadcastTemplateModel.fromJson(json)).toThrow(message);
  });

  test.each([
    ['header_text', (deep: unknown) => ({ type: 'HEADER', example: { header_text: [deep] } })],
    ['body_text', (deep: unknown) => ({ type: 'BODY', example: { body_text: [[deep]] } })],
  ])('a %s sample nested thousands deep fails with a message, not a stack overflow', (key, component) => {
    const depth = 100_000;
    // Makes 100,000 lists, one inside the other, with the innermost empty. Code that went down
    // through all the levels by recursion, for example to print the value, would run out of stack.
    const deep: unknown = JSON.parse('['.repeat(depth) + ']'.repeat(depth));
    // The pattern is anchored at both ends, so the message cannot carry the nested value along.
    // The gap after [0] leaves room for the second position that a body sample has.
    expect(() => BroadcastTemplateModel.fromJson({ components: [component(deep)] })).toThrow(
      new RegExp(`^"${key}"\\[0\\].* should be a text but is a list$`),
    );
  });

  // Only a value that is not a text fails the read, as the number 5 does above. A text that is no
  // date is let through and leaves the field undefined.
  test('a created_at that does not parse reads as none', () => {
    expect(BroadcastTemplateModel.fromJson({ created_at: 'yesterday' }).createdAt).toBeUndefined();
  });
});

describe('a copy handed over by a list', () => {
  /** What the picker hands over: the record with its values emptied, through its JSON text. */
  const handedOver = (record: unknown) =>
    BroadcastTemplateModel.fromJson(
      JSON.parse(JSON.stringify(BroadcastTemplateModel.fromJson(record).emptyVariableValues().toJson())),
    );
  // Gives the fallbacks of the header, then those of the body, in one list; a missing component or
  // list adds nothing.
  const values = (template: BroadcastTemplateModel) =>
    [template.getHeaderComponent()?.exampleHeaderText, template.getBodyComponent()?.exampleBodyText]
      .flatMap((list) => list ?? [])
      .map((v) => v.fallback);

  test('a body without "example" keeps its variables, empty, however often it is copied', () => {
    const template = BroadcastTemplateModel.fromJson({
      name: 'promo',
      components: [{ type: 'BODY', text: 'Hi {{1}}, code {{2}}' }],
    });
    // The input has already been written once, so the body is read here from its local samples and
    // no longer from an absent example.
    const once = handedOver(template.toJson());
    const twice = roundTrip(once);
    // The variables come from the placeholders in the text. Because they are written with empty
    // fallbacks, later copies find them again and do not fall back to "{{1}}" as a value.
    expect(JSON.stringify(template.getBodyComponent()!.toJson())).toBe(
      '{"text":"Hi {{1}}, code {{2}}","type":"BODY","example":{"body_text_local":[[{"value":"fallback","fallback":""},{"value":"fallback","fallback":""}]]}}',
    );
    expect(values(twice)).toEqual(['', '']);
    // The values were empty from the start, so emptying them and copying twice must leave the text
    // unchanged.
    expect(text(twice)).toBe(text(template));
    const body = twice.getBodyComponent()!;
    // Array items are evaluated from left to right, so the message is read after the check has
    // run. Both variables are empty, and the message names the first.
    expect([body.isValid(), body.errorMessage]).toEqual([false, '{{1}} in body is empty : please fill!']);
  });

  test.each([
    ['server samples', { example: { header_text: ['Budi'] } }, { example: { body_text: [['A-1', 5]] } }],
    [
      'local values with a contact source',
      { example: { header_text_local: [{ value: 'name', fallback: 'Budi' }] } },
      {
        example: {
          body_text_local: [
            [
              { value: 'email', fallback: 'a@b.test' },
              { value: 'fallback', fallback: 'x' },
            ],
          ],
        },
      },
    ],
    ['placeholders derived from the text', {}, { example: {} }],
  ])('%s: every value starts empty and the checks ask for it', (_name, header, body) => {
    // The rows supply only the samples; the texts are fixed here, with one placeholder in the
    // header and two in the body. Hence three empty values are expected below, whichever form the
    // samples had.
    const copy = handedOver({
      components: [
        { type: 'HEADER', format: 'TEXT', text: 'Hi {{1}}', ...header },
        { type: 'BODY', text: 'Order {{1}} ships {{2}}', ...body },
        {
          type: 'BUTTONS',
          buttons: [{ type: 'URL', text: 'Track', url: 'https://t.test/{{1}}', endpoint: 'KS-1042' }],
        },
      ],
    });
    expect(values(copy)).toEqual(['', '', '']);
    const url = copy.getButtonsComponent()!.buttons![0] as UrlButtonComponentModel;
    // The endpoint of a URL button counts as a value to fill in, so emptying clears "KS-1042" as
    // well.
    expect(url.endpoint).toBe('');
    // isValid is called before errorMessage is read, and each part reports on its own.
    const checks = [copy.getHeaderComponent()!, copy.getBodyComponent()!, url].map((c) => [
      c.isValid(),
      c.errorMessage,
    ]);
    expect(checks).toEqual([
      [false, '{{1}} in header is empty : please fill!'],
      [false, '{{1}} in body is empty : please fill!'],
      [false, 'button type url : please fill endpoint!'],
    ]);
  });

  test("emptying keeps sources, media samples, other buttons and a media header's variables", () => {
    const template = BroadcastTemplateModel.fromJson({
      components: [
        {
          type: 'HEADER',
          format: 'IMAGE',
          text: 'Hi {{1}}',
          example: { header_text: ['kept'], header_handle: ['https://m.test/a.png'] },
        },
        {
          type: 'BODY',
          text: '{{1}}',
          example: { body_text_local: [[{ value: 'name', fallback: 'Budi' }]] },
        },
        { type: 'BUTTONS', buttons: [{ type: 'PHONE_NUMBER', text: 'Call', phone_number: '+62811' }] },
      ],
    });
    const before = text(template);
    // The result is not used: the call changes this template in place, as well as returning it for
    // the chained use above.
    template.emptyVariableValues();
    // The expected text differs from the old one in a single spot, so the header's "kept", the
    // media handle, the source "name" and the phone number must all be untouched. The header keeps
    // its sample because its format is IMAGE.
    expect(text(template)).toBe(
      before.replace('{"value":"name","fallback":"Budi"}', '{"value":"name","fallback":""}'),
    );
    // replace returns its input unchanged when it finds no match. Without this line, the check
    // above would also pass if the searched text were absent and nothing had been emptied.
    expect(text(template)).not.toBe(before);
    // Nothing to empty: no components at all.
    expect(BroadcastTemplateModel.fromJson({ id: 1 }).emptyVariableValues().components).toBeUndefined();
  });
});

describe('buttons', () => {
  // The two answers do not exclude each other: a quick reply next to a URL button gives true for
  // both. An empty list gives false for both, and so do types the model does not know.
  test.each([
    [[], false, false],
    [[{ type: 'QUICK_REPLY' }], true, false],
    [[{ type: 'PHONE_NUMBER' }], false, true],
    [[{ type: 'QUICK_REPLY' }, { type: 'URL' }], true, true],
    [[{ type: 'OTP' }, {}], false, false],
  ])('%j: quick reply %s, call to action %s', (buttons, quickReply, callToAction) => {
    const component = ButtonsComponentModel.fromJson({ type: 'BUTTONS', buttons });
    expect([component.isQuickReplyComposition(), component.isCallToActionComposition()]).toEqual([
      quickReply,
      callToAction,
    ]);
  });

  test('buttons absent read as none and are not written', () => {
    const component = ButtonsComponentModel.fromJson({ type: 'BUTTONS' });
    expect(component.buttons).toBeUndefined();
    expect([component.isQuickReplyComposition(), component.isCallToActionComposition()]).toEqual([
      false,
      false,
    ]);
    // The key is left out here, unlike the absent text of a button, which is written as null.
    expect(component.toJson()).toEqual({ type: 'BUTTONS' });
  });

  test.each([
    ['https://a.test/{{1}}', true],
    ['https://a.test/', false],
    [undefined, false],
  ])('a URL button with link %s has a variable: %s', (url, expected) => {
    const button = new UrlButtonComponentModel();
    // The link is set after construction, so the answer has to follow the current link and cannot
    // be fixed in the constructor.
    button.url = url;
    expect(button.hasVariable).toBe(expected);
  });

  test('every button class writes its keys in order', () => {
    // Nothing is set on these objects, so each text shows the full set of keys of its class with
    // null for what is absent. The order differs by class: a URL button writes its link before its
    // text, a phone button its text before the number.
    const cases: [BaseButtonComponentModel, string][] = [
      [new PhoneNumberButtonComponentModel(), '{"type":"PHONE_NUMBER","text":null,"phone_number":null}'],
      [new UrlButtonComponentModel(), '{"type":"URL","url":null,"text":null,"endpoint":null}'],
      [new QuickReplayButtonComponentModel(), '{"type":"QUICK_REPLY","text":null}'],
      [new BaseButtonComponentModel('UNKNOWN_BUTTON'), '{"type":"UNKNOWN_BUTTON"}'],
    ];
    for (const [button, json] of cases) expect(JSON.stringify(button.toJson())).toBe(json);
    expect(JSON.stringify(new FooterComponentModel().toJson())).toBe('{"text":null,"type":"FOOTER"}');
    // A variable made in code has no source yet; "fallback" is not filled in by default.
    expect(JSON.stringify(new VariableParam().toJson())).toBe('{"value":null,"fallback":null}');
  });
});

// "toString" is a name that plain objects inherit, so a bare look-up in an object would find a
// function there. It must give an empty label, like a missing source.
test.each([
  ['fallback', 'Use Input Text Instead'],
  ['name', 'Contact Name'],
  ['phone_number', 'Contact Phone'],
  ['toString', ''],
  [undefined, ''],
])('the source %s is labelled "%s"', (value, label) => {
  expect(variableSourceLabel(value)).toBe(label);
});
