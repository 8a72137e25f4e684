import type { ChatContentContact } from '../../models/chat_content';
import { PlainText } from './message_parts';

/** A shared contact card shows the contact's formatted name. */
export function ContactMessageView({ content, from }: { content: ChatContentContact; from: string }) {
  return <PlainText text={content.formattedName} from={from} />;
}
