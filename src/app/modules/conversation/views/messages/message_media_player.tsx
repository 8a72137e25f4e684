import { lazy, useEffect, useState } from 'react';

import {
  mediaKey,
  type ConversationLayout,
  type MediaPlayer,
  type PlayerSettings,
} from '../../widgets/conversation_layout';
import { loadMediaPlayerView } from '../media_player_loader';

// The player's view (and its library) loads with the first video or audio, not at start-up.
export const PlayerView = lazy(() => loadMediaPlayerView().then((m) => ({ default: m.MediaPlayerView })));

/** The panel's cached player for the medium: preparing, ready or failed. */
export function useMediaPlayer(
  layout: ConversationLayout,
  id: string | undefined,
  link: string,
  settings: PlayerSettings,
) {
  const [state, setState] = useState<{ player?: MediaPlayer; failed: boolean }>({ failed: false });
  useEffect(() => {
    let live = true;
    layout.createVideoPlayerController(link, mediaKey(id, link), settings).then(
      (player) => live && setState({ player, failed: false }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [layout, id, link, settings]);
  return state;
}
