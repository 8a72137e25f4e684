import type { Rx } from '../../../kit/rx';
import type { ViewSpec } from '../../../kit/view_registry';
import { BaseStatelessLayout } from '../../../widgets/base_stateless_layout';
import { PagedList } from '../../../widgets/paged_list';
import { withPagedList } from '../../../widgets/paged_list_members';
import { platform } from '../../../../platform/services';
import type { VideoPlayerHandle, VideoPlayers } from '../../../../platform/video_player';
import type { ChatModel } from '../../home/models/chat_model';
import type { PhoneNumber } from '../../home/models/phone_number_model';
import { BroadcastLayout } from '../../select_broadcast_template/widgets/broadcast_layout';
import type { ChatContentTemplate } from '../models/chat_content';
import { MessageFrom, type ConversationModel } from '../models/conversation_model';
import { ConversationProvider } from '../providers/conversation_provider';
import { ConversationBubbleModel, dateDivider, groupPage } from './conversation_grouping';

export { ConversationBubbleModel };

export const CONVERSATION_LAYOUT_VIEW = 'conversation_layout';

/** What is played, and which of the player's own controls show. */
export interface PlayerSettings {
  kind: 'video' | 'audio';
  fullScreenButton: boolean;
  settingsButton: boolean;
}

export const VIDEO_SETTINGS: PlayerSettings = { kind: 'video', fullScreenButton: true, settingsButton: true };
export const AUDIO_SETTINGS: PlayerSettings = {
  kind: 'audio',
  fullScreenButton: false,
  settingsButton: false,
};

export interface MediaPlayer {
  handle: VideoPlayerHandle;
  /** Those of the first request for the key. */
  settings: PlayerSettings;
}

/**
 * The key of a medium's player: its id, or its address when it has none, so two media without
 * an id never share (and swap) one player.
 */
export function mediaKey(id: string | undefined, address: string): string {
  return id !== undefined && id !== '' ? `id:${id}` : `link:${address}`;
}

/**
 * The open conversation's messages: pages newest first, grouped by sender and time, the newest
 * customer message marked read when the chat was opened unread. Owns the media players and the
 * template bubbles its message views make.
 */
export class ConversationLayout extends withPagedList(BaseStatelessLayout) {
  readonly provider = new ConversationProvider();
  /** Its items are the groups, newest first: each page is grouped on its own as it comes. */
  readonly list: PagedList<ConversationBubbleModel, ConversationModel> = new PagedList<
    ConversationBubbleModel,
    ConversationModel
  >((page) => this.provider.getConversations(this.phoneNumber.id, this.chat.id, page), {
    canRequest: () => this.phoneNumber.id !== undefined && this.chat.id !== undefined,
    mapPage: (messages, isRefresh) => this.groupMessages(messages, isRefresh),
  });
  readonly videoPlayers = new Map<string, MediaPlayer>();
  readonly templateLayouts = new Map<string, BroadcastLayout | undefined>();
  lastIncomingMessage?: ConversationModel;
  readLastMessage = false;

  /** Ids of every loaded message, for the repeat test. */
  private readonly loadedIds = new Set<number>();
  private readonly preparing = new Map<string, Promise<MediaPlayer>>();
  private disposed = false;

  constructor(
    readonly chat: ChatModel,
    readonly phoneNumber: PhoneNumber,
    private readonly players: VideoPlayers = platform('mediaPlayers'),
  ) {
    super();
  }

  /** Newest group first. */
  get groups(): Rx<ConversationBubbleModel[]> {
    return this.list.items;
  }

  /** Page 1 with the loading view; then the newest customer message is marked read if asked. */
  async ready(): Promise<void> {
    await this.list.ready();
    const token = this.phoneNumber.token;
    const last = this.lastIncomingMessage;
    if (token && last?.idMark && this.readLastMessage) {
      await this.provider.markAsRead(token, last.idMark);
    }
  }

  getListConversation(clear: boolean, showLoading: boolean): Promise<boolean> {
    return this.list.load({ isRefresh: clear, isFirstLoad: showLoading });
  }

  /**
   * The new groups of an answered page. A refresh starts the repeat test afresh; the newest
   * customer message is the first one met on any page.
   */
  private groupMessages(messages: ConversationModel[], isRefresh: boolean): ConversationBubbleModel[] {
    if (isRefresh) this.loadedIds.clear();
    return groupPage(messages, this.loadedIds, (message) => {
      if (!this.lastIncomingMessage && message.from === MessageFrom.contact) {
        this.lastIncomingMessage = message;
      }
    });
  }

  /** Whether a message with this id is loaded already; a message without an id never is. */
  isAlreadyInCoversation(message: ConversationModel): boolean {
    return message.id !== undefined && this.loadedIds.has(message.id);
  }

  showDateDivider(index: number, now?: Date): { visible: boolean; text: string } {
    return dateDivider(this.groups.peek(), index, now);
  }

  /** One player per key for the whole conversation; a failed preparation is tried again later. */
  createVideoPlayerController(address: string, key: string, settings: PlayerSettings): Promise<MediaPlayer> {
    const stored = this.videoPlayers.get(key);
    if (stored) return Promise.resolve(stored);
    const pending = this.preparing.get(key);
    if (pending) return pending;
    const preparing = this.players.create({ uri: address, isLocalFile: false, kind: settings.kind }).then(
      (handle) => {
        this.preparing.delete(key);
        if (this.disposed) {
          handle.release();
          throw new Error('The conversation was closed');
        }
        const player = { handle, settings };
        this.videoPlayers.set(key, player);
        return player;
      },
      (error: unknown) => {
        this.preparing.delete(key);
        throw error;
      },
    );
    this.preparing.set(key, preparing);
    return preparing;
  }

  /** A new template bubble for the content at every drawing; the one before it is released. */
  templateLayoutFor(content: ChatContentTemplate): BroadcastLayout | undefined {
    if (!content.template) return undefined;
    const layout = new BroadcastLayout();
    layout.setTemplate(content.template);
    layout.timeText = content.timeText;
    layout.readIcon = content.statusIcon;
    this.templateLayouts.get(content.id)?.dispose();
    this.templateLayouts.set(content.id, layout);
    return layout;
  }

  build(): ViewSpec<{ layout: ConversationLayout }> {
    return { kind: CONVERSATION_LAYOUT_VIEW, props: { layout: this } };
  }

  dispose(): void {
    this.disposed = true;
    for (const player of this.videoPlayers.values()) player.handle.release();
    for (const layout of this.templateLayouts.values()) layout?.dispose();
    this.list.dispose();
    this.videoPlayers.clear();
    this.templateLayouts.clear();
  }
}
