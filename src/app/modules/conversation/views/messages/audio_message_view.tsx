/*
 * Draws an audio file or voice note as a row of two parts, a player and a round avatar, with the
 * caption below. The player is prepared asynchronously by useMediaPlayer, so its half of the row
 * goes from a spinner to either the player view or an error text. The sender decides the colours
 * and which of the two parts comes first.
 */
import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { black, customColors } from '../../../../styles/custom_colors';
import { MaterialCommunityIcons } from '../../../../widgets/icons';
import { NetworkImage } from '../../../../widgets/network_image';
import type { ChatContentAudio } from '../../models/chat_content';
import { AUDIO_SETTINGS } from '../../widgets/conversation_layout';
import { PlayerView, useMediaPlayer } from './message_media_player';
import { Caption, sideStyles, Spinner, type ContentTool } from './message_parts';

export const UNABLE_TO_LOAD_AUDIO = 'Unable to load audio';

/** An audio file or a voice note: the player beside the contact's photo or a music note. */
export function AudioMessageView({ content, tool }: { content: ChatContentAudio; tool: ContentTool }) {
  const s = sideStyles(tool.from);
  // A missing link is passed on as an empty string. AUDIO_SETTINGS is one shared object, so the
  // hook's effect, which depends on it, does not run again on every render.
  const { player, failed } = useMediaPlayer(tool.layout, content.id, content.link ?? '', AUDIO_SETTINGS);
  // Only voice === true selects the contact's photo. A content of the voice kind whose flag is
  // false or absent gets the music note.
  const avatar =
    content.voice === true ? (
      <NetworkImage
        uri={tool.layout.chat.contact?.photo ?? ''}
        size={37}
        style={styles.avatar}
        fallback={<View testID="voice-avatar-default" style={[styles.avatar, styles.avatarSize]} />}
      />
    ) : (
      <View style={[styles.avatar, styles.avatarSize, styles.audioAvatar]} testID="audio-track-avatar">
        <MaterialCommunityIcons name="music-note" size={20} color={black} />
      </View>
    );
  // There are two separate waits: the outer spinner covers preparing the player, the Suspense
  // fallback covers loading the code of the lazy view. The error and waiting boxes reuse the
  // player's 210 by 60 size, so the row does not jump between them.
  const area = player ? (
    <Suspense fallback={<Spinner color={s.iconColor} size={24} />}>
      <PlayerView player={player.handle.player} settings={player.settings} style={styles.audio} />
    </Suspense>
  ) : failed ? (
    <View style={[styles.audio, styles.centre, { backgroundColor: s.mediaBox }]}>
      <Text style={s.text13}>{UNABLE_TO_LOAD_AUDIO}</Text>
    </View>
  ) : (
    <View style={[styles.audio, styles.centre]}>
      <Spinner color={s.iconColor} size={24} />
    </View>
  );
  return (
    <View>
      <View style={[styles.audioRow, { backgroundColor: s.mediaBox }]} testID="audio-row">
        {s.incoming ? area : avatar}
        {s.incoming ? avatar : area}
      </View>
      <Caption caption={content.caption} from={tool.from} />
    </View>
  );
}

const styles = StyleSheet.create({
  audio: { width: 210, height: 60, borderRadius: 12, overflow: 'hidden' },
  audioRow: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6, borderRadius: 12 },
  avatar: { borderRadius: 18.5, overflow: 'hidden', backgroundColor: customColors.mainColor },
  avatarSize: { width: 37, height: 37 },
  audioAvatar: { backgroundColor: 'rgba(158,158,158,0.4)', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
