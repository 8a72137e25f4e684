/*
 * Draws the interactive kinds: reply buttons, a list, a customer's reply, or a notice for an
 * unidentified one. Unlike most content views it places the Bubble itself, since button chips
 * belong outside it. The bubble's spec arrives in the tool, and its absence means the content
 * already sits in a bubble shared with others.
 */
import { StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../../styles/custom_colors';
import { fontStyle } from '../../../../styles/font_style';
import { MaterialCommunityIcons } from '../../../../widgets/icons';
import { InteractiveKind, type ChatContentInteractive } from '../../models/chat_content';
import { Bubble } from './chat_bubble';
import { FormattedText, noOtherKind, sideStyles, type ContentTool } from './message_parts';

/**
 * The outer braces are part of the shown text, so a list reads {Interactive :
 * ContentInteractiveList}.
 */
const fallbackText = (className: string) => (
  <Text style={fontStyle.poppinsMed14Black}>{`{Interactive : ${className}}`}</Text>
);

/** Reply buttons, a list, or the customer's reply to one; without a bubble, a fallback text. */
export function InteractiveMessageView({
  content,
  tool,
}: {
  content: ChatContentInteractive;
  tool: ContentTool;
}) {
  const interactive = content.interactive;
  // Checked before the bubble, so a content without interactive data draws neither a bubble nor
  // the fallback text.
  if (!interactive) return null;
  const s = sideStyles(tool.from);
  const bubble = tool.bubble;
  // Returning here keeps a second bubble from being nested in the shared one, and lets every case
  // below rely on bubble being set.
  if (!bubble) return fallbackText(interactive.className);
  switch (interactive.kind) {
    // The chips are siblings of the bubble, so the wrapping view has to align both to the sender's
    // side. A button without a title still gets its chip, with empty text.
    case InteractiveKind.button: {
      const buttons = interactive.buttons ?? [];
      return (
        <View style={[styles.interactive, { alignItems: s.incoming ? 'flex-start' : 'flex-end' }]}>
          <Bubble from={tool.from} spec={bubble}>
            <FormattedText text={interactive.text ?? ''} from={tool.from} />
          </Bubble>
          {buttons.map((button, i) => (
            <View key={i} style={styles.chip} testID="interactive-button-chip">
              <Text style={fontStyle.poppinsMed14Black}>{button.title ?? ''}</Text>
            </View>
          ))}
        </View>
      );
    }
    // Only the body text and a fixed Menu row are drawn; the list's own entries do not appear.
    case InteractiveKind.list:
      return (
        <Bubble from={tool.from} spec={bubble}>
          <FormattedText text={interactive.text ?? ''} from={tool.from} />
          <View style={[styles.divider, { backgroundColor: s.lineColor }]} />
          <View style={styles.menuRow}>
            <MaterialCommunityIcons name="menu" size={18} color={s.lineColor} />
            <Text style={s.text13}>Menu</Text>
          </View>
        </Bubble>
      );
    // Both replies carry the chosen title, so they look the same whether the customer tapped a
    // button or a list entry.
    case InteractiveKind.buttonReply:
    case InteractiveKind.listReply:
      return (
        <Bubble from={tool.from} spec={bubble}>
          <Text style={s.text14}>{interactive.title ?? ''}</Text>
        </Bubble>
      );
    // An interactive type that was not recognised still gets a bubble, so the message keeps its
    // place and time in the conversation.
    case InteractiveKind.unidentified:
      return (
        <Bubble from={tool.from} spec={bubble}>
          <Text style={s.text14}>Unsupport Interactive</Text>
        </Bubble>
      );
    default:
      return noOtherKind(interactive);
  }
}

const styles = StyleSheet.create({
  interactive: { gap: 4 },
  chip: {
    minHeight: 36,
    minWidth: 120,
    borderRadius: 12,
    backgroundColor: customColors.templateOuterLayerColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  divider: { height: 1, marginVertical: 8, opacity: 0.6 },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
