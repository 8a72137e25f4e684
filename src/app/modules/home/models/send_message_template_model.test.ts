/*
 * Checks how SendMessageTemplateModel turns a filled-in template into the body of a single
 * message. Small builders make component JSON, template wraps them into a model, and param runs
 * the parser and picks out the values it produced. The first test compares the full serialized
 * body, the first table covers the values for each kind of component, and the second covers the
 * templates that must be refused.
 */
import type { JsonMap } from '../../../models/json';
import { BroadcastTemplateModel } from './broadcast_template_model';
import { SendMessageTemplateModel } from './send_message_template_model';

/**
 * Texts in the form of values a user has filled in: Ana becomes one entry with value "fallback"
 * and fallback "Ana".
 */
const typed = (...texts: string[]) => texts.map((fallback) => ({ value: 'fallback', fallback }));

/**
 * No list and an empty list are different inputs. Without one the example is null and no header is
 * expected; with an empty one a header with a null text is expected.
 */
const textHeader = (text: string, variables?: string[]): JsonMap => ({
  type: 'HEADER',
  format: 'TEXT',
  text,
  example: variables === undefined ? null : { header_text_local: typed(...variables) },
});
/**
 * Handles count as replaced media unless a case passes false, which is how the refused sample
 * image is made.
 */
const mediaHeader = (format: string, handles: string[], modified = true): JsonMap => ({
  type: 'HEADER',
  format,
  example: { header_handle: handles },
  is_header_handle_modfied: modified,
});
/**
 * The values sit one list deeper than in a text header. Leaving them out gives a null example,
 * which passes for a plain Hello but is refused for a text holding {{1}}.
 */
const body = (text: string, variables?: string[]): JsonMap => ({
  type: 'BODY',
  text,
  example: variables === undefined ? null : { body_text_local: [typed(...variables)] },
});
const buttons = (...list: JsonMap[]): JsonMap => ({ type: 'BUTTONS', buttons: list });
const phone: JsonMap = { type: 'PHONE_NUMBER', text: 'Call', phone_number: '+6281' };
/**
 * The endpoint is filled by default, so a link without {{1}} shows that its value is left out
 * because the link is fixed, not because it is empty.
 */
const url = (link: string, endpoint = 'x-9'): JsonMap => ({ type: 'URL', text: 'Open', url: link, endpoint });
const reply = (text: string): JsonMap => ({ type: 'QUICK_REPLY', text });

/**
 * Without an argument the components key is missing altogether, which the "no components" case
 * depends on.
 */
function template(components?: JsonMap[]): BroadcastTemplateModel {
  const json: JsonMap = { id: 7, name: 'order_update', language: 'en_US', status: 'APPROVED' };
  if (components) json.components = components;
  return BroadcastTemplateModel.fromJson(json);
}

/**
 * Goes through toJson, so the tables check the values as they are sent and not the model's fields.
 */
const param = (components: JsonMap[]) =>
  (SendMessageTemplateModel.parseFromTemplate(template(components)).toJson().template as JsonMap).param;

test('a filled-in template becomes the message body, keys in order', () => {
  const source = template([
    textHeader('Hi {{1}}', ['Ana']),
    body('Order {{1}} ships {{2}}', ['A-1001', 'today']),
    { type: 'FOOTER', text: 'Thanks' },
    buttons(reply('Yes'), reply('No'), reply('Later')),
  ]);
  // Taken before parsing and compared at the end, so neither the parser nor setting the receiver
  // may write to the source template.
  const before = JSON.stringify(source.toJson());
  const request = SendMessageTemplateModel.parseFromTemplate(source);
  // Comparing text makes the order of keys count, which toEqual would not. The receiver starts as
  // an empty text, and the footer adds nothing.
  expect(JSON.stringify(request.toJson())).toBe(
    '{"to":"","type":"template","template":{"name":"order_update","language":"en_US","param":{"header":{"type":"text","text":"Ana"},"body":["A-1001","today"],"button":[{"type":"payload","index":0,"value":"Yes"},{"type":"payload","index":1,"value":"No"},{"type":"payload","index":2,"value":"Later"}]}}}',
  );
  request.to = '628123';
  expect(request.toJson().to).toBe('628123');
  expect(JSON.stringify(source.toJson())).toBe(before);
});

// The index is the button's place in the whole list: after a phone button the dynamic URL has
// index 1, before it index 0. Combinations such as two quick replies, two URL buttons or four
// buttons are not refused; they give no button key.
test.each<[string, JsonMap[], JsonMap]>([
  ['no header, body or buttons', [{ type: 'FOOTER', text: 'f' }], {}],
  ['a text header without variables', [textHeader('Hello')], {}],
  [
    'a text header with an empty variable list',
    [textHeader('Hello', [])],
    { header: { type: 'text', text: null } },
  ],
  [
    'a document header: the last handle, its file name',
    [mediaHeader('DOCUMENT', ['https://cdn.test/a/old.pdf', 'https://cdn.test/m/report.pdf'])],
    {
      header: {
        type: 'document',
        document: { link: 'https://cdn.test/m/report.pdf', filename: 'report.pdf' },
      },
    },
  ],
  [
    'an image address ending in "/"',
    [mediaHeader('IMAGE', ['https://cdn.test/m/photo/'])],
    { header: { type: 'image', image: { link: 'https://cdn.test/m/photo/', filename: 'photo' } } },
  ],
  ['a header of another format', [{ type: 'HEADER', format: 'LOCATION' }], { header: { type: null } }],
  ['a body without placeholders or examples', [body('Hello')], {}],
  ['a body with an empty variable list', [body('Hello', [])], { body: [] }],
  ['the last of two bodies', [body('A {{1}}', ['one']), body('B {{1}}', ['two'])], { body: ['two'] }],
  [
    'phone then dynamic URL',
    [buttons(phone, url('https://s.test/{{1}}'))],
    { button: [{ type: 'url', index: 1, value: 'x-9' }] },
  ],
  [
    'dynamic URL then phone',
    [buttons(url('https://s.test/{{1}}'), phone)],
    { button: [{ type: 'url', index: 0, value: 'x-9' }] },
  ],
  [
    'one dynamic URL',
    [buttons(url('https://s.test/{{1}}'))],
    { button: [{ type: 'url', index: 0, value: 'x-9' }] },
  ],
  ['one phone button', [buttons(phone)], {}],
  ['a URL without a variable', [buttons(url('https://s.test/'))], {}],
  ['two quick replies', [buttons(reply('a'), reply('b'))], {}],
  ['two URL buttons', [buttons(url('https://s.test/{{1}}'), url('https://s.test/{{1}}'))], {}],
  ['four buttons', [buttons(reply('a'), reply('b'), reply('c'), reply('d'))], {}],
])('%s', (_, components, expected) => {
  // toEqual treats a key holding undefined as absent, so an empty expected map means that no value
  // is set.
  expect(param(components)).toEqual(expected);
});

// Each case is refused, not sent with a gap. Three buttons are strict about their kind: two
// replies and a phone button fail here, while three replies pass in the first test.
test.each<[string, JsonMap[] | undefined, string]>([
  ['no components', undefined, 'no compoents in template!'],
  [
    'sample media not replaced',
    [mediaHeader('IMAGE', ['empty.url'], false)],
    'header content url : please change url content!',
  ],
  ['an empty header value', [textHeader('Hi {{1}}', [''])], '{{1}} in header is empty : please fill!'],
  ['an empty body value', [body('A {{1}} {{2}}', ['x', ''])], '{{2}} in body is empty : please fill!'],
  ['a body read without examples', [body('Hello {{1}}')], '{{1}} in body is empty : please fill!'],
  [
    'an empty link value',
    [buttons(phone, url('https://s.test/{{1}}', ''))],
    'button type url : please fill endpoint!',
  ],
  [
    'three buttons, not all quick replies',
    [buttons(reply('a'), reply('b'), phone)],
    'three buttons must all be quick replies!',
  ],
])('%s fails with its message', (_, components, message) => {
  // An Error given to toThrow has its whole message compared, so a longer text that merely
  // contains the expected one would fail.
  expect(() => SendMessageTemplateModel.parseFromTemplate(template(components))).toThrow(new Error(message));
});
