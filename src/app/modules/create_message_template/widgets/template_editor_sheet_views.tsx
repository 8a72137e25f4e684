/*
 * Draws the contents of the template editor's sheets and dialogs: option rows, action rows, the
 * button form, the variable form and the emoji panel. Each view takes one `props` object, typed in
 * `template_editor_sheets`, and `template_editor_views` pairs each view with its kind constant.
 * Typed text lives in the controllers handed in and taps leave through callbacks, so the owner of
 * the sheet decides what happens next. The one state kept here is the phone input's own digits
 * controller, which feeds the dialog's controller at every change.
 */
import { MaterialCommunityIcons, type IconName } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { GeneralTextInput, UrlTextInput } from '../../home/widgets/general_text_input';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { PhoneNumberTextInput } from '../../home/widgets/phone_number_text_input';
import { NonInputClickableButton } from '../../home/widgets/non_input_clickable_button';
import type {
  DropDownSelectionItemProps,
  TemplateButtonFormProps,
  TemplateEmojiPanelProps,
  TemplateSheetActionProps,
  TemplateVariableFormProps,
} from './template_editor_sheets';

// The emoji data and picker load when the panel first opens, not at start-up.
const TemplateEmojiPanel = lazy(() =>
  import('./template_emoji_panel').then((m) => ({ default: m.TemplateEmojiPanel })),
);

/**
 * A name that is not listed here causes no error: the option row falls back to `circle-outline`.
 * Keys must match the `icon` strings that callers pass, since the `string` key type lets a
 * misspelt one compile.
 */
const formatIcons: Readonly<Record<string, IconName>> = {
  ic_header_format_text: 'format-text',
  ic_header_format_image: 'image-outline',
  ic_header_format_video: 'video-outline',
  ic_header_format_document: 'file-document-outline',
  ic_header_format_none: 'cancel',
};

/**
 * Keeps no selection of its own: a tap calls `onPressed`, and the row changes only when the caller
 * draws it again with another `selected`. That flag drives the tint, the font, the check mark and
 * the accessibility state together. The text takes the free width and is cut to one line, which
 * keeps the check at the right edge for long labels.
 */
export function DropDownSelectionItemView({ props }: { props: DropDownSelectionItemProps }) {
  const { selected, text, icon, onPressed, testID } = props;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.option, selected && styles.optionSelected]}
      testID={testID}
    >
      {icon ? (
        <MaterialCommunityIcons
          name={formatIcons[icon] ?? 'circle-outline'}
          size={20}
          color={customColors.mainColor}
          style={styles.optionIcon}
        />
      ) : null}
      <Text
        style={[
          selected ? fontStyle.poppinsMed14MainColorSemiBold : fontStyle.poppinsMed14MainColor,
          styles.grow,
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
      {selected ? (
        <View style={styles.check}>
          <MaterialCommunityIcons name="check" size={14} color={customColors.backgroundColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `destructive` turns both the text and the glyph red, except for `plus`, whose tile is drawn in
 * the main colour whatever the flag says.
 */
export function TemplateSheetActionView({ props }: { props: TemplateSheetActionProps }) {
  const { icon, text, destructive, onPressed, testID } = props;
  const color = destructive ? customColors.buttonRedColor : customColors.mainColor;
  // Whatever is neither `pen` nor `gallery` ends at the trash can. That includes `plus`, but its
  // branch below draws a tile and does not use this value. A new icon kind would show the trash
  // can until it gets a case here.
  const glyph =
    icon === 'pen' ? 'pencil' : icon === 'gallery' ? 'image-multiple-outline' : 'trash-can-outline';
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={styles.action} testID={testID}>
      {icon === 'plus' ? (
        <View style={styles.plus}>
          <MaterialCommunityIcons name="plus" size={16} color={customColors.backgroundColor} />
        </View>
      ) : (
        <MaterialCommunityIcons name={glyph} size={24} color={color} />
      )}
      <Text
        style={[
          destructive ? fontStyle.poppinsMed14RedSemiBold : fontStyle.poppinsMed14Black,
          styles.actionText,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** The typed digits under their country prefix; the dialog keeps the international form. */
function ButtonPhoneInput({ target }: { target: GeneralTextInputController }) {
  // The initialiser runs once per mount, so re-renders keep the same controller and with it the
  // typed digits. It also means that a later change of `target` from outside does not reach this
  // field while it stays mounted.
  const [digits] = useState(() => {
    // The prefix has to go first: stripping non-digits first would remove the plus sign, and 62
    // would stay as part of the number. For example, "+62 812-345" becomes " 812-345" and then
    // "812345", while an empty text stays empty.
    const stored = target.text.peek().replace(/^\+62/, '').replace(/\D/g, '');
    return new GeneralTextInputController({ text: stored });
  });
  return (
    <PhoneNumberTextInput
      controller={digits}
      isoCode="ID"
      onChanged={(value) => target.setText(value.phoneNumber)}
      style={styles.input}
    />
  );
}

/**
 * `observer` is needed because `urlTypeLabel.value` is read during render; without it the State
 * button would keep its old label after `onChangeUrlType` changes it. A quick reply matches
 * neither condition below and shows the name input alone.
 */
export const TemplateButtonFormView = observer(function TemplateButtonFormView({
  props,
}: {
  props: TemplateButtonFormProps;
}) {
  return (
    <View style={styles.form}>
      <GeneralTextInput controller={props.buttonName} label="Button Name" style={styles.input} />
      {props.kind === 'phone' ? <ButtonPhoneInput target={props.phoneNumber} /> : null}
      {props.kind === 'url' ? (
        <>
          <NonInputClickableButton
            label="State"
            value={props.urlTypeLabel.value}
            onPressed={props.onChangeUrlType}
            testID="url-state"
          />
          <UrlTextInput controller={props.websiteUrl} label="Website URL" style={styles.input} />
        </>
      ) : null}
    </View>
  );
});

/**
 * Save, Remove and Back all go through `run`, so each of them closes the dialog. `dialog` is a
 * function looked up at the tap, which lets the props be built before the dialog exists.
 */
export function TemplateVariableFormView({ props }: { props: TemplateVariableFormProps }) {
  const run = (act?: () => void) => {
    // The action runs after the close and only if `close()` answers true. With no dialog, or a
    // refused close, neither `onSave` nor `onRemove` is called. Back passes no action and just
    // closes.
    if (props.dialog()?.close()) act?.();
  };
  return (
    <View style={styles.form}>
      <GeneralTextInput controller={props.sample} label="Input Sample" style={styles.input} />
      <Pressable
        style={styles.save}
        onPress={() => run(props.onSave)}
        accessibilityRole="button"
        testID="variable-save"
      >
        <Text style={fontStyle.poppinsMed15WhiteSemiBold}>Save</Text>
      </Pressable>
      <Pressable
        style={styles.remove}
        onPress={() => run(props.onRemove)}
        accessibilityRole="button"
        testID="variable-remove"
      >
        <Text style={fontStyle.poppinsMed14RedSemiBold}>Remove</Text>
      </Pressable>
      <Pressable style={styles.back} onPress={() => run()} accessibilityRole="button" testID="variable-back">
        <Text style={fontStyle.poppinsMed14MainColorSemiBold}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The boundary shows a spinner while the lazy panel loads; without it the nearest `Suspense`
 * further up would have to cover for it. The fixed height of the wrapper keeps the sheet the same
 * size before and after loading.
 */
export function TemplateEmojiPanelView({ props }: { props: TemplateEmojiPanelProps }) {
  return (
    <View style={styles.emoji}>
      <Suspense fallback={<ActivityIndicator color={customColors.mainColor} />}>
        <TemplateEmojiPanel field={props.field} onEmoji={props.onEmoji} />
      </Suspense>
    </View>
  );
}

/**
 * The selected tint appends two hex digits of alpha to `mainColor` (1A is 26 of 255, about 10%),
 * so that colour must stay in six-digit hex form. The check is a circle because its radius of 10
 * is half its side of 20.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 42,
    borderRadius: 14,
    paddingLeft: 14,
    paddingRight: 10,
    marginBottom: 16,
    backgroundColor: customColors.backgroundColor,
  },
  optionSelected: { backgroundColor: `${customColors.mainColor}1A` },
  optionIcon: { marginRight: 14 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: customColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  actionText: { marginLeft: 12 },
  plus: {
    width: 24,
    height: 24,
    borderRadius: 8.4,
    backgroundColor: customColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { gap: 16 },
  input: { minHeight: 55 },
  save: {
    height: 55,
    borderRadius: 10,
    backgroundColor: customColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    height: 55,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: customColors.buttonRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { alignItems: 'center', paddingVertical: 6 },
  emoji: { height: 250 },
});
