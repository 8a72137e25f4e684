import {
  ChatKind,
  type ChatContent,
  type ChatContentKind,
  type ChatContentTemplate,
} from '../models/chat_content';
import { isIncoming, isOutgoing, type ConversationModel } from '../models/conversation_model';

/** A message's place in its group. */
export const BubbleIndex = { alone: 'alone', start: 'start', middle: 'middle', end: 'end' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BubbleIndex = (typeof BubbleIndex)[keyof typeof BubbleIndex];

export const BUBBLE_MAX_WIDTH = 296;

/** Positions of a group's messages (oldest first). */
export function bubblePositions(count: number): BubbleIndex[] {
  if (count === 1) return [BubbleIndex.alone];
  return Array.from({ length: count }, (_, i) =>
    i === 0 ? BubbleIndex.start : i === count - 1 ? BubbleIndex.end : BubbleIndex.middle,
  );
}

export interface BubbleCorners {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

/** The far side's corners are always round; the sender's side shows the place in the group. */
export function bubbleCorners(incoming: boolean, position: BubbleIndex): BubbleCorners {
  const [top, bottom] =
    position === BubbleIndex.start
      ? [16, 4]
      : position === BubbleIndex.middle
        ? [4, 4]
        : position === BubbleIndex.end
          ? [4, 16]
          : [16, 16];
  return incoming
    ? {
        borderTopLeftRadius: top,
        borderBottomLeftRadius: bottom,
        borderTopRightRadius: 16,
        borderBottomRightRadius: 16,
      }
    : {
        borderTopRightRadius: top,
        borderBottomRightRadius: bottom,
        borderTopLeftRadius: 16,
        borderBottomLeftRadius: 16,
      };
}

/** Kinds that draw themselves into the bubble they are given. */
const DRAW_INTO_BUBBLE: ReadonlySet<string> = new Set([
  ChatKind.interactive,
  ChatKind.image,
  ChatKind.video,
  ChatKind.audio,
  ChatKind.voice,
  ChatKind.document,
]);

export function drawsIntoBubble(content: ChatContent): boolean {
  return DRAW_INTO_BUBBLE.has(content.kind);
}

/** The media kinds nearly fill the bubble they draw into. */
const MEDIA_KINDS: ReadonlySet<string> = new Set([
  ChatKind.image,
  ChatKind.video,
  ChatKind.audio,
  ChatKind.voice,
  ChatKind.document,
]);

export function isMedia(content: ChatContent): boolean {
  return MEDIA_KINDS.has(content.kind);
}

/**
 * How one message is drawn: nothing (another sender kind, no content), a bubble around a content
 * list, a content that draws into its bubble, an outgoing template's own bubble, or a bubble
 * around the content. Each shape carries what it draws.
 */
export type MessageShape =
  | { shape: 'none' }
  | { shape: 'list'; contents: ChatContentKind[] }
  | { shape: 'intoBubble'; content: ChatContentKind }
  | { shape: 'template'; content: ChatContentTemplate }
  | { shape: 'wrapped'; content: ChatContentKind };

export function messageShape(from: string, message: ConversationModel): MessageShape {
  if (!isIncoming(from) && !isOutgoing(from)) return { shape: 'none' };
  if (message.contents) return { shape: 'list', contents: message.contents };
  const content = message.content;
  if (!content) return { shape: 'none' };
  if (drawsIntoBubble(content)) return { shape: 'intoBubble', content };
  if (isOutgoing(from) && content.kind === ChatKind.template) return { shape: 'template', content };
  return { shape: 'wrapped', content };
}

/** The map place page followed by "latitude,longitude" in their shortest exact form. */
export function placeLink(base: string, latitude: number | undefined, longitude: number | undefined): string {
  const text = (value: number | undefined) =>
    value === undefined ? '' : Number.isInteger(value) ? value.toFixed(1) : String(value);
  return `${base}${text(latitude)},${text(longitude)}`;
}
