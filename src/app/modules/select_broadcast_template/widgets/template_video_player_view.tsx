import { VideoView, type VideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

/** The player's own view with the platform's standard controls (play, progress, full screen). */
export function TemplateVideoPlayerView({ player, style }: { player: unknown; style: StyleProp<ViewStyle> }) {
  return (
    <VideoView
      player={player as VideoPlayer}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      testID="template-video-player"
    />
  );
}
