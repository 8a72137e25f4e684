/*
 * Chooses the view for one content by its kind. Media views are wrapped in a Bubble here, the
 * interactive view builds its own from the same tool, and the other kinds return bare content for
 * a bubble that the caller has already drawn. A kind can also draw nothing, which leaves the
 * surrounding bubble with just its time.
 */
import type { ReactNode } from 'react';

import { ChatKind, type ChatContentKind } from '../../models/chat_content';
import { AudioMessageView } from './audio_message_view';
import { Bubble } from './chat_bubble';
import { ContactMessageView } from './contact_message_view';
import { DocumentMessageView } from './document_message_view';
import { ImageMessageView } from './image_message_view';
import { InteractiveMessageView } from './interactive_message_view';
import { LocationMessageView } from './location_message_view';
import { noOtherKind, PlainText, type ContentTool } from './message_parts';
import { ReactionMessageView } from './reaction_message_view';
import { StickerMessageView } from './sticker_message_view';
import { TemplateMessageView } from './template_message_view';
import { TextMessageView } from './text_message_view';
import { UnknownMessageView } from './unknown_message_view';
import { UnsupportedMessageView } from './unsupported_message_view';
import { VideoMessageView } from './video_message_view';

/** A content's own drawing; the media and interactive kinds draw into `tool.bubble`. */
export function ContentView({ content, tool }: { content: ChatContentKind; tool: ContentTool }) {
  const { from } = tool;
  // Without tool.bubble the result is null, so a media content inside a list that shares one
  // bubble is not drawn.
  const bubbled = (node: ReactNode) =>
    tool.bubble ? (
      <Bubble from={from} spec={tool.bubble}>
        {node}
      </Bubble>
    ) : null;
  // Switching on kind also narrows the content's type, so each view receives exactly the content
  // type it declares.
  switch (content.kind) {
    case ChatKind.text:
      return <TextMessageView content={content} from={from} />;
    case ChatKind.image:
      return bubbled(<ImageMessageView content={content} from={from} />);
    case ChatKind.video:
      return bubbled(<VideoMessageView content={content} tool={tool} />);
    // Both kinds share one view, which looks at the content's voice flag and not at the kind to
    // choose the avatar.
    case ChatKind.audio:
    case ChatKind.voice:
      return bubbled(<AudioMessageView content={content} tool={tool} />);
    case ChatKind.document:
      return bubbled(<DocumentMessageView content={content} from={from} />);
    case ChatKind.interactive:
      // Not passed through bubbled, because reply buttons sit below the bubble and not inside it,
      // and because this view has its own fallback when no bubble is given.
      return <InteractiveMessageView content={content} tool={tool} />;
    case ChatKind.location:
      return <LocationMessageView content={content} from={from} />;
    case ChatKind.sticker:
      return <StickerMessageView content={content} from={from} />;
    case ChatKind.contacts:
      return <ContactMessageView content={content} from={from} />;
    case ChatKind.reaction:
      return <ReactionMessageView content={content} from={from} />;
    case ChatKind.unsupported:
      return <UnsupportedMessageView from={from} />;
    case ChatKind.unknown:
      return <UnknownMessageView from={from} />;
    case ChatKind.template:
      return <TemplateMessageView content={content} tool={tool} />;
    // The customer's tap on a quick-reply button: the button's text, as a reply to it reads.
    case ChatKind.button:
      // An empty text counts as missing, so no empty text element is added above the time.
      return content.text ? <PlainText text={content.text} from={from} /> : null;
    // These kinds draw nothing: the bubble holds only the time.
    case ChatKind.order:
    case ChatKind.system:
      return null;
    default:
      // Every known kind has returned by now, so content has type never; a new kind without a case
      // makes this call fail to compile.
      return noOtherKind(content);
  }
}
