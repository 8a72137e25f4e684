/*
 * Pins down the checks a filled-in template must pass before sending, with their exact messages,
 * and the way placeholders are filled and numbered. Small builders make one component each, and
 * result runs its check and pairs the outcome with the message. The length cases sit on both sides
 * of each limit: 60 for a text header, 1024 for a body, 2000 for a link's value.
 */
import {
  BaseComponentModel,
  BodyComponentModel,
  fillVariables,
  HeaderComponentModel,
  UrlButtonComponentModel,
} from './broadcast_template_model';
import { VariableParam } from './send_broadcast_model';

/**
 * Builds variables whose source is the typed text; undefined stands for a text that was never
 * entered.
 */
const typed = (...texts: (string | undefined)[]) =>
  texts.map((fallback) => new VariableParam({ value: 'fallback', fallback }));

function textHeader(text: string | undefined, variables?: VariableParam[]): HeaderComponentModel {
  const header = new HeaderComponentModel({ format: 'TEXT', exampleHeaderText: variables });
  header.text = text;
  return header;
}

/**
 * Leaving out variables means no list at all, which the body check treats differently from an
 * empty list.
 */
function body(text: string | undefined, variables?: VariableParam[]): BodyComponentModel {
  const component = new BodyComponentModel();
  component.text = text;
  component.exampleBodyText = variables;
  return component;
}

function urlButton(url: string | undefined, endpoint: string | undefined): UrlButtonComponentModel {
  const button = new UrlButtonComponentModel();
  button.url = url;
  button.endpoint = endpoint;
  return button;
}

/**
 * The order matters: isValid sets errorMessage when it fails, and array items are evaluated from
 * left to right, so the message is read after the check.
 */
const result = (component: { isValid(): boolean; errorMessage: string }) => [
  component.isValid(),
  component.errorMessage,
];

describe('header checks', () => {
  test.each([
    ['IMAGE not changed', 'IMAGE', false, [false, 'header content url : please change url content!']],
    ['VIDEO not changed', 'VIDEO', false, [false, 'header content url : please change url content!']],
    ['DOCUMENT changed', 'DOCUMENT', true, [true, '']],
    ['no format', undefined, false, [true, '']],
    ['another format', 'LOCATION', false, [true, '']],
  ])('%s', (_name, format, modified, expected) => {
    const header = new HeaderComponentModel({ format, exampleHeaderHandle: ['empty.url'] });
    // The handle is the same in every row, so the media formats pass or fail by this flag alone.
    header.isHeaderHandleModfied = modified;
    expect(result(header)).toEqual(expected);
  });

  test('a media header read from the server fails until media is picked', () => {
    const header = HeaderComponentModel.fromJson({ type: 'HEADER', format: 'IMAGE' });
    expect(result(header)).toEqual([false, 'header content url : please change url content!']);
  });

  // Length is measured after filling in, not on the template: "H{{1}}" with 60 letters makes 61
  // and fails, although the template itself has 6 characters. In the last row the value is 5 + 55
  // = 60 characters and passes, because its {{2}} stays as typed.
  test.each([
    ['empty variable', 'Hello {{1}}', typed(''), [false, '{{1}} in header is empty : please fill!']],
    [
      'missing text counts as empty',
      'Hi {{1}} {{2}}',
      typed('a', undefined),
      [false, '{{2}} in header is empty : please fill!'],
    ],
    ['60 filled in passes', '{{1}}', typed('x'.repeat(60)), [true, '']],
    ['61 filled in fails', 'H{{1}}', typed('x'.repeat(60)), [false, 'Your text content header is too long!']],
    [
      'short template, long value',
      '{{1}}',
      typed('y'.repeat(61)),
      [false, 'Your text content header is too long!'],
    ],
    [
      'no variables: length still checked',
      'z'.repeat(61),
      undefined,
      [false, 'Your text content header is too long!'],
    ],
    ['no variables, no text', undefined, undefined, [true, '']],
    // The one value holds {{2}}, which stays as typed: there is no second variable.
    ['later placeholder in a value', '{{1}}', typed('{{2}}' + 'a'.repeat(55)), [true, '']],
  ])('TEXT header: %s', (_name, text, variables, expected) => {
    expect(result(textHeader(text, variables))).toEqual(expected);
  });

  // A passing check does not clear errorMessage, so callers must go by the result of isValid and
  // read the message only after a failure.
  test('a passing check keeps the earlier message', () => {
    const header = textHeader('Hi {{1}}', typed(''));
    header.isValid();
    header.exampleHeaderText![0].fallback = 'Budi';
    expect(result(header)).toEqual([true, '{{1}} in header is empty : please fill!']);
  });

  // A contact field as source does not excuse an empty text: the variable still fails without a
  // fallback.
  test('only the source text counts, not the source kind', () => {
    const header = textHeader('Hi {{1}}', [new VariableParam({ value: 'name', fallback: '' })]);
    expect(header.isValid()).toBe(false);
  });
});

describe('body checks', () => {
  // "ab" plus 1022 letters makes 1024 and passes; one more makes 1025 and fails. The emoji takes
  // two UTF-16 units, so 512 of them plus "e" also make 1025, though a reader sees 513 characters.
  // An empty variable is reported before an excessive length.
  test.each([
    [
      'second variable empty',
      'Hi {{1}} {{2}}',
      typed('a', ''),
      [false, '{{2}} in body is empty : please fill!'],
    ],
    [
      'empty comes before too long',
      'x'.repeat(2000) + '{{1}}',
      typed(''),
      [false, '{{1}} in body is empty : please fill!'],
    ],
    ['1024 filled in passes', 'ab{{1}}', typed('c'.repeat(1022)), [true, '']],
    [
      '1025 filled in fails',
      'ab{{1}}',
      typed('c'.repeat(1023)),
      [false, 'Your text content body text is too long!'],
    ],
    [
      'empty list: plain text checked',
      'd'.repeat(1025),
      [],
      [false, 'Your text content body text is too long!'],
    ],
    ['no list: never checked', 'd'.repeat(5000), undefined, [true, '']],
    [
      'counted in UTF-16 units',
      '😀'.repeat(512) + '{{1}}',
      typed('e'),
      [false, 'Your text content body text is too long!'],
    ],
  ])('%s', (_name, text, variables, expected) => {
    expect(result(body(text, variables))).toEqual(expected);
  });
});

describe('URL button checks', () => {
  // The space check sees the value untrimmed, so a single space gets the space message and not the
  // empty one. Length is counted after trimming: a newline, 2000 letters and a tab make 2002
  // characters but pass. Without a variable in the link, or without a link, the value is not
  // checked at all.
  test.each([
    ['empty value', 'https://a.test/{{1}}', '', [false, 'button type url : please fill endpoint!']],
    ['missing value', 'https://a.test/{{1}}', undefined, [false, 'button type url : please fill endpoint!']],
    ['one space', 'https://a.test/{{1}}', ' ', [false, 'button type url : endpoint contain space!']],
    ['2000 passes', 'https://a.test/{{1}}', 'v'.repeat(2000), [true, '']],
    [
      '2001 fails',
      'https://a.test/{{1}}',
      'v'.repeat(2001),
      [false, 'button type url : endpoint must not over 2000 character!'],
    ],
    ['trimmed before counting', 'https://a.test/{{1}}', '\n' + 'v'.repeat(2000) + '\t', [true, '']],
    ['a link without a variable always passes', 'https://a.test/', '', [true, '']],
    ['no link', undefined, 'has space', [true, '']],
  ])('%s', (_name, url, endpoint, expected) => {
    expect(result(urlButton(url, endpoint))).toEqual(expected);
  });
});

describe('filling in and numbering', () => {
  // Variables are filled in one after another, so a value holding {{2}} is itself filled by the
  // second: "{{2}}" and "two" give "two two". Values go in literally, so "$&" has no special
  // meaning as it would in a replacement string. Placeholders without a value stay.
  test.each([
    ['Dear {{1}}, see {{2}}', ['A', 'B'], 'Dear A, see B'],
    ['{{1}} and {{1}}', ['x'], 'x and x'],
    ['{{1}} {{10}}', ['one'], 'one {{10}}'],
    ['{{1}} {{2}}', ['{{2}}', 'two'], 'two two'],
    ['{{1}}', ['$& $1'], '$& $1'],
    ['{{1}} {{2}} {{3}}', ['a'], 'a {{2}} {{3}}'],
  ])('%s with %j gives %s', (text, values, expected) => {
    expect(fillVariables(text, typed(...values))).toBe(expected);
  });

  // The numbers in the text are ignored: every {{digits}} counts, repeats included, and the
  // results are numbered from 1. So {{3}} and {{7}} give {{1}} and {{2}}.
  test.each([
    ['Dear {{3}}, see {{7}}', ['{{1}}', '{{2}}']],
    ['{{1}} and {{1}}', ['{{1}}', '{{2}}']],
    ['abc{{12}}def', ['{{1}}']],
    ['{{}} {1} {{a}} { {1}}', []],
    ['no placeholders', []],
  ])('createVariableFromText(%s)', (text, expected) => {
    expect(BaseComponentModel.createVariableFromText(text)).toEqual(expected);
  });
});
