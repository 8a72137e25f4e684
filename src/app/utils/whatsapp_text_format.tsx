/*
 * Draws a message string as nested Text elements and tracks whether a long message is shown cut or
 * whole. The state object belongs to one text value; its `shownText` goes through the parser, and
 * the pieces are drawn in their order by `renderPiece`. A tap on the "show more..." link or a
 * double tap writes the same Rx values that the component reads while rendering.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { rx, type Rx } from '../kit/rx';
import { fontStyle } from '../styles/font_style';
import { parseWhatsAppText, shortenWhatsAppText, type WhatsAppPiece } from './whatsapp_text_parser';

export const SHOW_MORE_TEXT = 'show more...';
const DOUBLE_TAP_MS = 300;

/** What one drawn message text remembers: a long text starts cut every time it is made. */
export class WhatsAppTextFormatState {
  readonly fullText: string;
  readonly shortText: string;
  readonly shownText: Rx<string>;
  readonly isShortened = rx(false);
  readonly isExpanded = rx(false);

  constructor(text: string) {
    this.fullText = text;
    this.shortText = shortenWhatsAppText(text);
    // The short form is "" up to the length limit, so `||` falls back to the full text; 1001
    // letters start as the first 1000 plus "...".
    this.shownText = rx(this.shortText || text);
    if (this.shortText) this.isShortened.value = true;
  }

  /** The "show more..." link: the whole text, and the link goes. */
  showMore(): void {
    this.shownText.value = this.fullText;
    this.isExpanded.value = true;
  }

  /** A double tap shows the whole text but leaves the link until it is tapped. */
  showWhole(): void {
    this.shownText.value = this.fullText;
  }
}

export interface WhatsAppTextFormatProps {
  normalStyle: StyleProp<TextStyle>;
  boldStyle: StyleProp<TextStyle>;
  italicStyle: StyleProp<TextStyle>;
  strikeStyle: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  text: string;
  /** Called with the tapped web address exactly as written. */
  onUrlClick?: (url: string) => void;
}

/** A message text with WhatsApp's bold, italic and strike-through markers, links and e-mail addresses. */
export const WhatsAppTextFormat = observer(function WhatsAppTextFormat(props: WhatsAppTextFormatProps) {
  const { text, normalStyle } = props;
  // Keyed by the text: new styles or callbacks keep an expanded message expanded, while a
  // different text starts again from its cut form.
  const state = useMemo(() => new WhatsAppTextFormatState(text), [text]);
  const shown = state.shownText.value;
  const pieces = useMemo(() => parseWhatsAppText(shown), [shown]);
  const showLink = state.isShortened.value && !state.isExpanded.value;
  // Starting at 0 keeps the first tap from counting as a second one, since the current time is far
  // more than 300 ms past it.
  const lastTap = useRef(0);

  const onPress = () => {
    const now = Date.now();
    // Taps at 1000 and 1300 ms make a pair, at 1000 and 1301 they do not. Clearing the time
    // afterwards makes a third quick tap begin a new pair.
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = 0;
      state.showWhole();
    } else {
      lastTap.current = now;
    }
  };

  return (
    <Pressable onPress={onPress} accessible={false}>
      <Text style={normalStyle} allowFontScaling={false}>
        {pieces.map((piece, i) => renderPiece(piece, i, props))}
      </Text>
      {showLink ? (
        <Text
          style={fontStyle.poppinsMed13BlueLightUnderLine}
          allowFontScaling={false}
          accessibilityRole="link"
          onPress={() => state.showMore()}
        >
          {SHOW_MORE_TEXT}
        </Text>
      ) : null}
    </Pressable>
  );
});

function renderPiece(piece: WhatsAppPiece, key: number, props: WhatsAppTextFormatProps) {
  // A message of "**" parses to a bold piece with empty text, which draws nothing.
  if (!piece.text) return null;
  switch (piece.kind) {
    case 'normal':
      return piece.text;
    case 'bold':
      return styled(key, props.boldStyle, piece.text);
    case 'italic':
      return styled(key, props.italicStyle, piece.text);
    case 'strike':
      return styled(key, props.strikeStyle, piece.text);
    case 'email':
      return styled(key, props.linkStyle, piece.text);
    case 'link': {
      // Held in a const so that the check for undefined still narrows its type inside the arrow
      // function below.
      const { onUrlClick } = props;
      const url = piece.url ?? piece.text;
      return (
        <Text
          key={key}
          style={props.linkStyle}
          allowFontScaling={false}
          accessibilityRole="link"
          onPress={onUrlClick ? () => onUrlClick(url) : undefined}
        >
          {piece.text}
        </Text>
      );
    }
  }
}

function styled(key: number, style: StyleProp<TextStyle>, text: string) {
  return (
    <Text key={key} style={style} allowFontScaling={false}>
      {text}
    </Text>
  );
}
