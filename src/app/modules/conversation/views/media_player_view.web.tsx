/*
 * Gives the web the same MediaPlayerView name and props as the phone's view, passing the prepared
 * element, its settings and the style to the shared MediaElementView.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { MediaElementView } from '../../../widgets/media_element_view.web';
import type { PlayerSettings } from '../widgets/conversation_layout';

/** The browser's prepared media element, with the medium's controls. */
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
    <MediaElementView element={player} controls={settings} style={style} testID="message-media-player" />
  );
}
