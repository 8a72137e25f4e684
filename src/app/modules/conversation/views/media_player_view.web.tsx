import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlayerSettings } from '../widgets/conversation_layout';

/** The controls a medium hides: audio has no full screen, no speed menu, no picture in picture. */
function hiddenControls(settings: PlayerSettings): string {
  return [!settings.fullScreenButton && 'nofullscreen', !settings.settingsButton && 'noplaybackrate']
    .filter(Boolean)
    .join(' ');
}

/** Shows the element in `box` with the medium's controls; the returned step takes it out again. */
function attach(box: HTMLElement, element: HTMLMediaElement, settings: PlayerSettings): () => void {
  element.controls = true;
  element.setAttribute('controlslist', hiddenControls(settings));
  if (element instanceof HTMLVideoElement) element.disablePictureInPicture = !settings.settingsButton;
  Object.assign(element.style, { width: '100%', height: '100%', display: 'block', objectFit: 'contain' });
  box.appendChild(element);
  return () => {
    if (element.parentNode === box) box.removeChild(element);
  };
}

/**
 * The prepared `<video>`/`<audio>` element itself, moved into this view's box: the file was
 * fetched once when the player was made, and a redraw reuses it.
 */
export function MediaPlayerView({
  player,
  settings,
  style,
}: {
  player: unknown;
  settings: PlayerSettings;
  style: StyleProp<ViewStyle>;
}) {
  const host = useRef<View>(null);
  useEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    if (!box || !(player instanceof HTMLMediaElement)) return;
    return attach(box, player, settings);
  }, [player, settings]);
  return <View ref={host} style={style} testID="message-media-player" />;
}
