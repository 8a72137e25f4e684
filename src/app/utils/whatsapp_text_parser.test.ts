/*
 * Checks the message parser in three ways: fixed texts with their expected pieces, a slower
 * regular-expression model compared on boundary cases, and the same model compared on generated
 * texts. Both comparisons build their patterns from `WHATSAPP_PATTERNS`, so changing a pattern
 * there changes the model too, and the hand-written scanners must follow. The cutting of long
 * texts is checked separately at its length limit.
 */
import {
  WHATSAPP_PATTERNS,
  parseWhatsAppText,
  shortenWhatsAppText,
  type WhatsAppPiece,
} from './whatsapp_text_parser';

const n = (text: string): WhatsAppPiece => ({ kind: 'normal', text });
const b = (text: string): WhatsAppPiece => ({ kind: 'bold', text });
const i = (text: string): WhatsAppPiece => ({ kind: 'italic', text });
const s = (text: string): WhatsAppPiece => ({ kind: 'strike', text });
const link = (text: string): WhatsAppPiece => ({ kind: 'link', text, url: text });
const mail = (text: string): WhatsAppPiece => ({ kind: 'email', text });

/**
 * Each row holds a name, the input and the expected pieces. In "_a *b_ *c*" the bold search pairs
 * the asterisks at 3 and 9, because the one at 7 stands before a letter. The italic run 0 to 6
 * starts first and wins, the overlapping bold match is dropped, and "*c*" is not searched again,
 * so it stays plain.
 */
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

/** The rules written directly as regular expressions: slow on long texts, plain to read. */
function referenceParse(text: string): WhatsAppPiece[] {
  const matches: { start: number; end: number; order: number }[] = [];
  WHATSAPP_PATTERNS.forEach((p, order) => {
    // The lookarounds refuse a match that touches a word character on either side: in "*a*b*" the
    // middle asterisk cannot close, so the lazy run stretches to the last one. `matchAll` resumes
    // after each match, so matches of one pattern never overlap each other.
    for (const m of text.matchAll(new RegExp(String.raw`(?<!\w)(?:${p.source})(?!\w)`, 'gu'))) {
      matches.push({ start: m.index, end: m.index + m[0].length, order });
    }
  });
  // Ties at one start go to the earlier pattern, which the loop below then meets first.
  matches.sort((a, b) => a.start - b.start || a.order - b.order);
  const pieces: WhatsAppPiece[] = [];
  let at = 0;
  for (const m of matches) {
    // This match begins inside a piece already taken, so it is dropped whole rather than trimmed.
    if (m.start < at) continue;
    if (m.start > at) pieces.push(n(text.slice(at, m.start)));
    const piece = text.slice(m.start, m.end);
    const last = WHATSAPP_PATTERNS.filter((p) => new RegExp(`^(?:${p.source})$`, 'u').test(piece)).at(-1);
    if (!last) pieces.push(n(piece));
    else if (last.kind === 'link') pieces.push(link(piece));
    else pieces.push({ kind: last.kind, text: last.marker ? piece.split(last.marker).join('') : piece });
    at = m.end;
  }
  if (at < text.length) pieces.push(n(text.slice(at)));
  return pieces;
}

describe('parseWhatsAppText matches the plain regular-expression form', () => {
  // These texts sit where the scanners' index arithmetic could slip. With 256 letters before
  // ".com" the host just fits; with 257 the dot is out of reach from the first letter, and every
  // later letter follows a word character, so no link is found.
  test.each([
    ['host lengths around the 256 limit', [254, 255, 256, 257].map((k) => 'b'.repeat(k) + '.com')],
    ['a dot just inside or outside the limit', [254, 255, 256].map((k) => `a.${'b'.repeat(k)}.io x`)],
    ['a long host after a scheme', ['https://' + 'c'.repeat(260) + '.com/p']],
    ['schemes', ['http://\n.com https://😀ab.com http://www.a.org/x www.www.ab.cd']],
    ['many dots before the domain', ['x.' + 'ab.'.repeat(120) + 'com?q=1 _i_']],
    ['a long local part', ['a.'.repeat(300) + 'a@b.co']],
    ['markers never closed', ['*a *a *a *b* ~x ~y~ _z _w_']],
    ['top-level domains', ['A.COM a.Com a.co1 a.co_ a.abcdefg a.abcdef. ab@cd.EFGHIJ ab@cd.EFGHIJK']],
  ])('%s', (_name, texts) => {
    for (const text of texts) expect(parseWhatsAppText(text)).toEqual(referenceParse(text));
  });

  test('on random texts made of the characters the patterns care about', () => {
    // Whole schemes and domain endings are tokens of their own, because single characters would
    // seldom line up into an address. The lone surrogate half and U+2028 exercise what "."
    // accepts.
    const tokens = [
      ...'abZ1_*~.@ -/:?&#=%+é\n\r',
      '\u2028',
      '😀',
      '\ud800',
      'http://',
      'https://',
      'www.',
      '.com',
      '.co',
      'ab',
      '@x.io',
    ];
    // A fixed seed gives the same texts on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let run = 0; run < 3000; run++) {
      let text = '';
      // Gives 0 to 15 tokens, so the empty text is covered too.
      const length = Math.floor(random() * 16);
      for (let k = 0; k < length; k++) text += tokens[Math.floor(random() * tokens.length)];
      // The text is placed on both sides so that a failure prints the input that caused it.
      expect([text, parseWhatsAppText(text)]).toEqual([text, referenceParse(text)]);
    }
  });
});

describe('shortenWhatsAppText', () => {
  // In the last row the emoji takes units 999 and 1000, so a cut at 1000 would keep only its first
  // half; the cut moves back to 999.
  test.each([
    ['exactly 1000 characters: shown whole', 'a'.repeat(1000), ''],
    ['1001 characters: the first 1000 and "..."', 'a'.repeat(1000) + 'b', 'a'.repeat(1000) + '...'],
    ['short text', 'hi', ''],
    ['never splits a surrogate pair', 'a'.repeat(999) + '😀' + 'b', 'a'.repeat(999) + '...'],
  ])('%s', (_name, text, short) => {
    expect(shortenWhatsAppText(text)).toBe(short);
  });
});
