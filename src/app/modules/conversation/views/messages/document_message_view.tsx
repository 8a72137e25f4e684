/*
 * Draws a document as a pressable row with an icon and its file name, and the caption below.
 * Pressing the row hands the link to openExternalLink.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openExternalLink } from '../../../../utils/external_link';
import { MaterialCommunityIcons } from '../../../../widgets/icons';
import type { ChatContentDocument } from '../../models/chat_content';
import { Caption, sideStyles } from './message_parts';

export function DocumentMessageView({ content, from }: { content: ChatContentDocument; from: string }) {
  const s = sideStyles(from);
  // Without a link the press does nothing, and without a file name the row shows the icon alone.
  // The caption lies outside the Pressable, so tapping it does not open the document.
  return (
    <View>
      <Pressable
        accessibilityRole="link"
        testID="message-document"
        style={[styles.document, { backgroundColor: s.mediaBox }]}
        onPress={() => content.link && void openExternalLink(content.link)}
      >
        <MaterialCommunityIcons name="file-document-outline" size={24} color={s.iconColor} />
        {content.filename !== undefined && (
          <Text style={[s.text13, styles.flexShrink]} numberOfLines={1}>
            {content.filename}
          </Text>
        )}
      </Pressable>
      <Caption caption={content.caption} from={from} />
    </View>
  );
}

/**
 * The name may shrink within the row, so a long one is cut to its single line instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  document: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    minWidth: 200,
  },
  flexShrink: { flexShrink: 1 },
});
