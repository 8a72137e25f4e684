/*
 * Holds what the content views share: the types that carry drawing context down to them, the
 * colours of each side, and small text, caption and spinner pieces. The views pass the sender on,
 * and sideStyles turns it into matching styles, so a message's parts agree without handing styles
 * around.
 */
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { black, customColors, white } from '../../../../styles/custom_colors';
import { fontStyle } from '../../../../styles/font_style';
import { openExternalLink, webAddressToUrl } from '../../../../utils/external_link';
import { WhatsAppTextFormat } from '../../../../utils/whatsapp_text_format';
import { isIncoming } from '../../models/conversation_model';
import type { BubbleIndex } from '../../widgets/bubble_layout';
import type { ConversationLayout } from '../../widgets/conversation_layout';

export const FAILED_LOAD_IMAGE = 'Failed load image';

/** The drawing context of one content. */
export interface ContentTool {
  from: string;
  /**
   * The media views ask this layout for their cached player.
   */
  layout: ConversationLayout;
  /** Given only to the kinds that draw into their bubble. */
  bubble?: BubbleSpec;
}

/**
 * Made once per message by MessageView and read by Bubble for the corners, padding and time row.
 */
export interface BubbleSpec {
  position: BubbleIndex;
  time: string;
  statusIcon: string;
  /** Media nearly fill their bubble. */
  media?: boolean;
}

/** The text styles and colours of the sender's side. */
export function sideStyles(from: string) {
  const incoming = isIncoming(from);
  const text13 = incoming ? fontStyle.poppinsMed13Black : fontStyle.poppinsMed13White;
  // text14 is a style array whose second entry is false for incoming messages. React Native
  // ignores false there, but the type does not allow it, hence the cast.
  return {
    incoming,
    text13,
    bold: incoming ? fontStyle.poppinsMed13BlackBold : fontStyle.poppinsMed13WhiteBold,
    italic: incoming ? fontStyle.poppinsMed13BlackItalic : fontStyle.poppinsMed13WhiteItalic,
    strike: incoming ? fontStyle.poppinsMed13BlackLineThrough : fontStyle.poppinsMed13WhiteLineThrough,
    text14: [fontStyle.poppinsMed14Black, !incoming && { color: white }] as TextStyle[],
    mediaBox: incoming ? '#AEDFCD' : '#094744',
    iconColor: incoming ? customColors.mainColor : customColors.backgroundColor,
    lineColor: incoming ? black : white,
  };
}

/**
 * Links keep the same blue underlined style on both sides, while the other styles follow the
 * sender. A tapped address goes through webAddressToUrl before it is opened.
 */
export function FormattedText({ text, from }: { text: string; from: string }) {
  const s = sideStyles(from);
  return (
    <WhatsAppTextFormat
      normalStyle={s.text13}
      boldStyle={s.bold}
      italicStyle={s.italic}
      strikeStyle={s.strike}
      linkStyle={fontStyle.poppinsMed13BlueUnderLine}
      text={text}
      onUrlClick={(url) => void openExternalLink(webAddressToUrl(url))}
    />
  );
}

/** A short plain text in the side's colour. */
export function PlainText({ text, from }: { text: string; from: string }) {
  return <Text style={sideStyles(from).text14}>{text}</Text>;
}

export function Caption({ caption, from }: { caption?: string; from: string }) {
  // Returning null also leaves out the wrapper with its top margin, so media without a caption sit
  // directly above the time row.
  if (caption === undefined) return null;
  return (
    <View style={styles.caption}>
      <FormattedText text={caption} from={from} />
    </View>
  );
}

/**
 * The size sets the box around the indicator, for example 24 in the audio row, and falls back to
 * 42 for the image box.
 */
export function Spinner({ color, size = 42 }: { color: string; size?: number }) {
  return <ActivityIndicator color={color} style={{ width: size, height: size }} />;
}

const styles = StyleSheet.create({
  caption: { marginTop: 6 },
});

/** Ends a switch over every kind: a kind added without its case fails the type check. */
export function noOtherKind(value: never): null {
  // Using the parameter keeps it from counting as unused. Types are gone at run time, so a value
  // that slips past them still ends here and draws nothing.
  void value;
  return null;
}
