import { format } from 'date-fns';

import { ChatKind, type ChatContentText } from '../../conversation/models/chat_content';
import type { ChatModel } from '../models/chat_model';

const NAME_LIMIT = 18;

/** The row's name: the contact's, else the phone number; cut after 18 characters. */
export function getContactName(chat: ChatModel): string {
  const name = chat.contact?.name ?? '';
  if (name.trim() === '') return chat.contact?.phone?.number ?? '';
  return name.length <= NAME_LIMIT ? name : `${name.slice(0, NAME_LIMIT)}...`;
}

/** "Now", "12 min", "Today", "Yesterday" or "dd/MM/yyyy"; "" without a time. */
export function formattingChatDate(time: Date | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const ms = now.getTime() - time.getTime();
  if (format(time, 'dd/MM/yyyy') === format(now, 'dd/MM/yyyy')) {
    if (time.getTime() <= now.getTime() - 1_800_000) return 'Today';
    const minutes = Math.abs(Math.trunc(ms / 60_000));
    return minutes === 0 ? 'Now' : `${minutes} min`;
  }
  if (ms > 0 && ms < 86_400_000) return 'Yesterday';
  return format(time, 'dd/MM/yyyy');
}

/** The unread badge's text; none at 0. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** A text message shows its body, any other kind its type. */
export function previewText(chat: ChatModel): string {
  const latest = chat.latestMessage;
  if (!latest) return '';
  if (latest.content?.kind === ChatKind.text) return (latest.content as ChatContentText).body ?? '';
  return latest.type ?? '';
}
