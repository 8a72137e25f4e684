/*
 * Loads an image and shows it in its own proportions, with a box in its place that holds a spinner
 * while loading or an error text after a failure. The phase state drives both parts, and the
 * caption is drawn in every phase.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatContentImage } from '../../models/chat_content';
import { BUBBLE_MAX_WIDTH } from '../../widgets/bubble_layout';
import { Caption, FAILED_LOAD_IMAGE, sideStyles, Spinner } from './message_parts';

export function ImageMessageView({ content, from }: { content: ChatContentImage; from: string }) {
  const s = sideStyles(from);
  // With no link the phase starts as failed, so no Image is mounted with an empty address.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(content.link ? 'loading' : 'failed');
  const [ratio, setRatio] = useState(1);
  // The Image must be mounted to load and report back, so during loading it is kept as an
  // invisible 1 by 1 element outside the layout flow.
  return (
    <View>
      {phase !== 'failed' && (
        <Image
          source={{ uri: content.link ?? '' }}
          cachePolicy="disk"
          style={[phase === 'loaded' ? [styles.image, { aspectRatio: ratio }] : styles.hidden]}
          contentFit="fill"
          onLoad={(e) => {
            // A missing or zero dimension keeps the ratio at 1 and avoids a division by zero. An
            // 800 by 400 source gives 2, so its height is half its width.
            if (e.source.width && e.source.height) setRatio(e.source.width / e.source.height);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
          testID="message-image"
        />
      )}
      {phase !== 'loaded' && (
        <View style={[styles.imageBox, { backgroundColor: s.mediaBox }]}>
          {phase === 'loading' ? (
            <Spinner color={s.iconColor} />
          ) : (
            <Text style={s.text13}>{FAILED_LOAD_IMAGE}</Text>
          )}
        </View>
      )}
      <Caption caption={content.caption} from={from} />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: BUBBLE_MAX_WIDTH - 12, borderRadius: 12 },
  hidden: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  imageBox: { height: 140, minWidth: 140, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
