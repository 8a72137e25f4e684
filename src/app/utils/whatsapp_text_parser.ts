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

// A match may neither follow nor precede a word character; "." never crosses a line end.
const searchers = WHATSAPP_PATTERNS.map((p) => new RegExp(String.raw`(?<!\w)(?:${p.source})(?!\w)`, 'gu'));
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

/** Splits a text into the styled pieces it is drawn with. */
export function parseWhatsAppText(text: string): WhatsAppPiece[] {
  const matches: Match[] = [];
  searchers.forEach((searcher, order) => {
    for (const m of text.matchAll(searcher)) {
      matches.push({ start: m.index, end: m.index + m[0].length, order });
    }
  });
  matches.sort((a, b) => a.start - b.start || a.order - b.order);

  const pieces: WhatsAppPiece[] = [];
  let at = 0;
  for (const m of matches) {
    // Overlaps: the earlier start stays, so markers never nest.
    if (m.start < at) continue;
    if (m.start > at) pieces.push({ kind: 'normal', text: text.slice(at, m.start) });
    pieces.push(stylePiece(text.slice(m.start, m.end)));
    at = m.end;
  }
  if (at < text.length) pieces.push({ kind: 'normal', text: text.slice(at) });
  return pieces;
}

function stylePiece(piece: string): WhatsAppPiece {
  let chosen: FormatPattern | undefined;
  WHATSAPP_PATTERNS.forEach((p, i) => {
    if (wholeMatchers[i].test(piece)) chosen = p;
  });
  if (!chosen) return { kind: 'normal', text: piece };
  if (chosen.kind === 'link') return { kind: 'link', text: piece, url: piece };
  if (chosen.marker) return { kind: chosen.kind, text: piece.split(chosen.marker).join('') };
  return { kind: chosen.kind, text: piece };
}
