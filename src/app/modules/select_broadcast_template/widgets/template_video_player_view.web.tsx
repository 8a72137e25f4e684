import type { StyleProp, ViewStyle } from 'react-native';

import { MediaElementView } from '../../../widgets/media_element_view.web';

const VIDEO_CONTROLS = { fullScreenButton: true, settingsButton: true };

/** The browser's prepared `<video>` element with its standard controls (play, progress, full screen). */
export function TemplateVideoPlayerView({ player, style }: { player: unknown; style: StyleProp<ViewStyle> }) {
  return (
    <MediaElementView
      element={player}
      controls={VIDEO_CONTROLS}
      style={style}
      testID="template-video-player"
    />
  );
}
