import { parseWhatsAppText, shortenWhatsAppText, type WhatsAppPiece } from './whatsapp_text_parser';

const n = (text: string): WhatsAppPiece => ({ kind: 'normal', text });
const b = (text: string): WhatsAppPiece => ({ kind: 'bold', text });
const i = (text: string): WhatsAppPiece => ({ kind: 'italic', text });
const s = (text: string): WhatsAppPiece => ({ kind: 'strike', text });
const link = (text: string): WhatsAppPiece => ({ kind: 'link', text, url: text });
const mail = (text: string): WhatsAppPiece => ({ kind: 'email', text });

const pieceCases: [string, string, WhatsAppPiece[]][] = [
  ['plain text', 'just words', [n('just words')]],
  ['bold word, markers hidden', 'hello *world*!', [n('hello '), b('world'), n('!')]],
  ['two asterisks alone', '**', [b('')]],
  ['italic and strike-through', '_it_ and ~st~', [i('it'), n(' and '), s('st')]],
  ['two bold runs', '*a* *b*', [b('a'), n(' '), b('b')]],
  ['every marker inside a run is removed', '*a*b*', [b('ab')]],
  ['opening marker after a letter', 'a*b* c', [n('a*b* c')]],
  ['opening marker after a digit', '1*b*', [n('1*b*')]],
  ['opening marker after an underscore', '_*b*', [n('_*b*')]],
  ['closing marker before a letter', '*b*c', [n('*b*c')]],
  ['words joined by underscores', 'snake_case_name', [n('snake_case_name')]],
  ['a run broken by a line end', '*bold\nnot*', [n('*bold\nnot*')]],
  ['only ASCII counts as a word character', 'é*a*', [n('é'), b('a')]],
  ['markers do not nest: italic inside bold stays visible', '*hello _world_*', [b('hello _world_')]],
  ['a later-starting overlap is dropped for good', '_a *b_ *c*', [i('a *b'), n(' *c*')]],
  [
    'a web address between tildes is one link with its tildes',
    'go ~www.google.com~',
    [n('go '), link('~www.google.com~')],
  ],
  [
    'scheme, path and query make one link',
    'see https://example.com/path?q=1&r=2 now',
    [n('see '), link('https://example.com/path?q=1&r=2'), n(' now')],
  ],
  ['a bare host is a link', 'at google.com today', [n('at '), link('google.com'), n(' today')]],
  ['an e-mail address', 'mail john@example.com', [n('mail '), mail('john@example.com')]],
  ['a piece both patterns match takes the later (e-mail)', 'ab.cd@x.com', [mail('ab.cd@x.com')]],
  ['a link inside bold is bold, not a link', '*www.a.com*', [b('www.a.com')]],
  ['matching is case-sensitive: no upper-case top-level domain', 'EXAMPLE.COM', [n('EXAMPLE.COM')]],
];

describe('parseWhatsAppText', () => {
  test.each(pieceCases)('%s', (_name, text, expected) => {
    expect(parseWhatsAppText(text)).toEqual(expected);
  });

  test('the drawn pieces join back to the text minus the hidden markers', () => {
    const text = 'Hi *Ann*, see _this_ at https://shop.io/a?b=1 or ~old~ mail a@b.co\nbye';
    const pieces = parseWhatsAppText(text);
    expect(pieces.map((p) => p.text).join('')).toBe(
      'Hi Ann, see this at https://shop.io/a?b=1 or old mail a@b.co\nbye',
    );
    expect(pieces.filter((p) => p.kind === 'link').map((p) => p.url)).toEqual(['https://shop.io/a?b=1']);
  });
});

describe('shortenWhatsAppText', () => {
  test.each([
    ['exactly 1000 characters: shown whole', 'a'.repeat(1000), ''],
    ['1001 characters: the first 1000 and "..."', 'a'.repeat(1000) + 'b', 'a'.repeat(1000) + '...'],
    ['short text', 'hi', ''],
    ['never splits a surrogate pair', 'a'.repeat(999) + '😀' + 'b', 'a'.repeat(999) + '...'],
  ])('%s', (_name, text, short) => {
    expect(shortenWhatsAppText(text)).toBe(short);
  });
});
