/*
 * Draws the bubble in which a template is written, with one view for each part name the editable
 * layout produces; the table near the end ties names to views and goes to BroadcastLayoutView. The
 * three text parts share one component that switches between an open field, the formatted text and
 * a placeholder. The views keep no state of their own: they read the layout's flags and the
 * components' texts. A tap on a text part goes to the layout, which opens the field, while taps on
 * variables, media and buttons go to the layout's callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fontStyle } from '../../../styles/font_style';
import {
  EditableWhatsAppTextFormat,
  PenPicture,
  type EditableWhatsAppTextFormatProps,
} from '../../../utils/editable_whatsapp_text_format';
import {
  PhoneNumberButtonComponentModel,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
  type BodyComponentModel,
  type ButtonsComponentModel,
  type FooterComponentModel,
  type HeaderComponentModel,
} from '../../home/models/broadcast_template_model';
import type {
  ButtonsPartProps,
  MediaPartProps,
} from '../../select_broadcast_template/widgets/broadcast_layout';
import {
  BroadcastLayoutView,
  ButtonRows,
  LocalImage,
  TemplateButton,
  TemplateDocument,
  TemplateVideo,
  templateStyles,
  type BubblePartViews,
} from '../../select_broadcast_template/widgets/broadcast_layout_view';
import {
  CameraPicture,
  DocumentPromptPicture,
  VideoPromptPicture,
} from '../../select_broadcast_template/widgets/template_pictures';
import {
  ADD_HEADER_TEXT,
  EDIT_CONTENT_TEXT,
  EDIT_CTA_BUTTON_TEXT,
  EDIT_FOOTER_TEXT,
  EDIT_QUICK_REPLY_BUTTON_TEXT,
  mediaPrompts,
  type CreateTextPartProps,
  type EditableCreateMessageTemplate,
  type TextPart,
} from './editable_create_message_template';
import { TemplateTextInput } from './template_text_input';

/**
 * Shared by the text placeholders and the image and document boxes, so that parts waiting for
 * content look alike.
 */
const PART_COLOR = '#24706D';

// In a browser a click inside the open field must stay there (placing the caret), not reach the
// list's tap that closes every field.
const keepClickInField =
  Platform.OS === 'web' ? { onClick: (e: GestureResponderEvent) => e.stopPropagation() } : {};
// And a press on another part must not blur the open field on mouse down: the field would close
// and move the bubble before the click, which then lands elsewhere. The part's tap moves the focus.
const keepFocusOnPress =
  Platform.OS === 'web' ? { onMouseDown: (e: GestureResponderEvent) => e.preventDefault() } : {};

/**
 * The caller sets the height an empty part keeps: 30 for header and footer, 80 for the body. The
 * space after the text separates it from the pen.
 */
function Placeholder({ text, minHeight }: { text: string; minHeight: number }) {
  return (
    <View style={[styles.placeholder, { minHeight }]}>
      <Text style={fontStyle.poppinsMed12Gray}>{text} </Text>
      <PenPicture size={14} color="#9E9E9E" />
    </View>
  );
}

/** The whole part is the tap area: it opens the part's field (with a sample when empty). */
const TextPartView = observer(function TextPartView({
  layout,
  part,
  text,
  fieldStyle,
  shown,
  empty,
}: {
  layout: EditableCreateMessageTemplate;
  part: TextPart;
  /**
   * Undefined, empty and blank texts all lead to the placeholder.
   */
  text: string | undefined;
  fieldStyle: StyleProp<TextStyle>;
  /**
   * Callers build both this and the placeholder on every draw; one of them at most is put on the
   * screen.
   */
  shown: ReactNode;
  empty: ReactNode;
}) {
  // Reading value, not peek, is what subscribes this part: the field appears when a tap or a focus
  // sets the flag, and goes away when a blur, a submit or a replaced component clears it.
  if (layout.editingFlag(part).value) {
    return (
      <View style={styles.box} {...keepClickInField}>
        <TemplateTextInput layout={layout} part={part} style={fieldStyle} />
      </View>
    );
  }
  // The blank test matches the one in tapTextPart. A text of three spaces shows the placeholder
  // here, and the tap then replaces it with the sample; if the two tests differed, a placeholder
  // could open a field holding blanks. The mouse-down handler needs the outer View so that it
  // covers the whole part.
  return (
    <View {...keepFocusOnPress}>
      <Pressable
        style={styles.box}
        onPress={() => layout.tapTextPart(part)}
        accessibilityRole="button"
        testID={`template-${part}-part`}
      >
        {text && text.trim() !== '' ? shown : empty}
      </Pressable>
    </View>
  );
});

/** A part's text with its variables as chips; a tap reports only a variable the part still has. */
function VariableTextView({
  variables,
  onVariableClick,
  style,
  text,
}: Omit<EditableWhatsAppTextFormatProps, 'text'> & { text: string | undefined }) {
  // The type admits an undefined text because callers build this element before TextPartView
  // decides whether there is anything to show.
  return (
    <View style={styles.padded}>
      <EditableWhatsAppTextFormat
        variables={variables}
        onVariableClick={(name, variable) => {
          if (variables.has(name)) onVariableClick(name, variable);
        }}
        style={style}
        text={text ?? ''}
      />
    </View>
  );
}

export const CreateTemplateTextHeaderView = observer(function CreateTemplateTextHeaderView({
  props: { layout, component },
}: {
  props: CreateTextPartProps<HeaderComponentModel>;
}) {
  // A stored text changes the component in place, so the object stays the same; the redraw comes
  // from the layout refreshing the observable that holds it. Code that sets component.text
  // elsewhere has to refresh it too.
  return (
    <View style={styles.headerGap}>
      <TextPartView
        layout={layout}
        part="header"
        text={component.text}
        fieldStyle={fontStyle.poppinsMed16WhiteBold}
        shown={
          <VariableTextView
            variables={layout.headerVariables}
            onVariableClick={(name, variable) => layout.callbacks.onHeaderVariableClick(name, variable)}
            style={fontStyle.poppinsMed16WhiteSemiBold}
            text={component.text}
          />
        }
        empty={<Placeholder text={ADD_HEADER_TEXT} minHeight={30} />}
      />
    </View>
  );
});

/**
 * Has no margin of its own: the header brings 8 below itself and the footer 6 above, so leaving
 * either out leaves no stray gap.
 */
export const CreateTemplateBodyView = observer(function CreateTemplateBodyView({
  props: { layout, component },
}: {
  props: CreateTextPartProps<BodyComponentModel>;
}) {
  return (
    <TextPartView
      layout={layout}
      part="body"
      text={component.text}
      fieldStyle={fontStyle.poppinsMed13White}
      shown={
        <VariableTextView
          variables={layout.bodyVariables}
          onVariableClick={(name, variable) => layout.callbacks.onBodyVariableClick(name, variable)}
          style={fontStyle.poppinsMed13White}
          text={component.text}
        />
      }
      empty={<Placeholder text={EDIT_CONTENT_TEXT} minHeight={80} />}
    />
  );
});

/**
 * Shown as plain text, without variable chips: the layout keeps no variables for the footer and
 * gives its field no formatters.
 */
export const CreateTemplateFooterView = observer(function CreateTemplateFooterView({
  props: { layout, component },
}: {
  props: CreateTextPartProps<FooterComponentModel>;
}) {
  return (
    <View style={styles.footerGap}>
      <TextPartView
        layout={layout}
        part="footer"
        text={component.text}
        fieldStyle={fontStyle.poppinsMed11WhiteLight}
        shown={
          <Text style={[fontStyle.poppinsMed11WhiteLight, styles.padded]} testID="template-footer">
            {component.text}
          </Text>
        }
        empty={<Placeholder text={EDIT_FOOTER_TEXT} minHeight={30} />}
      />
    </View>
  );
});

/**
 * Two layers: the sample itself, and over it the button that adds or changes it. The prompt with
 * its picture disappears once the header is marked as having a picked sample, so that it doesn't
 * cover the sample.
 */
export function CreateTemplateMediaView({ props }: { props: MediaPartProps<EditableCreateMessageTemplate> }) {
  const { layout, header, handle } = props;
  const format = header.format ?? '';
  let medium: ReactNode;
  let picture: ReactNode;
  // The last branch takes whatever is neither an image nor a video, including a missing format.
  // The layout creates this part just for formats that have a prompt, so from there it means a
  // document.
  if (format === 'IMAGE') {
    medium = (
      <View style={[templateStyles.mediaBox, styles.imageBox]}>
        <LocalImage layout={layout} path={handle} drawing={props} missing={null} />
      </View>
    );
    picture = <CameraPicture size={32} color="#9E9E9E" />;
  } else if (format === 'VIDEO') {
    medium = <TemplateVideo layout={layout} handle={handle} drawing={props} failure={null} />;
    picture = <VideoPromptPicture size={32} color="#9E9E9E" />;
  } else {
    // An empty handle means no file has been picked; a plain box then gives the prompt something
    // to lie on.
    medium = handle ? (
      <TemplateDocument layout={layout} handle={handle} local drawing={props} />
    ) : (
      <View style={styles.documentBox} />
    );
    picture = <DocumentPromptPicture size={32} color="#9E9E9E" />;
  }
  // The overlay covers the whole medium, but box-none makes it transparent to touches outside its
  // button, so those still reach what lies underneath, such as a video.
  return (
    <View testID="create-template-media">
      {medium}
      <View style={[StyleSheet.absoluteFill, templateStyles.center]} pointerEvents="box-none">
        <Pressable
          style={[styles.mediaTap, templateStyles.center]}
          onPress={() => layout.callbacks.onTemplateHeaderClick(header)}
          accessibilityRole="button"
          // Once a sample is picked the button shows no text: it still needs a name.
          accessibilityLabel={mediaButtonName(format, header.isHeaderHandleModfied)}
          testID="template-header-media"
        >
          {header.isHeaderHandleModfied ? null : (
            <>
              {picture}
              <Text style={fontStyle.poppinsMed12Gray}>{mediaPrompts[format]}</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Turns the prompt into the button's name. For VIDEO, "Add sample video header" becomes "Change
 * sample video header" once picked. The prompts have to keep starting with "Add ", or both states
 * would get the same name. An unknown format gives an empty name, and an undefined flag counts as
 * not picked.
 */
export function mediaButtonName(format: string, picked: boolean | undefined): string {
  const prompt = mediaPrompts[format] ?? '';
  return picked ? prompt.replace(/^Add /, 'Change ') : prompt;
}

/**
 * The button's own text wins, and an empty one counts as none. After that the class decides: a
 * quick reply gets its own prompt, while link and phone buttons share the CTA prompt.
 */
function buttonLabel(button: unknown): string | undefined {
  const text = (button as { text?: string }).text;
  if (text) return text;
  if (button instanceof QuickReplayButtonComponentModel) return EDIT_QUICK_REPLY_BUTTON_TEXT;
  if (button instanceof UrlButtonComponentModel || button instanceof PhoneNumberButtonComponentModel) {
    return EDIT_CTA_BUTTON_TEXT;
  }
  // Tells the caller that there is nothing to show or edit for this button.
  return undefined;
}

export const CreateTemplateButtonsView = observer(function CreateTemplateButtonsView({
  props: { layout, rows, component },
}: {
  props: ButtonsPartProps<EditableCreateMessageTemplate> & { component: ButtonsComponentModel };
}) {
  return (
    <View style={styles.buttons}>
      <ButtonRows
        rows={rows}
        renderButton={(button) => {
          const label = buttonLabel(button);
          // A button without a label is drawn without a Pressable around it, so it can't be
          // tapped.
          if (label === undefined) return <TemplateButton button={button} />;
          // The callback gets the whole buttons component along with the tapped button. The index
          // in the test id was assigned by the layout from the list order, starting at 0, and is
          // renewed whenever it builds the part.
          return (
            <Pressable
              onPress={() => layout.callbacks.onTemplateButtonClick(component, button)}
              accessibilityRole="button"
              testID={`template-button-${button.index}`}
            >
              <TemplateButton
                button={button}
                label={
                  <Text style={fontStyle.poppinsMed14Black} numberOfLines={1} ellipsizeMode="tail">
                    {label}
                  </Text>
                }
              />
            </Pressable>
          );
        }}
      />
    </View>
  );
});

/** The editor's bubble's parts: it gives only its own. */
export const createTemplatePartViews: BubblePartViews = {
  createTextHeader: CreateTemplateTextHeaderView,
  createMedia: CreateTemplateMediaView,
  createBody: CreateTemplateBodyView,
  createFooter: CreateTemplateFooterView,
  createButtons: CreateTemplateButtonsView,
};

/** The bubble in which the template is written. */
export function EditableCreateMessageTemplateView({ layout }: { layout: EditableCreateMessageTemplate }) {
  return <BroadcastLayoutView layout={layout} parts={createTemplatePartViews} />;
}

/**
 * The text box and the smaller placeholders share a minimum height of 30, so a part doesn't shrink
 * below that when its field opens or closes. The padding of 10 on both sides leaves 270 of the
 * box's 290 for text. The media button is 100 high in an image box of at least 148, which leaves
 * 48 or more where touches pass through to the medium. The maxWidth of 100% lets the fixed widths
 * give way in a narrower bubble.
 */
const styles = StyleSheet.create({
  box: { width: 290, maxWidth: '100%', minHeight: 30 },
  padded: { paddingHorizontal: 10 },
  headerGap: { marginBottom: 8 },
  footerGap: { marginTop: 6 },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PART_COLOR,
    borderRadius: 12,
  },
  imageBox: { minHeight: 148, backgroundColor: PART_COLOR },
  documentBox: { width: 290, maxWidth: '100%', height: 160, borderRadius: 8, backgroundColor: PART_COLOR },
  mediaTap: { height: 100, alignSelf: 'stretch' },
  buttons: { width: 300, maxWidth: '100%', minHeight: 30 },
});
