/*
 * Draws a template message bubble from its layout. The main view reads the layout's header, body,
 * footer and buttons, has the layout turn them into named parts, and looks each name up in a table
 * of components, so another bubble can bring its own table and keep the frame. Media components
 * ask the layout for a file, document bytes or a player through useLoaded. Their key is the props
 * object of the current drawing, so fresh props start a fresh load. TemplateButton, TemplateVideo
 * and LocalImage take a replacement label or failure view from their caller.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ViewByKind } from '../../../kit/view_by_kind';
import { black, customColors, white } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { openExternalLink, webAddressToUrl } from '../../../utils/external_link';
import { WhatsAppTextFormat } from '../../../utils/whatsapp_text_format';
import { NetworkImage } from '../../../widgets/network_image';
import {
  PhoneNumberButtonComponentModel,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
  type BaseButtonComponentModel,
} from '../../home/models/broadcast_template_model';
import {
  documentName,
  FAILED_LOAD_IMAGE_TEXT,
  mimeTypeOf,
  PDF_MIME_TYPE,
  UNABLE_TO_LOAD_VIDEO_TEXT,
  type BroadcastLayout,
  type BubblePart,
  type BubblePartName,
  type BubblePartProps,
  type ButtonsPartProps,
  type MediaPartProps,
  type TextPartProps,
} from './broadcast_layout';
import { DocumentThumbnail } from './document_thumbnail';
import { GenericDocumentPicture } from './template_pictures';
import { loadTemplateVideoPlayerView } from './template_video_player_loader';

// The player library and its view load with the first video, not at start-up.
const TemplateVideoPlayerView = lazy(() =>
  loadTemplateVideoPlayerView().then((m) => ({ default: m.TemplateVideoPlayerView })),
);

/**
 * Width of the media boxes in this view. The styles pair it with a maximum of 100%, so a narrower
 * parent shrinks them.
 */
export const MEDIA_WIDTH = 290;
/**
 * Pictures, videos and the boxes that stand in for them share this height, so the bubble does not
 * jump when media arrives or fails.
 */
export const MEDIA_HEIGHT = 200;
/**
 * The web thumbnail caps its page at a height of 150 to fit in this box, so the two numbers have
 * to change together.
 */
export const DOCUMENT_HEIGHT = 160;

/** The component of each part a bubble can give; a bubble's view has one for each part it gives. */
export type BubblePartViews = { [N in BubblePartName]?: ComponentType<{ props: BubblePartProps[N] }> };

/**
 * N ties a part's name to the props of that name. A name the table lacks draws nothing and raises
 * no error.
 */
function PartView<N extends BubblePartName>({
  part,
  views,
}: {
  part: { part: N; props: BubblePartProps[N] };
  views: BubblePartViews;
}) {
  // The cast restates the type for one name, which the compiler cannot work out from a generic
  // key. It keeps undefined because a table may leave parts out.
  const View = views[part.part] as ComponentType<{ props: BubblePartProps[N] }> | undefined;
  return View ? <View props={part.props} /> : null;
}

/**
 * Keys join name and position, as in image-0 and image-1, so several parts of one kind stay
 * distinct. When a header changes from image to video, the key goes from image-0 to video-0 and
 * the component is mounted anew.
 */
function Parts({ parts, views }: { parts: BubblePart[]; views: BubblePartViews }) {
  return (
    <>
      {parts.map((part, i) => (
        <PartView key={`${part.part}-${i}`} part={part} views={views} />
      ))}
    </>
  );
}

/**
 * The bubble: header, body, footer and time mark in the box, the button rows below it. `parts`
 * draws the parts the layout gives: a bubble that gives parts of its own passes its table.
 */
export const BroadcastLayoutView = observer(function BroadcastLayoutView({
  layout,
  parts = broadcastPartViews,
}: {
  layout: BroadcastLayout;
  parts?: BubblePartViews;
}) {
  // These values are read while the observer renders, which is what makes a later setTemplate
  // redraw the bubble.
  const header = layout.headerComponent.value;
  const body = layout.bodyComponent.value;
  const footer = layout.footerComponent.value;
  const buttons = layout.buttonsComponent.value;
  // The layout is asked for its parts at every drawing, and media parts use their props object as
  // the load key. The non-null marks on time and icon rest on showsTimeMark being false when
  // either is missing.
  return (
    <View style={styles.column} testID="broadcast-layout">
      <View style={styles.bubble} testID="broadcast-bubble">
        <Parts parts={layout.getTemplateHeader(header)} views={parts} />
        <View style={styles.smallGap} />
        <Parts parts={layout.getTemplateBody(body)} views={parts} />
        <Parts parts={layout.getTemplateFooter(footer)} views={parts} />
        {layout.showsTimeMark ? <TimeMark time={layout.timeText!} icon={layout.readIcon!} /> : null}
      </View>
      <Parts parts={layout.getTemplateButtons(buttons)} views={parts} />
    </View>
  );
});

/**
 * The icon is a name, not a picture. For READ_ICON the picture comes from
 * registerBroadcastLayoutViews, which has to run before a bubble with a time mark is drawn.
 */
function TimeMark({ time, icon }: { time: string; icon: string }) {
  return (
    <View style={styles.timeMark} testID="template-time-mark">
      <Text style={fontStyle.poppinsMed10White} allowFontScaling={false}>
        {time}
      </Text>
      <View style={styles.readIcon}>
        <ViewByKind kind={icon} props={{ size: 14 }} rid="" />
      </View>
    </View>
  );
}

/**
 * Normal text is already bold here, so a bold run in a header looks the same as the text around
 * it.
 */
const headerStyles = {
  normalStyle: fontStyle.poppinsMed16WhiteBold,
  boldStyle: fontStyle.poppinsMed16WhiteBold,
  italicStyle: fontStyle.poppinsMed16WhiteItalic,
  strikeStyle: fontStyle.poppinsMed16WhiteLineThrough,
  linkStyle: fontStyle.poppinsMed16WhiteUnderLine,
};

const bodyStyles = {
  normalStyle: fontStyle.poppinsMed13White,
  boldStyle: fontStyle.poppinsMed13WhiteBold,
  italicStyle: fontStyle.poppinsMed13WhiteItalic,
  strikeStyle: fontStyle.poppinsMed13WhiteLineThrough,
  linkStyle: fontStyle.poppinsMed13BlueUnderLine,
};

/**
 * No link handler is passed, unlike in the body: a web address in a header gets the link style but
 * no action from here.
 */
export function TemplateTextHeaderView({ props: { text } }: { props: TextPartProps }) {
  return (
    <View style={styles.textHeader} testID="template-text-header">
      <WhatsAppTextFormat {...headerStyles} text={text} />
    </View>
  );
}

export function TemplateBodyView({ props: { text } }: { props: TextPartProps }) {
  return (
    <View style={styles.body} testID="template-body">
      <WhatsAppTextFormat
        {...bodyStyles}
        text={text}
        onUrlClick={(url) => void openExternalLink(webAddressToUrl(url))}
      />
    </View>
  );
}

/**
 * The text skips the WhatsApp formatter, so markers such as the stars in *STOP* are shown as
 * typed. Font scaling is off, so the device's text size setting does not change it.
 */
export function TemplateFooterView({ props: { text } }: { props: TextPartProps }) {
  return (
    <View style={styles.footer}>
      <Text style={fontStyle.poppinsMed11WhiteLight} allowFontScaling={false} testID="template-footer">
        {text}
      </Text>
    </View>
  );
}

/** Runs `load` for `key` and keeps its answer; a late answer for an older key is dropped. */
export function useLoaded<T>(
  key: unknown,
  load: () => Promise<T>,
): { done: boolean; value?: T; failed: boolean } {
  // The key is stored with the answer, so a drawing can tell whether the state belongs to the key
  // it was given.
  const [state, setState] = useState<{ key: unknown; done: boolean; value?: T; failed: boolean }>({
    key,
    done: false,
    failed: false,
  });
  useEffect(() => {
    // A new key reads as pending below until its answer is in.
    let current = true;
    // Both outcomes set done. A rejection ends up as state instead of an unhandled error, and
    // callers recognise it by the missing value.
    load().then(
      (value) => current && setState({ key, done: true, value, failed: false }),
      () => current && setState({ key, done: true, failed: true }),
    );
    // This runs when the key changes and when the component goes away. If key A is still loading
    // when B comes, A's flag turns false and its answer is ignored.
    return () => {
      current = false;
    };
    // `load` is made anew at every drawing; the key says when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // Right after a key change the state still holds the older answer. Comparing keys here hides it
  // in that same drawing, so the old file or player does not show under the new key. It also means
  // that a new key goes back to pending, even for the same handle.
  return state.key === key ? state : { done: false, failed: false };
}

/**
 * The default height is that of a picture, so a message takes the same space as the image it
 * replaces.
 */
function MessageBox({ children, height = MEDIA_HEIGHT }: { children?: ReactNode; height?: number }) {
  return <View style={[styles.mediaArea, { height }]}>{children}</View>;
}

/**
 * The layout's flag picks the loader, not the look of the handle: with local media even an https
 * address is looked up as a file path.
 */
export function TemplateImageView({ props }: { props: MediaPartProps }) {
  const { layout, handle } = props;
  return (
    <View style={styles.mediaBox} testID="template-image">
      {layout.isLocalMedia ? (
        <LocalImage layout={layout} path={handle} drawing={props} />
      ) : (
        <RemoteImage uri={handle} />
      )}
    </View>
  );
}

/** A picture from a file on the device; "Failed load image" while it is looked for and when missing. */
export function LocalImage({
  layout,
  path,
  drawing,
  missing,
}: {
  layout: BroadcastLayout;
  path: string;
  /** New at every drawing of the header: the file is looked for again. */
  drawing: object;
  missing?: ReactNode;
}) {
  // The key is the drawing, not the path. A file that appears later under the same path is
  // therefore found at the next drawing.
  const file = useLoaded(drawing, () => layout.getFile(path));
  // Pending, rejected and not found all leave the value empty, so one branch serves the three.
  if (!file.value) {
    // Comparing with undefined lets a caller pass null to get an empty box instead of the default
    // text.
    return (
      <MessageBox>
        {missing !== undefined ? (
          missing
        ) : (
          <Text style={fontStyle.poppinsMed13White}>{FAILED_LOAD_IMAGE_TEXT}</Text>
        )}
      </MessageBox>
    );
  }
  // The fill mode stretches the picture to the whole box without keeping its proportions.
  return (
    <Image
      source={{ uri: file.value }}
      style={styles.picture}
      contentFit="fill"
      testID="template-local-image"
    />
  );
}

/**
 * The fallback has the picture's own size, so a failed download does not change the bubble's
 * height.
 */
function RemoteImage({ uri }: { uri: string }) {
  return (
    <NetworkImage
      uri={uri}
      style={styles.picture}
      fallback={
        <MessageBox>
          <Text style={fontStyle.poppinsMed13White}>{FAILED_LOAD_IMAGE_TEXT}</Text>
        </MessageBox>
      }
    />
  );
}

/** The bubble's player (shared by every video of the bubble), or what stands in for it. */
export function TemplateVideo({
  layout,
  handle,
  drawing,
  failure,
}: {
  layout: BroadcastLayout;
  handle: string;
  drawing: object;
  /**
   * Drawn centred in a box of the video's size, so it needs no size of its own.
   */
  failure: ReactNode;
}) {
  // Every drawing asks again: the bubble answers with its one player, or retries after a failure.
  const player = useLoaded(drawing, () => layout.createVideoPlayerController(handle));
  if (!player.done) {
    return (
      <View style={[styles.videoBox, styles.center]} testID="template-video-loading">
        <ActivityIndicator color={customColors.mainColor} />
      </View>
    );
  }
  // The load is done by now, so a missing value means that it was rejected or gave nothing.
  if (!player.value) return <View style={[styles.videoBox, styles.center]}>{failure}</View>;
  // The player can be ready before the code of its view has loaded. Until then an empty box of the
  // same size holds the place.
  return (
    <Suspense fallback={<View style={styles.videoBox} />}>
      <TemplateVideoPlayerView player={player.value.player} style={styles.videoBox} />
    </Suspense>
  );
}

/**
 * The props object itself is the load key. Building a new object here would start a new load at
 * every render.
 */
export function TemplateVideoView({ props }: { props: MediaPartProps }) {
  return (
    <TemplateVideo
      layout={props.layout}
      handle={props.handle}
      drawing={props}
      failure={
        <View style={styles.center} testID="template-video-failed">
          <MaterialCommunityIcons name="video-off" size={24} color={white} />
          <Text style={fontStyle.poppinsMed13White}>{UNABLE_TO_LOAD_VIDEO_TEXT}</Text>
        </View>
      }
    />
  );
}

/** A document: its first page when it is a PDF that could be read, else the generic picture; its name below. */
export function TemplateDocument({
  layout,
  handle,
  local,
  drawing,
}: {
  layout: BroadcastLayout;
  handle: string;
  local: boolean;
  drawing: object;
}) {
  // Read again at every drawing of the header.
  const bytes = useLoaded(drawing, () => layout.getDocumentBytes(handle, local));
  // The type comes from the handle and not from the bytes: report.pdf?sig=1 counts as a PDF,
  // notes.docx does not.
  const mimeType = mimeTypeOf(handle);
  let content: ReactNode;
  if (!bytes.done)
    content = <ActivityIndicator color={customColors.mainColor} testID="template-document-loading" />;
  else if (bytes.value && mimeType === PDF_MIME_TYPE) {
    // The size limits the page's longer side, and on the web the height is then capped at 150. A
    // page drawn at 100 by 200 is scaled by 0.75 and shown at 75 by 150.
    content = (
      <DocumentThumbnail
        bytes={bytes.value}
        mimeType={mimeType}
        size={200}
        color={customColors.mainColor}
        backgroundColor={customColors.backgroundColor}
      />
    );
  } else content = <GenericDocumentPicture size={80} />;
  // The name does not wait for the bytes. Its bar comes after the content, so it lies on top of
  // the page's lower edge.
  return (
    <View style={styles.documentBox} testID="template-document">
      <View style={[StyleSheet.absoluteFill, styles.center]}>{content}</View>
      <View style={styles.nameBar}>
        <Text
          style={fontStyle.poppinsMed13White}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="template-document-name"
        >
          {documentName(handle)}
        </Text>
      </View>
    </View>
  );
}

export function TemplateDocumentView({ props }: { props: MediaPartProps }) {
  return (
    <TemplateDocument
      layout={props.layout}
      handle={props.handle}
      local={props.layout.isLocalMedia}
      drawing={props}
    />
  );
}

/** A button's box: its icon and label centred; `label` replaces the plain label. */
export function TemplateButton({ button, label }: { button: BaseButtonComponentModel; label?: ReactNode }) {
  const isUrl = button instanceof UrlButtonComponentModel;
  const isPhone = button instanceof PhoneNumberButtonComponentModel;
  // A kind that is not drawn still returns a slot of the usual minimum height. In a row of URL and
  // OTP, the URL button keeps the left half and the right half stays blank.
  if (!isUrl && !isPhone && !(button instanceof QuickReplayButtonComponentModel)) {
    return <View style={styles.buttonSlot} />;
  }
  // The cast serves just to reach the text: the button may equally be a phone or quick reply one.
  // A missing text gives an empty label.
  const text = (button as UrlButtonComponentModel).text ?? '';
  // A label of null or undefined falls back to the plain text, so a caller cannot blank the label
  // by passing null.
  return (
    <View style={[styles.buttonSlot, styles.button, isUrl && styles.urlButton]} testID="template-button">
      {isUrl ? (
        <MaterialCommunityIcons name="open-in-new" size={16} color={black} style={styles.buttonIcon} />
      ) : null}
      {isPhone ? (
        <MaterialCommunityIcons name="phone" size={16} color={black} style={styles.buttonIcon} />
      ) : null}
      {label ?? (
        <Text
          style={[fontStyle.poppinsMed14Black, styles.buttonLabel]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * Rows arrive already grouped and are drawn as given. Cells share a row evenly, so one button
 * takes the full width and two take half each. Keys are positions, so a cell keeps its component
 * when the button in it changes.
 */
export function ButtonRows({
  rows,
  renderButton,
}: {
  rows: BaseButtonComponentModel[][];
  renderButton: (button: BaseButtonComponentModel) => ReactNode;
}) {
  return (
    <View testID="template-buttons">
      <View style={styles.buttonsSpacer} />
      {rows.map((row, r) => (
        <View key={r} style={styles.buttonRow} testID="template-button-row">
          {row.map((button, b) => (
            <View key={b} style={styles.buttonCell}>
              {renderButton(button)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function TemplateButtonsView({ props: { rows } }: { props: ButtonsPartProps }) {
  return <ButtonRows rows={rows} renderButton={(button) => <TemplateButton button={button} />} />;
}

/** The parts of the plain bubble. */
export const broadcastPartViews: BubblePartViews = {
  textHeader: TemplateTextHeaderView,
  image: TemplateImageView,
  video: TemplateVideoView,
  document: TemplateDocumentView,
  body: TemplateBodyView,
  footer: TemplateFooterView,
  buttons: TemplateButtonsView,
};

/**
 * These entries are exported and also spread into the private styles below, so a change here
 * alters the boxes of this view too.
 */
export const templateStyles = StyleSheet.create({
  mediaBox: {
    width: MEDIA_WIDTH,
    maxWidth: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: customColors.templateContentColor,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * The shared entries come first, so an entry of the same name added further down would replace one
 * for this view alone.
 */
const styles = StyleSheet.create({
  ...templateStyles,
  column: { alignSelf: 'flex-start', maxWidth: '100%' },
  bubble: { backgroundColor: customColors.mainColor, borderRadius: 16, padding: 6 },
  smallGap: { height: 4 },
  timeMark: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  readIcon: { width: 14, height: 14, marginLeft: 2 },
  textHeader: { marginBottom: 8 },
  body: { minWidth: 72, paddingHorizontal: 10 },
  footer: { paddingTop: 8 },
  mediaArea: { width: MEDIA_WIDTH, maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: MEDIA_WIDTH, maxWidth: '100%', height: MEDIA_HEIGHT, borderRadius: 12 },
  videoBox: {
    width: MEDIA_WIDTH,
    maxWidth: '100%',
    height: MEDIA_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: customColors.templateContentColor,
  },
  documentBox: {
    width: MEDIA_WIDTH,
    maxWidth: '100%',
    height: DOCUMENT_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: customColors.templateContentColor,
  },
  nameBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  buttonsSpacer: { height: 3 },
  buttonRow: { flexDirection: 'row' },
  buttonCell: { flex: 1, padding: 2 },
  buttonSlot: { minHeight: 36 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customColors.templateOuterLayerColor,
    borderRadius: 16,
    paddingHorizontal: 8,
  },
  urlButton: { minWidth: 145 },
  buttonIcon: { marginRight: 4 },
  buttonLabel: { flexShrink: 1, textAlign: 'center' },
});
