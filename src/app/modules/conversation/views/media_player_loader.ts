/** The player's view, fetched with the first video or audio of a conversation (its own chunk on the web). */
export function loadMediaPlayerView() {
  return import('./media_player_view');
}
