/** How a piece of a message text is drawn. */
export type WhatsAppPieceKind = 'normal' | 'bold' | 'italic' | 'strike' | 'link' | 'email';

export interface WhatsAppPiece {
  kind: WhatsAppPieceKind;
  /** What is drawn: markers of bold, italic and strike-through pieces removed. */
  text: string;
  /** Links only: the matched address exactly as written, for the tap callback. */
  url?: string;
}

interface FormatPattern {
  kind: Exclude<WhatsAppPieceKind, 'normal'>;
  source: string;
  /** The marker removed from the drawn text. */
  marker?: string;
}

/** In this order: at one start the earlier pattern wins; for a piece the later one decides its style. */
export const WHATSAPP_PATTERNS: readonly FormatPattern[] = [
  { kind: 'bold', source: String.raw`(\*)(.*?)(\*)`, marker: '*' },
  { kind: 'italic', source: String.raw`(_)(.*?)(_)`, marker: '_' },
  { kind: 'strike', source: String.raw`(~)(.*?)(~)`, marker: '~' },
  {
    kind: 'link',
    source: String.raw`(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9:%._\+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_\+.~#?&//=]*)`,
  },
  { kind: 'email', source: String.raw`\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,6}\b` },
];

// The whole-piece test of step three; the search itself is done by the scanners below.
const wholeMatchers = WHATSAPP_PATTERNS.map((p) => new RegExp(`^(?:${p.source})$`, 'u'));

/** Longer texts are shown cut (UTF-16 code units). */
export const WHATSAPP_MAX_LENGTH = 1000;

/** The cut form of a long text: "" when the text is short enough to show whole. */
export function shortenWhatsAppText(text: string): string {
  if (text.length <= WHATSAPP_MAX_LENGTH) return '';
  let end = WHATSAPP_MAX_LENGTH;
  // Never leave half of a surrogate pair at the cut.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

interface Match {
  start: number;
  end: number;
  order: number;
}

/*
 * Each pattern is searched as if wrapped in (?<!\w)...(?!\w), with the first match a backtracking
 * engine would find at each start. The regular expressions themselves backtrack over the whole
 * rest of the text at every start (an e-mail's local part on "a.a.a...", a marker never closed),
 * which is quadratic; these scanners find the same matches in one pass each, from run lengths
 * worked out once per text.
 */

const enum Ch {
  Tab = 9,
  Lf = 10,
  Cr = 13,
  Hash = 35,
  Percent = 37,
  Amp = 38,
  Asterisk = 42,
  Plus = 43,
  Minus = 45,
  Dot = 46,
  Slash = 47,
  Digit0 = 48,
  Digit9 = 57,
  Colon = 58,
  Equals = 61,
  Question = 63,
  At = 64,
  UpperA = 65,
  UpperZ = 90,
  Underscore = 95,
  LowerA = 97,
  LowerZ = 122,
  Tilde = 126,
}

const isLower = (c: number) => c >= Ch.LowerA && c <= Ch.LowerZ;
const isLetter = (c: number) => isLower(c) || (c >= Ch.UpperA && c <= Ch.UpperZ);
const isDigit = (c: number) => c >= Ch.Digit0 && c <= Ch.Digit9;
const isAlnum = (c: number) => isLetter(c) || isDigit(c);
/** \w without the i flag: ASCII only. */
const isWord = (c: number) => isAlnum(c) || c === Ch.Underscore;
const isLineEnd = (c: number) => c === Ch.Lf || c === Ch.Cr || c === 0x2028 || c === 0x2029;
/** [-a-zA-Z0-9:%._\+~#=] */
const isHostChar = (c: number) =>
  isAlnum(c) ||
  c === Ch.Minus ||
  c === Ch.Colon ||
  c === Ch.Percent ||
  c === Ch.Dot ||
  c === Ch.Underscore ||
  c === Ch.Plus ||
  c === Ch.Tilde ||
  c === Ch.Hash ||
  c === Ch.Equals;
/** [-a-zA-Z0-9@:%_\+.~#?&//=] */
const isPathChar = (c: number) =>
  isHostChar(c) || c === Ch.At || c === Ch.Question || c === Ch.Amp || c === Ch.Slash;
/** [A-Za-z0-9._%+-] */
const isLocalChar = (c: number) =>
  isAlnum(c) || c === Ch.Dot || c === Ch.Underscore || c === Ch.Percent || c === Ch.Plus || c === Ch.Minus;
/** [A-Za-z0-9.-] */
const isDomainChar = (c: number) => isAlnum(c) || c === Ch.Dot || c === Ch.Minus;

/** `runEnd[i]`: the first index at or after i whose code unit is not in the class. */
function runEnds(codes: Uint16Array, inClass: (c: number) => boolean): Int32Array {
  const ends = new Int32Array(codes.length + 1);
  ends[codes.length] = codes.length;
  for (let i = codes.length - 1; i >= 0; i--) ends[i] = inClass(codes[i]) ? ends[i + 1] : i;
  return ends;
}

/**
 * `latest[i]`: the greatest dot position at or before i that a top-level domain follows: a run of
 * 2 to 6 letters of the class, then no word character (a shorter run would end before a letter).
 */
function domainDots(codes: Uint16Array, letterEnds: Int32Array): Int32Array {
  const latest = new Int32Array(codes.length);
  let last = -1;
  for (let i = 0; i < codes.length; i++) {
    if (codes[i] === Ch.Dot) {
      const end = letterEnds[i + 1];
      const length = end - i - 1;
      if (length >= 2 && length <= 6 && (end === codes.length || !isWord(codes[end]))) last = i;
    }
    latest[i] = last;
  }
  return latest;
}

/** (?<!\w)M(.*?)M(?!\w): the nearest closing marker on the same line. */
function markerMatches(codes: Uint16Array, marker: number, order: number, out: Match[]): void {
  const n = codes.length;
  let i = 0;
  while (i < n) {
    if (codes[i] !== marker || (i > 0 && isWord(codes[i - 1]))) {
      i++;
      continue;
    }
    let j = i + 1;
    while (j < n && !isLineEnd(codes[j])) {
      if (codes[j] === marker && (j + 1 === n || !isWord(codes[j + 1]))) break;
      j++;
    }
    if (j < n && codes[j] === marker) {
      out.push({ start: i, end: j + 1, order });
      i = j + 1;
    } else {
      // No closing marker up to the line end: no later opening on this line has one either.
      i = j;
    }
  }
}

/** The length of the code point at i, as "." in a u-flagged pattern takes it. */
function codePointLength(codes: Uint16Array, i: number): number {
  const c = codes[i];
  if (c >= 0xd800 && c <= 0xdbff && i + 1 < codes.length) {
    const next = codes[i + 1];
    if (next >= 0xdc00 && next <= 0xdfff) return 2;
  }
  return 1;
}

function startsWith(codes: Uint16Array, at: number, word: string): boolean {
  if (at + word.length > codes.length) return false;
  for (let k = 0; k < word.length; k++) if (codes[at + k] !== word.charCodeAt(k)) return false;
  return true;
}

function linkMatches(codes: Uint16Array, order: number, out: Match[]): void {
  const n = codes.length;
  const hostEnds = runEnds(codes, isHostChar);
  const pathEnds = runEnds(codes, isPathChar);
  const lowerEnds = runEnds(codes, isLower);
  const dots = domainDots(codes, lowerEnds);
  // The host from h: [-a-zA-Z0-9:%._\+~#=]{2,256} up to the last dot it can give back to, then
  // the top-level domain and every path character after it (those include all word characters,
  // so the closing (?!\w) always holds).
  const hostFrom = (h: number): number => {
    if (h >= n) return -1;
    const last = Math.min(h + 256, hostEnds[h] - 1);
    if (last < h + 2) return -1;
    const dot = dots[last];
    if (dot < h + 2) return -1;
    return pathEnds[lowerEnds[dot + 1]];
  };
  // (www\.)? tried with, then without.
  const afterScheme = (a: number): number => {
    if (startsWith(codes, a, 'www.')) {
      const end = hostFrom(a + 4);
      if (end >= 0) return end;
    }
    return hostFrom(a);
  };
  // (http(s)?:\/\/.)? tried with, then without.
  const matchAt = (i: number): number => {
    const scheme = startsWith(codes, i, 'https://') ? 8 : startsWith(codes, i, 'http://') ? 7 : 0;
    if (scheme && i + scheme < n && !isLineEnd(codes[i + scheme])) {
      const end = afterScheme(i + scheme + codePointLength(codes, i + scheme));
      if (end >= 0) return end;
    }
    return afterScheme(i);
  };
  let i = 0;
  while (i < n) {
    if (i > 0 && isWord(codes[i - 1])) {
      i++;
      continue;
    }
    const end = matchAt(i);
    if (end < 0) {
      i++;
      continue;
    }
    out.push({ start: i, end, order });
    i = end;
  }
}

function emailMatches(codes: Uint16Array, order: number, out: Match[]): void {
  const n = codes.length;
  const localEnds = runEnds(codes, isLocalChar);
  const domainEnds = runEnds(codes, isDomainChar);
  const dots = domainDots(codes, runEnds(codes, isLetter));
  // The local part can only end where its run ends, so every start in one run meets the same "@".
  const domainAfter = (at: number): number => {
    const last = domainEnds[at + 1] - 1;
    if (last < at + 2) return -1;
    const dot = dots[last];
    if (dot < at + 2) return -1;
    let end = dot + 1;
    while (end < n && isLetter(codes[end])) end++;
    return end;
  };
  let i = 0;
  while (i < n) {
    // (?<!\w) then \b: a word character right after a non-word one.
    if (!isWord(codes[i]) || (i > 0 && isWord(codes[i - 1]))) {
      i++;
      continue;
    }
    const at = localEnds[i];
    const end = at < n && codes[at] === Ch.At ? domainAfter(at) : -1;
    if (end < 0) {
      // The next start that can succeed lies past this run's "@" or end.
      i = at + 1;
      continue;
    }
    out.push({ start: i, end, order });
    i = end;
  }
}

/** Splits a text into the styled pieces it is drawn with. */
export function parseWhatsAppText(text: string): WhatsAppPiece[] {
  const codes = new Uint16Array(text.length);
  for (let k = 0; k < text.length; k++) codes[k] = text.charCodeAt(k);
  const found: Match[][] = WHATSAPP_PATTERNS.map(() => []);
  markerMatches(codes, Ch.Asterisk, 0, found[0]);
  markerMatches(codes, Ch.Underscore, 1, found[1]);
  markerMatches(codes, Ch.Tilde, 2, found[2]);
  linkMatches(codes, 3, found[3]);
  emailMatches(codes, 4, found[4]);

  const pieces: WhatsAppPiece[] = [];
  const next = found.map(() => 0);
  let at = 0;
  for (;;) {
    // The earliest match not before `at`; at one start the earlier pattern wins. Overlapping
    // later starts are dropped, so markers never nest.
    let best: Match | undefined;
    found.forEach((list, order) => {
      while (next[order] < list.length && list[next[order]].start < at) next[order]++;
      const m = list[next[order]];
      if (m && (!best || m.start < best.start)) best = m;
    });
    if (!best) break;
    if (best.start > at) pieces.push({ kind: 'normal', text: text.slice(at, best.start) });
    pieces.push(stylePiece(text.slice(best.start, best.end), best.order));
    at = best.end;
  }
  if (at < text.length) pieces.push({ kind: 'normal', text: text.slice(at) });
  return pieces;
}

/** The last pattern that matches the whole piece; the piece's own pattern at least. */
function stylePiece(piece: string, order: number): WhatsAppPiece {
  let chosen = WHATSAPP_PATTERNS[order];
  for (let k = WHATSAPP_PATTERNS.length - 1; k > order; k--) {
    if (wholeMatchers[k].test(piece)) {
      chosen = WHATSAPP_PATTERNS[k];
      break;
    }
  }
  if (chosen.kind === 'link') return { kind: 'link', text: piece, url: piece };
  if (chosen.marker) return { kind: chosen.kind, text: piece.split(chosen.marker).join('') };
  return { kind: chosen.kind, text: piece };
}
