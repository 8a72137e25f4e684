/*
 * Draws a sticker as a network image in an 80 by 80 box, with a centred failure text as its
 * fallback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../../../widgets/network_image';
import type { ChatContentSticker } from '../../models/chat_content';
import { FAILED_LOAD_IMAGE, sideStyles } from './message_parts';

export function StickerMessageView({ content, from }: { content: ChatContentSticker; from: string }) {
  const s = sideStyles(from);
  return (
    <NetworkImage
      uri={content.link ?? ''}
      size={80}
      style={styles.sticker}
      fallback={
        <View style={[styles.sticker, styles.centre]}>
          <Text style={s.text14}>{FAILED_LOAD_IMAGE}</Text>
        </View>
      }
    />
  );
}

/**
 * The fallback shares the sticker's box, so a failed image takes the same room; its 80 matches the
 * size given to the image.
 */
const styles = StyleSheet.create({
  sticker: { width: 80, height: 80, borderRadius: 6, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
