/*
 * Draws the rows and dialog bodies used to fill in a template's variables and URL buttons. The row
 * views take plain props and hand taps back through callbacks, while the dialog views are
 * observers that read their state from the dialog object in their props. Typed text goes through
 * PlainTextInput into that dialog's inputController, so no view here keeps text of its own.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { disabledProps } from '../../../widgets/button/main_button';
import { useTextFieldBinding } from '../../../widgets/text_field_binding';
import type { UrlDialogProps, VariableDialogProps } from './dialog_edit_variable_template';
import { IF_NO_CONTACT_DATA_HINT } from './dialog_edit_variable_template';
import type { ChooseVariableProps, UploadButtonProps, VariableItemProps } from './template_variable_forms';

/** One line of text on a fill, without border or label. */
export function PlainTextInput({
  controller,
  testID,
  label,
  onSubmit,
}: {
  /**
   * Passed in and held by the caller, so the text does not depend on this component staying
   * mounted.
   */
  controller: GeneralTextInputController;
  testID?: string;
  /** The field's name for screen readers (its visible heading). */
  label?: string;
  /**
   * Left out, the return key keeps its platform default and submitting the field does nothing.
   */
  onSubmit?: () => void;
}) {
  // Spread first on the input below, so a prop listed after it wins over one of the same name in
  // the binding.
  const binding = useTextFieldBinding(controller);
  return (
    <TextInput
      {...binding}
      testID={testID}
      accessibilityLabel={label}
      returnKeyType={onSubmit ? 'done' : undefined}
      onSubmitEditing={onSubmit}
      style={[fontStyle.poppinsMed14Black, styles.plain]}
      cursorColor={customColors.mainColor}
      selectionColor={customColors.mainColor}
    />
  );
}

/**
 * An empty label drops the upper line and the value stands alone. The enable flag colours the
 * label and turns the value from grey to black; onClick is attached in either state.
 */
export function ChooseVariableView({ props }: { props: ChooseVariableProps }) {
  const { label, value, enable, onClick } = props;
  return (
    <Pressable
      accessibilityRole="button"
      {...disabledProps(enable)}
      testID="choose-variable"
      onPress={onClick}
      style={styles.row}
    >
      <View style={styles.rowText}>
        {label ? (
          <Text style={[fontStyle.poppinsMed12Gray, enable && { color: customColors.mainColor }]}>
            {label}
          </Text>
        ) : null}
        <Text
          style={[fontStyle.poppinsMed14Black, !enable && { color: customColors.grey }]}
          numberOfLines={1}
        >
          {value}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={customColors.grey} />
    </Pressable>
  );
}

export function VariableItemView({ props }: { props: VariableItemProps }) {
  // The option's key is read later from this inner object. React withholds a key set on an element
  // itself, but here it is an ordinary field of the object passed as props, so it arrives.
  const { selected, label } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => props.onTap(props.key, label)}
      style={[styles.item, { backgroundColor: selected ? '#C4E1E1' : customColors.backgroundColor }]}
    >
      <Text style={[fontStyle.poppinsMed14Black, styles.itemText]} numberOfLines={1}>
        {label}
      </Text>
      {selected ? (
        <MaterialCommunityIcons name="check-circle" size={20} color={customColors.mainColor} />
      ) : null}
    </Pressable>
  );
}

/**
 * There is no enable flag as in ChooseVariableView, so the row has a single look and its label is
 * drawn in the main colour throughout.
 */
export function UploadButtonView({ props }: { props: UploadButtonProps }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onTap} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={[fontStyle.poppinsMed12Gray, { color: customColors.mainColor }]}>{props.label}</Text>
        <Text style={fontStyle.poppinsMed14Black} numberOfLines={1}>
          {props.value}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={customColors.grey} />
    </Pressable>
  );
}

/**
 * The row's props are built by sourceRow during this render, so the observer wrapper redraws the
 * row when an observable read there changes. ChooseVariableView is no observer itself and depends
 * on being given fresh props.
 */
export const VariableDialogView = observer(function VariableDialogView({
  props,
}: {
  props: VariableDialogProps;
}) {
  const { dialog, n, onSubmit } = props;
  // Here n is the number shown, not the zero-based index: the variable with index 1 gets "Input
  // text 2". The same string is the visible heading and the field's accessible name, which keeps
  // the two equal.
  const heading = `Input text ${n}`;
  return (
    <View style={styles.dialog}>
      <ChooseVariableView props={dialog.sourceRow(n).props!} />
      <View style={styles.box}>
        <Text style={[fontStyle.poppinsMed12Gray, { color: customColors.mainColor }]}>{heading}</Text>
        <PlainTextInput
          controller={dialog.inputController}
          testID="variable-input"
          label={heading}
          onSubmit={onSubmit}
        />
      </View>
      <Text style={fontStyle.poppinsMed12Gray}>{IF_NO_CONTACT_DATA_HINT}</Text>
    </View>
  );
});

/**
 * The source row is fixed: it is disabled and has no onClick, so a tap on it does nothing and the
 * value can only be typed. The preview and the hint are computed during render and follow the
 * observables they read. No onSubmit is passed, so Enter does not save here as it does in the
 * variable dialog.
 */
export const UrlDialogView = observer(function UrlDialogView({ props }: { props: UrlDialogProps }) {
  const { dialog, button } = props;
  return (
    <View style={styles.dialog}>
      <ChooseVariableView
        props={{ label: 'Variable {{1}}', value: dialog.sourceLabel.value, enable: false }}
      />
      <View style={styles.box}>
        <Text style={[fontStyle.poppinsMed12Gray, { color: customColors.mainColor }]} testID="url-preview">
          {dialog.preview(button)}
        </Text>
        <PlainTextInput controller={dialog.inputController} testID="url-input" />
      </View>
      <Text style={fontStyle.poppinsMed12Gray}>{dialog.hint(button)}</Text>
    </View>
  );
});

/**
 * Rows and items set a minimum height, not a fixed one, so larger system text can stretch them.
 * The flex on rowText and itemText takes up the free width, which pushes the trailing icon to the
 * edge and lets long text be cut to one line.
 */
const styles = StyleSheet.create({
  plain: { backgroundColor: customColors.formFillColor2, maxHeight: 200, paddingVertical: 8, fontSize: 15 },
  row: {
    minHeight: 55,
    borderRadius: 10,
    backgroundColor: customColors.formFillColor2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  rowText: { flex: 1 },
  item: {
    minHeight: 46,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 2,
  },
  itemText: { flex: 1, color: customColors.mainColor },
  dialog: { gap: 10, marginVertical: 8 },
  box: { borderRadius: 10, backgroundColor: customColors.formFillColor2, padding: 10 },
});
