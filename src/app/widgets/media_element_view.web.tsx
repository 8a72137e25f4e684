import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Which of the browser's own controls a medium keeps. */
export interface MediaElementControls {
  fullScreenButton: boolean;
  settingsButton: boolean;
}

/** Shows the element in `box` with the medium's controls; the returned step takes it out again. */
function attach(box: HTMLElement, element: HTMLMediaElement, controls: MediaElementControls): () => void {
  element.controls = true;
  const hidden = [!controls.fullScreenButton && 'nofullscreen', !controls.settingsButton && 'noplaybackrate'];
  element.setAttribute('controlslist', hidden.filter(Boolean).join(' '));
  if (element instanceof HTMLVideoElement) element.disablePictureInPicture = !controls.settingsButton;
  Object.assign(element.style, { width: '100%', height: '100%', display: 'block', objectFit: 'contain' });
  box.appendChild(element);
  return () => {
    if (element.parentNode === box) box.removeChild(element);
  };
}

/**
 * A prepared `<video>`/`<audio>` element itself, moved into this view's box: the file was fetched
 * once when the player was made, and a redraw reuses it.
 */
export function MediaElementView({
  element,
  controls,
  style,
  testID,
}: {
  element: unknown;
  controls: MediaElementControls;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const host = useRef<View>(null);
  useEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    if (!box || !(element instanceof HTMLMediaElement)) return;
    return attach(box, element, controls);
  }, [element, controls]);
  return <View ref={host} style={style} testID={testID} />;
}
