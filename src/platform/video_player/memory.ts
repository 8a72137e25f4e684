import type { VideoPlayerHandle, VideoPlayers, VideoSourceSpec } from './index';

/** A player of the in-memory adapter: it remembers whether it was released. */
export class MemoryVideoPlayer implements VideoPlayerHandle {
  released = false;

  constructor(readonly source: VideoSourceSpec) {}

  get player(): unknown {
    return this;
  }

  release(): void {
    this.released = true;
  }
}

/** Opens every address in `playable`; any other fails as an unreadable video would. */
export class MemoryVideoPlayers implements VideoPlayers {
  readonly created: MemoryVideoPlayer[] = [];

  constructor(readonly playable: Set<string> = new Set()) {}

  async create(source: VideoSourceSpec): Promise<MemoryVideoPlayer> {
    if (!this.playable.has(source.uri)) throw new Error('video could not be opened');
    const player = new MemoryVideoPlayer(source);
    this.created.push(player);
    return player;
  }
}
