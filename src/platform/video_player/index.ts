/** A video player made for one source; the view that shows it knows the platform's kind. */
export interface VideoPlayerHandle {
  /** The platform's own player object, for its view. */
  readonly player: unknown;
  /** Stops playback and frees the player; the handle is dead afterwards. */
  release(): void;
}

/** Where a video comes from: a file on the device or a network address. */
export interface VideoSourceSpec {
  uri: string;
  isLocalFile: boolean;
  /** A browser plays each in its own element; the phone's player plays both. Video when absent. */
  kind?: 'video' | 'audio';
}

export interface VideoPlayers {
  /**
   * Makes a player and waits until it can play; rejects (keeping nothing) when the source cannot
   * be opened.
   */
  create(source: VideoSourceSpec): Promise<VideoPlayerHandle>;
}
