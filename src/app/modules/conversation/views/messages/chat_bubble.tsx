/*
 * Draws the coloured frame around a message's content and closes it with a row for the time. The
 * sender picks the side, colours and corners, while the spec supplies the position, time, icon and
 * padding. Without children the bubble still appears and holds only that last row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { customColors, white } from '../../../../styles/custom_colors';
import { fontStyle } from '../../../../styles/font_style';
import { isIncoming } from '../../models/conversation_model';
import { BUBBLE_MAX_WIDTH, bubbleCorners } from '../../widgets/bubble_layout';
import { StatusIcon } from '../status_icon';
import type { BubbleSpec } from './message_parts';

/** One chat bubble: its content, then the time (and, outgoing, the status icon) at the end. */
export function Bubble({ from, spec, children }: { from: string; spec: BubbleSpec; children?: ReactNode }) {
  const incoming = isIncoming(from);
  // Media get 6 points at the sides and top instead of 16. ImageMessageView subtracts 12 from the
  // maximum bubble width for the two sides, so the two values must change together.
  const padding = spec.media
    ? { paddingHorizontal: 6, paddingTop: 6, paddingBottom: 8 }
    : { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 };
  // The test id joins side and position, as in bubble-left-start, and the tests find bubbles by
  // it.
  return (
    <View
      testID={`bubble-${incoming ? 'left' : 'right'}-${spec.position}`}
      style={[
        styles.bubble,
        padding,
        bubbleCorners(incoming, spec.position),
        { backgroundColor: incoming ? customColors.leftChatBubbleColor : customColors.rightChatBubbleColor },
      ]}
    >
      {children}
      <View style={styles.timeRow}>
        <Text style={[fontStyle.poppinsMed10Black, !incoming && { color: white }]} testID="bubble-time">
          {spec.time}
        </Text>
        {!incoming && <StatusIcon name={spec.statusIcon} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: BUBBLE_MAX_WIDTH, marginVertical: 1 },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
    minWidth: 72,
    marginTop: 4,
    alignSelf: 'flex-end',
  },
});
