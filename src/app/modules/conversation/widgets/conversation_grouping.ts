import { rx, type Rx } from '../../../kit/rx';
import { formattingDate, isAfter } from '../../../utils/date_utils';
import { ChatKind } from '../models/chat_content';
import type { ConversationModel } from '../models/conversation_model';

/** Consecutive messages of one sender, oldest first. */
export class ConversationBubbleModel {
  from?: string;
  /** The time of the group's oldest message so far. */
  time?: Date;
  readonly messages: Rx<ConversationModel[]>;

  constructor(from?: string, time?: Date, messages: ConversationModel[] = []) {
    this.from = from;
    this.time = time;
    this.messages = rx(messages);
  }
}

/** Messages more than this many whole seconds apart never share a group. */
export const GROUP_GAP_SECONDS = 10;

function startsGroup(cursor: { from?: string; time?: Date }, message: ConversationModel): boolean {
  if (message.from !== cursor.from) return true;
  if (!cursor.time || !message.time) return true;
  const seconds = Math.abs(Math.trunc((cursor.time.getTime() - message.time.getTime()) / 1000));
  if (seconds > GROUP_GAP_SECONDS) return true;
  const kind = message.content?.kind;
  return kind === ChatKind.template || kind === ChatKind.interactive;
}

/**
 * Groups one page (newest first) into new groups, newest first, each listing its messages oldest
 * first. The page starts a group of its own even where it continues the previous page's last one.
 * A message whose id is already in `seen` is left out; kept ids are added to it. A message
 * without an id is never a repeat.
 */
export function groupPage(
  page: readonly ConversationModel[],
  seen: Set<number>,
  onEach?: (message: ConversationModel) => void,
): ConversationBubbleModel[] {
  const groups: { from?: string; time?: Date; newestFirst: ConversationModel[] }[] = [];
  let cursor: { from?: string; time?: Date; newestFirst: ConversationModel[] } | undefined;
  for (const message of page) {
    onEach?.(message);
    if (message.id !== undefined) {
      if (seen.has(message.id)) continue;
      seen.add(message.id);
    }
    if (!cursor || startsGroup(cursor, message)) {
      cursor = { from: message.from, time: message.time, newestFirst: [] };
      groups.push(cursor);
    }
    cursor.time = message.time;
    cursor.newestFirst.push(message);
  }
  return groups.map((g) => new ConversationBubbleModel(g.from, g.time, g.newestFirst.reverse()));
}

/** The divider above group `index` (groups newest first): its text, and whether it shows. */
export function dateDivider(
  groups: readonly ConversationBubbleModel[],
  index: number,
  now: Date = new Date(),
): { visible: boolean; text: string } {
  const group = groups[index];
  const text = formattingDate(group?.time, now);
  const older = groups[index + 1];
  if (!group) return { visible: false, text };
  if (!older) return { visible: text !== '', text };
  return { visible: !!group.time && !!older.time && isAfter(group.time, older.time), text };
}
