/** The player's view, fetched with the first video (its own chunk on the web). */
export function loadTemplateVideoPlayerView() {
  return import('./template_video_player_view');
}
