/*
 * Draws a reaction as its emoji in plain text, or as empty text without one.
 */
import type { ChatContentReaction } from '../../models/chat_content';
import { PlainText } from './message_parts';

export function ReactionMessageView({ content, from }: { content: ChatContentReaction; from: string }) {
  return <PlainText text={content.emoji ?? ''} from={from} />;
}
