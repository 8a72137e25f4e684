/*
 * Draws a video message as a fixed box holding the player, a failure notice or a spinner, with the
 * caption below it.
 */
import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../../widgets/icons';
import type { ChatContentVideo } from '../../models/chat_content';
import { VIDEO_SETTINGS } from '../../widgets/conversation_layout';
import { PlayerView, useMediaPlayer } from './message_media_player';
import { Caption, sideStyles, Spinner, type ContentTool } from './message_parts';

export const UNABLE_TO_LOAD_VIDEO = 'Unable to load video';

export function VideoMessageView({ content, tool }: { content: ChatContentVideo; tool: ContentTool }) {
  const s = sideStyles(tool.from);
  // A player wins over the failed flag; with neither set the spinner shows, and the same spinner
  // covers the suspended player view. A missing link is passed on as an empty string.
  const { player, failed } = useMediaPlayer(tool.layout, content.id, content.link ?? '', VIDEO_SETTINGS);
  return (
    <View>
      <View style={[styles.video, { backgroundColor: s.mediaBox }]}>
        {player ? (
          <Suspense fallback={<Spinner color={s.iconColor} />}>
            <PlayerView player={player.handle.player} settings={player.settings} style={styles.video} />
          </Suspense>
        ) : failed ? (
          <>
            <MaterialCommunityIcons name="video-off-outline" size={32} color={s.iconColor} />
            <Text style={s.text13}>{UNABLE_TO_LOAD_VIDEO}</Text>
          </>
        ) : (
          <Spinner color={s.iconColor} />
        )}
      </View>
      <Caption caption={content.caption} from={tool.from} />
    </View>
  );
}

/**
 * The frame and the player share this box, 290 - 12 = 278 wide, so swapping spinner, notice and
 * video does not resize the bubble.
 */
const styles = StyleSheet.create({
  video: {
    width: 290 - 12,
    height: 200,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
