/*
 * Draws a message's body as formatted text; a missing body becomes an empty string.
 */
import type { ChatContentText } from '../../models/chat_content';
import { FormattedText } from './message_parts';

export function TextMessageView({ content, from }: { content: ChatContentText; from: string }) {
  return <FormattedText text={content.body ?? ''} from={from} />;
}
