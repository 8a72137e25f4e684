import mime from 'mime/lite';

import { rx } from '../../../kit/rx';
import {
  fillVariables,
  HeaderFormat,
  type BaseButtonComponentModel,
  type BodyComponentModel,
  type BroadcastTemplateModel,
  type ButtonsComponentModel,
  type FooterComponentModel,
  type HeaderComponentModel,
} from '../../home/models/broadcast_template_model';
import { trimUrlQuery } from '../../../utils/text_utils';
import { BaseStatelessLayout } from '../../../widgets/base_stateless_layout';
import { localFileName, nameInBlobAddress } from '../../../../platform/file_picker';
import type { LocalFiles } from '../../../../platform/local_files';
import { platform } from '../../../../platform/services';
import type { VideoPlayerHandle, VideoPlayers } from '../../../../platform/video_player';

/** The read mark of template samples; drawn by the view registered under this name. */
export const READ_ICON = 'assets/images/status/ic-read.png';
/** The time of template samples. */
export const SAMPLE_TIME = '14:03';

export const FAILED_LOAD_IMAGE_TEXT = 'Failed load image';
export const UNABLE_TO_LOAD_VIDEO_TEXT = 'Unable to load video';
export const URL_EMPTY_MESSAGE = 'url empty!';
export const FILE_NOT_EXIST_MESSAGE = 'file not exist!';

export const PDF_MIME_TYPE = 'application/pdf';

/** The MIME type of a media address by its file name (its query left out), or none. */
export function mimeTypeOf(handle: string): string | undefined {
  return mime.getType(nameInBlobAddress(handle) ?? trimUrlQuery(handle)) ?? undefined;
}

/**
 * The name a document shows: its address without the query, last path segment only; a file on
 * this device by its own name (a browser's picked file by the name its address carries).
 */
export function documentName(handle: string): string {
  const carried = localFileName(handle);
  if (carried !== undefined) return carried;
  const path = trimUrlQuery(handle);
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Buttons in rows: one per row for a template with fewer than 3, else pairs with an odd last one
 * alone. Buttons this app cannot draw keep their place.
 */
export function buttonRows<T>(buttons: readonly T[]): T[][] {
  const rows: T[][] = [[]];
  for (const button of buttons) {
    const row = rows[rows.length - 1];
    row.push(button);
    if (row.length >= 2 || buttons.length < 3) rows.push([]);
  }
  return rows.filter((row) => row.length > 0);
}

export interface TextPartProps {
  layout: BroadcastLayout;
  text: string;
}

export interface MediaPartProps<L extends BroadcastLayout = BroadcastLayout> {
  layout: L;
  header: HeaderComponentModel;
  handle: string;
  /** Position of the medium in the header's handle list. */
  index: number;
}

export interface ButtonsPartProps<L extends BroadcastLayout = BroadcastLayout> {
  layout: L;
  rows: BaseButtonComponentModel[][];
}

/** How a bubble draws its template; both default to false. */
export interface BroadcastLayoutOptions {
  showExampleValues?: boolean;
  isLocalMedia?: boolean;
}

/**
 * What each part of a bubble draws with, by the part's name. The bubbles' part methods say which
 * parts to draw; the bubble's view holds the component of each name. A bubble that draws parts of
 * its own adds them to this table where it is declared.
 */
export interface BubblePartProps {
  textHeader: TextPartProps;
  image: MediaPartProps;
  video: MediaPartProps;
  document: MediaPartProps;
  body: TextPartProps;
  footer: TextPartProps;
  buttons: ButtonsPartProps;
}

export type BubblePartName = keyof BubblePartProps;

/** One part of a bubble: its name and what it draws with. */
export type BubblePart = { [N in BubblePartName]: { part: N; props: BubblePartProps[N] } }[BubblePartName];

/** What the bubble reads its media with; the platform's adapters unless a test gives its own. */
export interface BroadcastLayoutMedia {
  localFiles?: LocalFiles;
  videoPlayers?: VideoPlayers;
  fetch?: typeof fetch;
}

/**
 * A template drawn as the recipient's chat shows it. The host creates it, hands it a template with
 * `setTemplate` and calls `dispose` when it closes; its view (`BroadcastLayoutView`) redraws whenever one of the four parts changes. The bubble owns at most one video player.
 */
export class BroadcastLayout extends BaseStatelessLayout {
  readonly headerComponent = rx<HeaderComponentModel | undefined>(undefined);
  readonly bodyComponent = rx<BodyComponentModel | undefined>(undefined);
  readonly footerComponent = rx<FooterComponentModel | undefined>(undefined);
  readonly buttonsComponent = rx<ButtonsComponentModel | undefined>(undefined);
  /** Time in the bubble's corner; shown only together with `readIcon`. */
  timeText?: string;
  /** The name of the status picture after the time (a view registered under that name). */
  readIcon?: string;
  videoPlayerController?: VideoPlayerHandle;

  private pendingPlayer?: Promise<VideoPlayerHandle>;
  /** Moves on at every release, so a player that arrives afterwards is not kept. */
  private playerGeneration = 0;
  private readonly media: BroadcastLayoutMedia;

  /** The template's example values in place of its "{{n}}" placeholders. */
  readonly showExampleValues: boolean;
  /** The header's media is a file on the device (picked for a send), not a server address. */
  readonly isLocalMedia: boolean;

  constructor(options: BroadcastLayoutOptions = {}, media: BroadcastLayoutMedia = {}) {
    super();
    this.showExampleValues = options.showExampleValues ?? false;
    this.isLocalMedia = options.isLocalMedia ?? false;
    this.media = media;
  }

  private get localFiles(): LocalFiles {
    return (this.media.localFiles ??= platform('localFiles'));
  }

  private get videoPlayers(): VideoPlayers {
    return (this.media.videoPlayers ??= platform('videoPlayers'));
  }

  setTemplate(template: BroadcastTemplateModel): void {
    this.stopAllMediaController();
    this.headerComponent.value = template.getHeaderComponent();
    this.bodyComponent.value = template.getBodyComponent();
    this.footerComponent.value = template.getFooterComponent();
    this.buttonsComponent.value = template.getButtonsComponent();
    // Also when the same objects were changed in place.
    this.headerComponent.refresh();
    this.bodyComponent.refresh();
    this.footerComponent.refresh();
    this.buttonsComponent.refresh();
  }

  stopAllMediaController(): void {
    this.playerGeneration++;
    this.pendingPlayer = undefined;
    const player = this.videoPlayerController;
    if (!player) return;
    this.videoPlayerController = undefined;
    player.release();
  }

  dispose(): void {
    this.stopAllMediaController();
  }

  /** Whether the time mark shows: only with both the time and the picture. */
  get showsTimeMark(): boolean {
    return !!this.timeText && !!this.readIcon;
  }

  getTemplateHeader(header: HeaderComponentModel | undefined): BubblePart[] {
    if (!header) return [];
    switch (header.format) {
      case HeaderFormat.TEXT: {
        const text = this.showExampleValues
          ? fillVariables(header.text, header.exampleHeaderText ?? [])
          : (header.text ?? '');
        return [{ part: 'textHeader', props: { layout: this, text } }];
      }
      case HeaderFormat.IMAGE:
        return this.mediaParts(header, 'image');
      case HeaderFormat.VIDEO:
        return this.mediaParts(header, 'video');
      case HeaderFormat.DOCUMENT:
        return this.mediaParts(header, 'document');
      default:
        return [];
    }
  }

  /** One part per medium of the header, after the sent media took the samples' place. */
  private mediaParts(header: HeaderComponentModel, part: 'image' | 'video' | 'document'): BubblePart[] {
    return this.headerMedia(header).map((handle, index) => ({
      part,
      props: { layout: this, header, handle, index },
    }));
  }

  /** The header's media, after the sent media took the samples' place. */
  protected headerMedia(header: HeaderComponentModel): string[] {
    this.replaceHeaderHandle();
    return header.exampleHeaderHandle ?? [];
  }

  getTemplateBody(body: BodyComponentModel | undefined): BubblePart[] {
    if (!body) return [];
    const text = this.showExampleValues
      ? fillVariables(body.text, body.exampleBodyText ?? [])
      : (body.text ?? '');
    return [{ part: 'body', props: { layout: this, text } }];
  }

  getTemplateFooter(footer: FooterComponentModel | undefined): BubblePart[] {
    if (!footer) return [];
    return [{ part: 'footer', props: { layout: this, text: footer.text ?? '' } }];
  }

  getTemplateButtons(buttons: ButtonsComponentModel | undefined): BubblePart[] {
    if (!buttons) return [];
    return [{ part: 'buttons', props: { layout: this, rows: buttonRows(buttons.buttons ?? []) } }];
  }

  /**
   * The media actually sent (a sent message's template) takes the samples' place, on the header
   * object itself: image, then video, then document, whatever the format.
   */
  replaceHeaderHandle(): void {
    const header = this.headerComponent.peek();
    if (!header) return;
    const link = header.imageLink ?? header.videoLink ?? header.documentLink;
    if (link !== undefined) header.exampleHeaderHandle = [link];
  }

  /**
   * The bubble's one player, made at the first call and shared by every later one (whatever the
   * address) until released. A failure keeps nothing, so the next drawing tries again.
   */
  createVideoPlayerController(address: string): Promise<VideoPlayerHandle> {
    if (this.videoPlayerController) return Promise.resolve(this.videoPlayerController);
    if (this.pendingPlayer) return this.pendingPlayer;
    const generation = this.playerGeneration;
    const pending = this.openPlayer(address).then(
      (player) => {
        if (generation !== this.playerGeneration) {
          // Released while it was opening: nobody will show it.
          player.release();
          throw new Error('video player released');
        }
        this.pendingPlayer = undefined;
        this.videoPlayerController = player;
        return player;
      },
      (error: unknown) => {
        if (generation === this.playerGeneration) this.pendingPlayer = undefined;
        throw error;
      },
    );
    this.pendingPlayer = pending;
    return pending;
  }

  private async openPlayer(address: string): Promise<VideoPlayerHandle> {
    if (!address) throw new Error(URL_EMPTY_MESSAGE);
    if (this.isLocalMedia && !(await this.localFiles.exists(address)))
      throw new Error(FILE_NOT_EXIST_MESSAGE);
    return this.videoPlayers.create({ uri: address, isLocalFile: this.isLocalMedia });
  }

  /** The path when a file is there, else none. */
  async getFile(path: string): Promise<string | undefined> {
    return (await this.localFiles.exists(path)) ? path : undefined;
  }

  /** The file's whole content, or none. */
  async getByteData(path: string): Promise<Uint8Array | undefined> {
    if ((await this.getFile(path)) === undefined) return undefined;
    return this.localFiles.readBytes(path);
  }

  /**
   * A document's bytes: from the file on the device, or downloaded with a plain GET (anything but
   * 200 fails). Never rejects.
   */
  async getDocumentBytes(
    handle: string,
    local: boolean = this.isLocalMedia,
  ): Promise<Uint8Array | undefined> {
    if (local) return this.getByteData(handle);
    try {
      const response = await (this.media.fetch ?? fetch)(handle);
      if (response.status !== 200) return undefined;
      return new Uint8Array(await response.arrayBuffer());
    } catch {
      return undefined;
    }
  }
}
