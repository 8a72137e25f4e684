/*
 * Turns a group of messages into chat bubbles. BubbleGroupItem gives each message its position,
 * MessageView asks messageShape how to draw it, and ContentView switches on the kind of the
 * content. For lists and plain contents MessageView draws the bubble itself, while media and
 * interactive contents receive a BubbleSpec through the tool and draw their own. Video and audio
 * ask the shared ConversationLayout for their players, and templates ask it for their layout. The
 * sender decides side, colours and text styles throughout, by way of isIncoming.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ViewByKind } from '../../../kit/view_by_kind';
import { settings } from '../../../config/settings';
import { black, customColors, white } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { createdAtToTimeString } from '../../../utils/date_utils';
import { openExternalLink, webAddressToUrl } from '../../../utils/external_link';
import { WhatsAppTextFormat } from '../../../utils/whatsapp_text_format';
import { NetworkImage } from '../../../widgets/network_image';
import {
  ChatKind,
  type ChatContent,
  type ChatContentAudio,
  type ChatContentContact,
  type ChatContentDocument,
  type ChatContentImage,
  type ChatContentInteractive,
  type ChatContentLocation,
  type ChatContentReaction,
  type ChatContentSticker,
  type ChatContentTemplate,
  type ChatContentText,
  type ChatContentVideo,
  type ContentInteractiveButton,
  type ContentInteractiveButtonReply,
  type ContentInteractiveList,
  type ContentInteractiveListReply,
} from '../models/chat_content';
import { isIncoming, type ConversationModel } from '../models/conversation_model';
import {
  BUBBLE_MAX_WIDTH,
  bubbleCorners,
  bubblePositions,
  messageShape,
  placeLink,
  type BubbleIndex,
} from '../widgets/bubble_layout';
import type { ConversationBubbleModel } from '../widgets/conversation_grouping';
import {
  AUDIO_SETTINGS,
  mediaKey,
  VIDEO_SETTINGS,
  type ConversationLayout,
  type MediaPlayer,
  type PlayerSettings,
} from '../widgets/conversation_layout';
import { loadMediaPlayerView } from './media_player_loader';
import { StatusIcon } from './status_icon';

// The player's view (and its library) loads with the first video or audio, not at start-up.
const PlayerView = lazy(() => loadMediaPlayerView().then((m) => ({ default: m.MediaPlayerView })));

export const FAILED_LOAD_IMAGE = 'Failed load image';
export const UNABLE_TO_LOAD_VIDEO = 'Unable to load video';
export const UNABLE_TO_LOAD_AUDIO = 'Unable to load audio';
export const DEFAULT_AVATAR = 'assets/images/ic-default-avatar.png';

/** The drawing context of one content. */
export interface ContentTool {
  /**
   * Compared only through isIncoming, so a value other than "contact", even an empty one, is drawn
   * as outgoing.
   */
  from: string;
  /**
   * Source of the media players, the template layouts and the contact photo shown beside voice
   * messages.
   */
  layout: ConversationLayout;
  /** Given only to the kinds that draw into their bubble. */
  bubble?: BubbleSpec;
}

export interface BubbleSpec {
  /**
   * Place of the bubble within its group; together with the side it decides the corners.
   */
  position: BubbleIndex;
  /**
   * Text that is already formatted; the bubble prints it as it stands.
   */
  time: string;
  /**
   * Path of the status picture. It is filled in for incoming messages too, but Bubble draws it
   * only on outgoing ones.
   */
  statusIcon: string;
  /** Media nearly fill their bubble. */
  media?: boolean;
}

/**
 * Collects each style that depends on the side, so the content views need no test of their own for
 * it. This is a plain function and not a hook, which is why it may be called after an early
 * return, as InteractiveContent does.
 */
function sideStyles(from: string) {
  const incoming = isIncoming(from);
  const text13 = incoming ? fontStyle.poppinsMed13Black : fontStyle.poppinsMed13White;
  return {
    incoming,
    text13,
    bold: incoming ? fontStyle.poppinsMed13BlackBold : fontStyle.poppinsMed13WhiteBold,
    italic: incoming ? fontStyle.poppinsMed13BlackItalic : fontStyle.poppinsMed13WhiteItalic,
    strike: incoming ? fontStyle.poppinsMed13BlackLineThrough : fontStyle.poppinsMed13WhiteLineThrough,
    text14: [fontStyle.poppinsMed14Black, !incoming && { color: white }] as TextStyle[],
    mediaBox: incoming ? '#AEDFCD' : '#094744',
    iconColor: incoming ? customColors.mainColor : customColors.backgroundColor,
    lineColor: incoming ? black : white,
  };
}

/**
 * Text with WhatsApp formatting in the colours of the side. A tapped address goes through
 * webAddressToUrl before it is opened, and the result of opening is not awaited.
 */
function FormattedText({ text, from }: { text: string; from: string }) {
  const s = sideStyles(from);
  return (
    <WhatsAppTextFormat
      normalStyle={s.text13}
      boldStyle={s.bold}
      italicStyle={s.italic}
      strikeStyle={s.strike}
      linkStyle={fontStyle.poppinsMed13BlueUnderLine}
      text={text}
      onUrlClick={(url) => void openExternalLink(webAddressToUrl(url))}
    />
  );
}

function Caption({ caption, from }: { caption?: string; from: string }) {
  // Only undefined draws nothing. An empty caption still takes its row with the top margin of 6.
  if (caption === undefined) return null;
  return (
    <View style={styles.caption}>
      <FormattedText text={caption} from={from} />
    </View>
  );
}

/** One chat bubble: its content, then the time (and, outgoing, the status icon) at the end. */
export function Bubble({ from, spec, children }: { from: string; spec: BubbleSpec; children?: ReactNode }) {
  const incoming = isIncoming(from);
  // The media padding of 6 on each side adds up to the 12 that the image style subtracts from
  // BUBBLE_MAX_WIDTH, so a loaded image fits the widest bubble exactly. Change both together.
  const padding = spec.media
    ? { paddingHorizontal: 6, paddingTop: 6, paddingBottom: 8 }
    : { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 };
  return (
    <View
      testID={`bubble-${incoming ? 'left' : 'right'}-${spec.position}`}
      style={[
        styles.bubble,
        padding,
        bubbleCorners(incoming, spec.position),
        { backgroundColor: incoming ? customColors.leftChatBubbleColor : customColors.rightChatBubbleColor },
      ]}
    >
      {children}
      <View style={styles.timeRow}>
        <Text style={[fontStyle.poppinsMed10Black, !incoming && { color: white }]} testID="bubble-time">
          {spec.time}
        </Text>
        {!incoming && <StatusIcon name={spec.statusIcon} />}
      </View>
    </View>
  );
}

function Spinner({ color, size = 42 }: { color: string; size?: number }) {
  return <ActivityIndicator color={color} style={{ width: size, height: size }} />;
}

/**
 * Shows a box with a spinner until the picture has loaded, then the picture in its own
 * proportions, or the same box with an error text.
 */
function ImageContent({ content, from }: { content: ChatContentImage; from: string }) {
  const s = sideStyles(from);
  // Without a link the phase starts as failed, so no Image is mounted and no load is tried with an
  // empty address.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(content.link ? 'loading' : 'failed');
  const [ratio, setRatio] = useState(1);
  // The Image is mounted while loading as well, as an invisible 1 by 1 view outside the layout,
  // because it has to be mounted to load and to report onLoad or onError. Only after loading does
  // it take its real size and replace the box.
  return (
    <View>
      {phase !== 'failed' && (
        <Image
          source={{ uri: content.link ?? '' }}
          cachePolicy="disk"
          style={[phase === 'loaded' ? [styles.image, { aspectRatio: ratio }] : styles.hidden]}
          contentFit="fill"
          onLoad={(e) => {
            // A picture of 800 by 400 gives a ratio of 2, so it is drawn half as high as it is
            // wide. When a side is reported as 0 the ratio stays 1, which avoids a division by
            // zero and draws a square.
            if (e.source.width && e.source.height) setRatio(e.source.width / e.source.height);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
          testID="message-image"
        />
      )}
      {phase !== 'loaded' && (
        <View style={[styles.imageBox, { backgroundColor: s.mediaBox }]}>
          {phase === 'loading' ? (
            <Spinner color={s.iconColor} />
          ) : (
            <Text style={s.text13}>{FAILED_LOAD_IMAGE}</Text>
          )}
        </View>
      )}
      <Caption caption={content.caption} from={from} />
    </View>
  );
}

/** The panel's cached player for the medium: preparing, ready or failed. */
function useMediaPlayer(
  layout: ConversationLayout,
  id: string | undefined,
  link: string,
  settings: PlayerSettings,
) {
  // Neither a player nor a failure means that the player is still being prepared.
  const [state, setState] = useState<{ player?: MediaPlayer; failed: boolean }>({ failed: false });
  // Runs again when one of its dependencies changes. The settings are compared by identity, so
  // callers must pass a constant such as VIDEO_SETTINGS; an object written inline would ask for
  // the player again after every render.
  useEffect(() => {
    let live = true;
    layout.createVideoPlayerController(link, mediaKey(id, link), settings).then(
      (player) => live && setState({ player, failed: false }),
      () => live && setState({ failed: true }),
    );
    // The cleanup only makes a late answer be ignored, so an unmounted bubble or an earlier link
    // cannot set the state. It does not release the player, which is cached by the layout under
    // its media key and can be used again when the bubble is mounted anew.
    return () => {
      live = false;
    };
  }, [layout, id, link, settings]);
  return state;
}

function VideoContent({ content, tool }: { content: ChatContentVideo; tool: ContentTool }) {
  const s = sideStyles(tool.from);
  // A missing link is passed on as an empty text, and the outcome of the layout's call then
  // decides between player and error text.
  const { player, failed } = useMediaPlayer(tool.layout, content.id, content.link ?? '', VIDEO_SETTINGS);
  // There are two separate waits: the spinner at the end covers the preparing of the player, the
  // Suspense fallback the loading of the view's code. Box and player share the style of 278 by
  // 200, so the bubble keeps its size when one replaces the other.
  return (
    <View>
      <View style={[styles.video, { backgroundColor: s.mediaBox }]}>
        {player ? (
          <Suspense fallback={<Spinner color={s.iconColor} />}>
            <PlayerView player={player.handle.player} settings={player.settings} style={styles.video} />
          </Suspense>
        ) : failed ? (
          <>
            <MaterialCommunityIcons name="video-off-outline" size={32} color={s.iconColor} />
            <Text style={s.text13}>{UNABLE_TO_LOAD_VIDEO}</Text>
          </>
        ) : (
          <Spinner color={s.iconColor} />
        )}
      </View>
      <Caption caption={content.caption} from={tool.from} />
    </View>
  );
}

function AudioContent({ content, tool }: { content: ChatContentAudio; tool: ContentTool }) {
  const s = sideStyles(tool.from);
  const { player, failed } = useMediaPlayer(tool.layout, content.id, content.link ?? '', AUDIO_SETTINGS);
  // Only voice === true shows the contact's photo; false or a missing flag counts as an audio
  // track and gets the music note. Both pictures measure 37 by 37, so the row is equally wide in
  // either case.
  const avatar =
    content.voice === true ? (
      <NetworkImage
        uri={tool.layout.chat.contact?.photo ?? ''}
        size={37}
        style={styles.avatar}
        fallback={<View testID="voice-avatar-default" style={[styles.avatar, styles.avatarSize]} />}
      />
    ) : (
      <View style={[styles.avatar, styles.avatarSize, styles.audioAvatar]} testID="audio-track-avatar">
        <MaterialCommunityIcons name="music-note" size={20} color={black} />
      </View>
    );
  // The player, the error text and the wait for the player share the 210 by 60 audio style, so the
  // row does not jump from one to the next.
  const area = player ? (
    <Suspense fallback={<Spinner color={s.iconColor} size={24} />}>
      <PlayerView player={player.handle.player} settings={player.settings} style={styles.audio} />
    </Suspense>
  ) : failed ? (
    <View style={[styles.audio, styles.centre, { backgroundColor: s.mediaBox }]}>
      <Text style={s.text13}>{UNABLE_TO_LOAD_AUDIO}</Text>
    </View>
  ) : (
    <View style={[styles.audio, styles.centre]}>
      <Spinner color={s.iconColor} size={24} />
    </View>
  );
  // The order is mirrored so that the picture lies on the inner side of the screen: to the right
  // of the player when incoming, to the left when outgoing.
  return (
    <View>
      <View style={[styles.audioRow, { backgroundColor: s.mediaBox }]} testID="audio-row">
        {s.incoming ? area : avatar}
        {s.incoming ? avatar : area}
      </View>
      <Caption caption={content.caption} from={tool.from} />
    </View>
  );
}

/**
 * A row with an icon and the file name that opens the link when pressed. Without a link the row is
 * still drawn but a press does nothing, and without a name only the icon remains. The name is held
 * to one line and may shrink, so a long one does not push the row wider.
 */
function DocumentContent({ content, from }: { content: ChatContentDocument; from: string }) {
  const s = sideStyles(from);
  return (
    <View>
      <Pressable
        accessibilityRole="link"
        testID="message-document"
        style={[styles.document, { backgroundColor: s.mediaBox }]}
        onPress={() => content.link && void openExternalLink(content.link)}
      >
        <MaterialCommunityIcons name="file-document-outline" size={24} color={s.iconColor} />
        {content.filename !== undefined && (
          <Text style={[s.text13, styles.flexShrink]} numberOfLines={1}>
            {content.filename}
          </Text>
        )}
      </Pressable>
      <Caption caption={content.caption} from={from} />
    </View>
  );
}

function LocationContent({ content, from }: { content: ChatContentLocation; from: string }) {
  const s = sideStyles(from);
  // The same text is shown under the map box and opened by a press anywhere on the content.
  const link = placeLink(settings.pages.mapPlace, content.latitude, content.longitude);
  return (
    <Pressable accessibilityRole="link" testID="message-location" onPress={() => void openExternalLink(link)}>
      <View style={[styles.location, { backgroundColor: s.mediaBox }]}>
        <MaterialCommunityIcons name="map-marker-down" size={32} color={s.iconColor} />
      </View>
      <Text style={fontStyle.poppinsMed13BlueUnderLine}>{link}</Text>
    </Pressable>
  );
}

/**
 * The fallback has the same 80 by 80 box as the sticker, so a failed load leaves the size of the
 * bubble unchanged.
 */
function StickerContent({ content, from }: { content: ChatContentSticker; from: string }) {
  const s = sideStyles(from);
  return (
    <NetworkImage
      uri={content.link ?? ''}
      size={80}
      style={styles.sticker}
      fallback={
        <View style={[styles.sticker, styles.centre]}>
          <Text style={s.text14}>{FAILED_LOAD_IMAGE}</Text>
        </View>
      }
    />
  );
}

/**
 * Stands in for an interactive content that has no bubble to draw into. For a class name Foo it
 * reads "{Interactive : Foo}".
 */
const fallbackText = (className: string) => (
  <Text style={fontStyle.poppinsMed14Black}>{`{Interactive : ${className}}`}</Text>
);

/**
 * Draws its own bubble, because button chips belong below the bubble and not inside it.
 */
function InteractiveContent({ content, tool }: { content: ChatContentInteractive; tool: ContentTool }) {
  const interactive = content.interactive;
  if (!interactive) return null;
  const s = sideStyles(tool.from);
  const bubble = tool.bubble;
  // This happens for an element of a list message, since MessageView passes the list's contents a
  // tool without a bubble.
  if (!bubble) return fallbackText(interactive.className);
  // The casts below rely on kind naming the matching class; the compiler does not check that
  // pairing, so a new kind needs its case and its cast changed together.
  switch (interactive.kind) {
    case 'button': {
      // Missing buttons count as none, which leaves only the bubble. The chips are plain views
      // without a press handler: they show what the customer was offered and do nothing here. The
      // column is aligned to the sender's side, so the chips line up with the bubble's outer edge.
      const buttons = (interactive as ContentInteractiveButton).buttons ?? [];
      return (
        <View style={[styles.interactive, { alignItems: s.incoming ? 'flex-start' : 'flex-end' }]}>
          <Bubble from={tool.from} spec={bubble}>
            <FormattedText text={(interactive as ContentInteractiveButton).text ?? ''} from={tool.from} />
          </Bubble>
          {buttons.map((button, i) => (
            <View key={i} style={styles.chip} testID="interactive-button-chip">
              <Text style={fontStyle.poppinsMed14Black}>{button.title ?? ''}</Text>
            </View>
          ))}
        </View>
      );
    }
    // The Menu row only hints at the list. It has no press handler, and the list's entries are not
    // drawn.
    case 'list':
      return (
        <Bubble from={tool.from} spec={bubble}>
          <FormattedText text={(interactive as ContentInteractiveList).text ?? ''} from={tool.from} />
          <View style={[styles.divider, { backgroundColor: s.lineColor }]} />
          <View style={styles.menuRow}>
            <MaterialCommunityIcons name="menu" size={18} color={s.lineColor} />
            <Text style={s.text13}>Menu</Text>
          </View>
        </Bubble>
      );
    // Both replies carry the chosen title, so one drawing serves them.
    case 'button_reply':
    case 'list_reply':
      return (
        <Bubble from={tool.from} spec={bubble}>
          <Text style={s.text14}>
            {(interactive as ContentInteractiveButtonReply | ContentInteractiveListReply).title ?? ''}
          </Text>
        </Bubble>
      );
    // Another kind still gets a bubble, so the message keeps its place, time and status in the
    // chat.
    default:
      return (
        <Bubble from={tool.from} spec={bubble}>
          <Text style={s.text14}>Unsupport Interactive</Text>
        </Bubble>
      );
  }
}

/** A template bubble made anew at every drawing; the panel releases the one before. */
function TemplateContent({ content, tool }: { content: ChatContentTemplate; tool: ContentTool }) {
  // The initialiser runs when the component mounts, so later renders keep this layout instead of
  // asking for another one. Only build() below runs on each render.
  const [layout] = useState(() => tool.layout.templateLayoutFor(content));
  // Templates are drawn on the outgoing side only; there is also nothing to draw when the panel
  // has no layout for the content.
  if (!layout || !isOutgoingSide(tool.from)) return null;
  // The layout describes its view as a kind with props, and ViewByKind turns that into the
  // component.
  const spec = layout.build();
  return <ViewByKind kind={spec.kind} props={spec.props} rid={`template-${content.id}`} />;
}

/**
 * Wider than isOutgoing of the model: an empty or unknown sender counts as outgoing here, in line
 * with the side the bubbles are drawn on.
 */
const isOutgoingSide = (from: string) => !isIncoming(from);

/** A content's own drawing; the media and interactive kinds draw into `tool.bubble`. */
export function ContentView({ content, tool }: { content: ChatContent; tool: ContentTool }) {
  const s = sideStyles(tool.from);
  // Wraps a medium in the bubble from the tool. Without one the result is null and the node is
  // never mounted, so no image is loaded and no player is asked for; this is what media inside a
  // list message come to.
  const bubbled = (node: ReactNode) =>
    tool.bubble ? (
      <Bubble from={tool.from} spec={tool.bubble}>
        {node}
      </Bubble>
    ) : null;
  // Kinds that are not passed through bubbled() return bare content, because MessageView has
  // already put a bubble around them. Interactive and template contents are the exceptions and see
  // to their own frame.
  switch (content.kind) {
    case ChatKind.text:
      return <FormattedText text={(content as ChatContentText).body ?? ''} from={tool.from} />;
    case ChatKind.image:
      return bubbled(<ImageContent content={content as ChatContentImage} from={tool.from} />);
    case ChatKind.video:
      return bubbled(<VideoContent content={content as ChatContentVideo} tool={tool} />);
    // Audio and voice share one view; the voice flag of the content, not the kind, selects the
    // picture beside the player.
    case ChatKind.audio:
    case ChatKind.voice:
      return bubbled(<AudioContent content={content as ChatContentAudio} tool={tool} />);
    case ChatKind.document:
      return bubbled(<DocumentContent content={content as ChatContentDocument} from={tool.from} />);
    case ChatKind.interactive:
      return <InteractiveContent content={content as ChatContentInteractive} tool={tool} />;
    case ChatKind.location:
      return <LocationContent content={content as ChatContentLocation} from={tool.from} />;
    case ChatKind.sticker:
      return <StickerContent content={content as ChatContentSticker} from={tool.from} />;
    case ChatKind.contacts:
      return <Text style={s.text14}>{(content as ChatContentContact).formattedName}</Text>;
    case ChatKind.reaction:
      return <Text style={s.text14}>{(content as ChatContentReaction).emoji ?? ''}</Text>;
    case ChatKind.unsupported:
      return <Text style={s.text14}>Unsupported</Text>;
    case ChatKind.unknown:
      return <Text style={s.text14}>Unknown</Text>;
    case ChatKind.template:
      return <TemplateContent content={content as ChatContentTemplate} tool={tool} />;
    // The order, system and button kinds draw nothing: the bubble holds only the time.
    default:
      return null;
  }
}

/**
 * The kinds whose bubble gets the narrow padding. An interactive content also draws its own bubble
 * but is absent here, so it keeps the wide padding meant for text.
 */
const MEDIA_KINDS: ReadonlySet<string> = new Set([
  ChatKind.image,
  ChatKind.video,
  ChatKind.audio,
  ChatKind.voice,
  ChatKind.document,
]);

/** The template bubble shows the message's time and status icon. */
function stampTemplate(content: ChatContentTemplate, spec: BubbleSpec): ChatContentTemplate {
  // Writes into the message's own content object and returns that same object, so the stamp stays
  // on the model. Repeating it at each render is harmless and brings a changed status along.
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
  // Built at each render from the message, so a new status or time reaches the bubble with the
  // next drawing.
  const spec: BubbleSpec = {
    position,
    time: createdAtToTimeString(message.time),
    statusIcon: message.latestStatus.getImageIconStatus(),
  };
  // Left without a bubble on purpose: the list and default cases draw the bubble here, and a
  // content that also received one would put a second bubble inside it.
  const tool: ContentTool = { from, layout };
  switch (shape) {
    case 'none':
      return null;
    // All contents share a single bubble with one time and one status icon.
    case 'list':
      return (
        <Bubble from={from} spec={spec}>
          {message.contents!.map((content, i) => (
            <ContentView key={i} content={content} tool={tool} />
          ))}
        </Bubble>
      );
    case 'intoBubble': {
      // An image gets media = true and a side padding of 6, an interactive content false and 16.
      // The spreads make new objects, so the shared tool and spec stay as they were.
      const media = MEDIA_KINDS.has(message.content!.kind);
      return <ContentView content={message.content!} tool={{ ...tool, bubble: { ...spec, media } }} />;
    }
    case 'template': {
      // Stamped before ContentView is created, so the time and icon are already on the content
      // when the template's layout is asked for. No Bubble is drawn around it, as the template
      // shows both itself.
      const content = stampTemplate(message.content as ChatContentTemplate, spec);
      return (
        <View style={styles.templateBox} testID="template-message">
          <ContentView content={content} tool={tool} />
        </View>
      );
    }
    default:
      return (
        <Bubble from={from} spec={spec}>
          <ContentView content={message.content!} tool={tool} />
        </Bubble>
      );
  }
}

/** One group: its bubbles oldest first, on the sender's side. */
export const BubbleGroupItem = observer(function BubbleGroupItem({
  layout,
  group,
}: {
  layout: ConversationLayout;
  group: ConversationBubbleModel;
}) {
  // Read during render so that observer can redraw the group when its messages change.
  const messages = group.messages.value;
  // Positions depend on the number of messages, so an added message can also change the corners of
  // the bubbles already there.
  const positions = bubblePositions(messages.length);
  // A group without a sender becomes an empty text, which is not incoming, so it is drawn on the
  // right.
  const from = group.from ?? '';
  return (
    <View
      style={[styles.group, { alignItems: isIncoming(from) ? 'flex-start' : 'flex-end' }]}
      testID="bubble-group"
    >
      {messages.map((message, i) => (
        <MessageView
          key={message.id ?? `i${i}`}
          from={from}
          position={positions[i]}
          message={message}
          layout={layout}
        />
      ))}
    </View>
  );
});

/**
 * A hidden divider returns null and not an empty view, so it leaves no gap between groups.
 */
export function ChatDateDivider({ visible, text }: { visible: boolean; text: string }) {
  if (!visible) return null;
  return (
    <View style={styles.dividerChip} testID="date-divider">
      <Text style={fontStyle.poppinsMed10Black}>{text}</Text>
    </View>
  );
}

/**
 * Several sizes depend on each other. The video width of 278 leaves room for the media padding of
 * 6 on both sides within 290. The avatar radius of 18.5 is half of 37. An audio row is 265 wide:
 * 210 for the player, 37 for the picture, a gap of 6 and 12 of padding.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: BUBBLE_MAX_WIDTH, marginVertical: 1 },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
    minWidth: 72,
    marginTop: 4,
    alignSelf: 'flex-end',
  },
  caption: { marginTop: 6 },
  image: { width: BUBBLE_MAX_WIDTH - 12, borderRadius: 12 },
  hidden: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  imageBox: { height: 140, minWidth: 140, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  video: {
    width: 290 - 12,
    height: 200,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  audio: { width: 210, height: 60, borderRadius: 12, overflow: 'hidden' },
  audioRow: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6, borderRadius: 12 },
  avatar: { borderRadius: 18.5, overflow: 'hidden', backgroundColor: customColors.mainColor },
  avatarSize: { width: 37, height: 37 },
  audioAvatar: { backgroundColor: 'rgba(158,158,158,0.4)', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  document: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    minWidth: 200,
  },
  flexShrink: { flexShrink: 1 },
  location: {
    height: 80,
    minWidth: 200,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  sticker: { width: 80, height: 80, borderRadius: 6, overflow: 'hidden' },
  interactive: { gap: 4 },
  chip: {
    minHeight: 36,
    minWidth: 120,
    borderRadius: 12,
    backgroundColor: customColors.templateOuterLayerColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  divider: { height: 1, marginVertical: 8, opacity: 0.6 },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  templateBox: { maxWidth: BUBBLE_MAX_WIDTH, marginVertical: 2 },
  group: { paddingHorizontal: 12, paddingVertical: 4 },
  dividerChip: {
    alignSelf: 'center',
    backgroundColor: '#EFF3F4',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 8,
  },
});
