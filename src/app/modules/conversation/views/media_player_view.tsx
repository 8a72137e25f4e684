import { VideoView, type VideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlayerSettings } from '../widgets/conversation_layout';

/** The phone's player view with its own controls; audio plays in it too. */
export function MediaPlayerView({
  player,
  settings,
  style,
}: {
  player: unknown;
  settings: PlayerSettings;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <VideoView
      player={player as VideoPlayer}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: settings.fullScreenButton }}
      allowsPictureInPicture={settings.settingsButton}
      testID="message-media-player"
    />
  );
}
