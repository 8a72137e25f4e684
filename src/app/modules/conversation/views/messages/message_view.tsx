/*
 * Turns one message into its drawing: messageShape decides how content and bubble fit together,
 * and each shape then hands its contents to ContentView. The time and status icon are worked out
 * once and travel in the spec, either to a Bubble drawn here, to one the content draws, or onto a
 * template's own content.
 */
import { StyleSheet, View } from 'react-native';

import { createdAtToTimeString } from '../../../../utils/date_utils';
import type { ChatContentTemplate } from '../../models/chat_content';
import type { ConversationModel } from '../../models/conversation_model';
import { isMedia, messageShape, BUBBLE_MAX_WIDTH, type BubbleIndex } from '../../widgets/bubble_layout';
import type { ConversationLayout } from '../../widgets/conversation_layout';
import { Bubble } from './chat_bubble';
import { ContentView } from './content_view';
import { noOtherKind, type BubbleSpec, type ContentTool } from './message_parts';

/** The template bubble shows the message's time and status icon. */
function stampTemplate(content: ChatContentTemplate, spec: BubbleSpec): ChatContentTemplate {
  // Writes to the content object itself and not to a copy, so both fields are refreshed from the
  // message on each render, before the template view reads them.
  content.timeText = spec.time;
  content.statusIcon = spec.statusIcon;
  return content;
}

/** One message as its group draws it. */
export function MessageView(props: {
  from: string;
  position: BubbleIndex;
  message: ConversationModel;
  layout: ConversationLayout;
}) {
  const { from, position, message, layout } = props;
  const shape = messageShape(from, message);
  // The media flag is left out here, so a bubble has the wide padding unless the intoBubble case
  // sets it.
  const spec: BubbleSpec = {
    position,
    time: createdAtToTimeString(message.time),
    statusIcon: message.latestStatus.getImageIconStatus(),
  };
  // This tool has no bubble on purpose: contents drawn inside an existing Bubble must not open
  // another one.
  const tool: ContentTool = { from, layout };
  switch (shape.shape) {
    case 'none':
      return null;
    case 'list':
      return (
        <Bubble from={from} spec={spec}>
          {shape.contents.map((content, i) => (
            <ContentView key={i} content={content} tool={tool} />
          ))}
        </Bubble>
      );
    case 'intoBubble': {
      const media = isMedia(shape.content);
      // Spreading makes new objects, so the shared spec and tool stay unchanged. An image gets
      // media true and 6 points of padding, an interactive content false and 16.
      return <ContentView content={shape.content} tool={{ ...tool, bubble: { ...spec, media } }} />;
    }
    case 'template': {
      // No Bubble surrounds a template, so its time and icon must be stamped on the content before
      // it is drawn.
      const content = stampTemplate(shape.content, spec);
      return (
        <View style={styles.templateBox} testID="template-message">
          <ContentView content={content} tool={tool} />
        </View>
      );
    }
    // The usual case, such as a text. A content that draws nothing still leaves a bubble with its
    // time.
    case 'wrapped':
      return (
        <Bubble from={from} spec={spec}>
          <ContentView content={shape.content} tool={tool} />
        </Bubble>
      );
    default:
      return noOtherKind(shape);
  }
}

const styles = StyleSheet.create({
  templateBox: { maxWidth: BUBBLE_MAX_WIDTH, marginVertical: 2 },
});
