/*
 * Draws the parts of the bubble in which a template is filled in. The layout names each part and
 * supplies its props; the table near the end maps those names to the views here, and
 * `BroadcastLayoutView` receives that table. Text parts read their variables from the layout's
 * maps, media parts lay a tappable band over the plain bubble's media, and buttons reuse its rows.
 * Taps on variables and media go back through layout methods, which call the host only if the
 * component has its example list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../styles/font_style';
import { EditableWhatsAppTextFormat, PenPicture } from '../../../utils/editable_whatsapp_text_format';
import {
  UrlButtonComponentModel,
  type BodyComponentModel,
  type HeaderComponentModel,
} from '../../home/models/broadcast_template_model';
import type { ButtonsPartProps, MediaPartProps } from './broadcast_layout';
import {
  BroadcastLayoutView,
  broadcastPartViews,
  ButtonRows,
  LocalImage,
  TemplateButton,
  TemplateDocument,
  TemplateVideo,
  templateStyles,
  type BubblePartViews,
} from './broadcast_layout_view';
import {
  UPLOAD_DOCUMENT_TEXT,
  UPLOAD_IMAGE_TEXT,
  UPLOAD_VIDEO_TEXT,
  type EditableBroadcastLayout,
  type EditableTextPartProps,
  type HeaderMediaType,
} from './editable_broadcast_layout';
import { CameraPicture, DocumentPromptPicture, VideoPromptPicture } from './template_pictures';

/**
 * Hands over the whole header map, so the text can look up each placeholder itself. The component
 * travels with the tap because the layout checks its example list before calling the host.
 */
export function EditableTemplateTextHeaderView({
  props: { layout, component, text },
}: {
  props: EditableTextPartProps<HeaderComponentModel>;
}) {
  return (
    <View style={styles.textHeader} testID="template-text-header">
      <EditableWhatsAppTextFormat
        variables={layout.headerVariables}
        onVariableClick={(placeholder, variable) =>
          layout.onHeaderEditableWhatsAppTextFormatOnVariableClick(component, placeholder, variable)
        }
        style={fontStyle.poppinsMed16WhiteSemiBold}
        text={text}
      />
    </View>
  );
}

/**
 * Works like the text header but with the body's map and handler; mixing the two would show or
 * report the wrong {{1}}, as both maps use the same keys.
 */
export function EditableTemplateBodyView({
  props: { layout, component, text },
}: {
  props: EditableTextPartProps<BodyComponentModel>;
}) {
  return (
    <View style={styles.body} testID="template-body">
      <EditableWhatsAppTextFormat
        variables={layout.bodyVariables}
        onVariableClick={(placeholder, variable) =>
          layout.onBodyEditableWhatsAppTextFormatOnVariableClick(component, placeholder, variable)
        }
        style={fontStyle.poppinsMed13White}
        text={text}
      />
    </View>
  );
}

/** The band over a medium: its upload prompt until the user picked media, tappable always. */
function UploadPrompt({
  props,
  type,
  picture,
  text,
}: {
  props: MediaPartProps<EditableBroadcastLayout>;
  /**
   * Passed on unchanged to the host, so it must match the kind of medium under the band.
   */
  type: HeaderMediaType;
  picture: ReactNode;
  text: string;
}) {
  // The overlay covers the whole medium, but `box-none` keeps the wrapper itself from taking
  // touches: outside the band they reach what lies below, such as video controls. Once media is
  // picked only the band's content goes; its fixed height keeps it tappable, so the user can
  // choose again.
  return (
    <View style={[StyleSheet.absoluteFill, templateStyles.center]} pointerEvents="box-none">
      <Pressable
        style={[styles.promptBand, templateStyles.center]}
        onPress={() => props.layout.headerMediaTapped(props, type)}
        accessibilityRole="button"
        testID={`upload-prompt-${props.index}`}
      >
        {props.header.isHeaderHandleModfied ? null : (
          <>
            {picture}
            <Text style={fontStyle.poppinsMed12WhiteSemiBold}>{text}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

export function EditableTemplateImageView({ props }: { props: MediaPartProps<EditableBroadcastLayout> }) {
  // The prompt comes after the picture because later siblings are painted on top and get touches
  // first. With `missing={null}` no substitute picture is supplied for a file that isn't there.
  return (
    <View testID="template-image">
      {/* Picked media is always a file on the device, whatever the bubble's flag says. */}
      <View style={templateStyles.mediaBox}>
        <LocalImage layout={props.layout} path={props.handle} drawing={props} missing={null} />
      </View>
      <UploadPrompt
        props={props}
        type="image"
        picture={<CameraPicture size={32} />}
        text={UPLOAD_IMAGE_TEXT}
      />
    </View>
  );
}

/**
 * States `local` outright instead of reading the layout's flag, for the same reason as the image.
 */
export function EditableTemplateDocumentView({ props }: { props: MediaPartProps<EditableBroadcastLayout> }) {
  return (
    <View>
      <TemplateDocument layout={props.layout} handle={props.handle} local drawing={props} />
      <UploadPrompt
        props={props}
        type="document"
        picture={<DocumentPromptPicture size={32} />}
        text={UPLOAD_DOCUMENT_TEXT}
      />
    </View>
  );
}

/**
 * Passes no failure view of its own, leaving the upload prompt over the player's place.
 */
export function EditableTemplateVideoView({ props }: { props: MediaPartProps<EditableBroadcastLayout> }) {
  return (
    <View>
      <TemplateVideo layout={props.layout} handle={props.handle} drawing={props} failure={null} />
      <UploadPrompt
        props={props}
        type="video"
        picture={<VideoPromptPicture size={32} />}
        text={UPLOAD_VIDEO_TEXT}
      />
    </View>
  );
}

/** Buttons as in the plain bubble; the label of a URL button with a variable is a pen chip. */
export const EditableTemplateButtonsView = observer(function EditableTemplateButtonsView({
  props: { layout, rows },
}: {
  props: ButtonsPartProps<EditableBroadcastLayout>;
}) {
  return (
    <ButtonRows
      rows={rows}
      renderButton={(button) => {
        if (!(button instanceof UrlButtonComponentModel) || !(button.url ?? '').includes('{{1}}')) {
          return <TemplateButton button={button} />;
        }
        // The press handler sits on the chip, not on the button around it. A long label is cut at
        // its end so that the pen stays in view.
        const chip = (
          <Pressable
            style={styles.urlChip}
            onPress={() => layout.onUrlButtonClick(button)}
            accessibilityRole="button"
            testID="url-button-chip"
          >
            <Text
              style={[fontStyle.poppinsMed14BlackSemiBold, styles.urlChipText]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {button.text ?? ''}
            </Text>
            <PenPicture size={14} color="#333333" />
          </Pressable>
        );
        // Only the label is replaced, so the button is still drawn by the same component as its
        // neighbours.
        return <TemplateButton button={button} label={chip} />;
      }}
    />
  );
});

/** The sender's bubble's parts; the footer is the plain bubble's. */
export const editableBroadcastPartViews: BubblePartViews = {
  ...broadcastPartViews,
  editableTextHeader: EditableTemplateTextHeaderView,
  editableImage: EditableTemplateImageView,
  editableVideo: EditableTemplateVideoView,
  editableDocument: EditableTemplateDocumentView,
  editableBody: EditableTemplateBodyView,
  editableButtons: EditableTemplateButtonsView,
};

/** The bubble in which a sender fills a template. */
export function EditableBroadcastLayoutView({ layout }: { layout: EditableBroadcastLayout }) {
  return <BroadcastLayoutView layout={layout} parts={editableBroadcastPartViews} />;
}

/**
 * `promptBand` needs its fixed height because it may have no content. Both `urlChip` and its text
 * must shrink: React Native doesn't shrink items by default, and a long label would push the pen
 * out.
 */
const styles = StyleSheet.create({
  textHeader: { marginBottom: 8 },
  body: { minWidth: 72, paddingHorizontal: 10 },
  promptBand: { height: 100, alignSelf: 'stretch' },
  urlChip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  urlChipText: { flexShrink: 1, marginRight: 4 },
});
