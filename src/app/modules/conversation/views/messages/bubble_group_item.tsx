/*
 * Draws one group's messages as a column of MessageView elements aligned to the left for incoming
 * and to the right for outgoing senders.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { isIncoming } from '../../models/conversation_model';
import { bubblePositions } from '../../widgets/bubble_layout';
import type { ConversationBubbleModel } from '../../widgets/conversation_grouping';
import type { ConversationLayout } from '../../widgets/conversation_layout';
import { MessageView } from './message_view';

/** One group: its bubbles oldest first, on the sender's side. */
export const BubbleGroupItem = observer(function BubbleGroupItem({
  layout,
  group,
}: {
  layout: ConversationLayout;
  group: ConversationBubbleModel;
}) {
  // The value is read inside the observed render, so MobX can track it and redraw the group when
  // it changes.
  const messages = group.messages.value;
  // Gives one position per message: four messages yield start, middle, middle, end, and a single
  // one yields alone.
  const positions = bubblePositions(messages.length);
  const from = group.from ?? '';
  // A message without an id is keyed by its index with an "i" in front, so index 1 becomes "i1"
  // and cannot clash with id 1.
  return (
    <View
      style={[styles.group, { alignItems: isIncoming(from) ? 'flex-start' : 'flex-end' }]}
      testID="bubble-group"
    >
      {messages.map((message, i) => (
        <MessageView
          key={message.id ?? `i${i}`}
          from={from}
          position={positions[i]}
          message={message}
          layout={layout}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { paddingHorizontal: 12, paddingVertical: 4 },
});
