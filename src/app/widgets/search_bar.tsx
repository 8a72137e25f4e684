import { MaterialCommunityIcons } from './icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { customColors } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import type { GeneralTextInputController } from './general_text_input_controller';
import { FieldHint, noFocusOutline, useTextFieldBinding } from './text_field_binding';

export const SEARCH_HINT = 'Search...';

/**
 * The search field of the lists. It only draws; the owner listens to the controller and
 * reloads on every change (the clear button is one more change).
 */
export const SearchBar = observer(function SearchBar({
  controller,
  style,
}: {
  controller: GeneralTextInputController;
  style?: StyleProp<ViewStyle>;
}) {
  // The bar does not take the controller's focus node.
  const binding = useTextFieldBinding(controller, { attachFocus: false });
  const focusedAtPress = useRef(false);
  const [focused, setFocused] = useState(false);
  const hasText = binding.value.length > 0;

  return (
    <View style={[styles.bar, focused && styles.focused, style]}>
      <MaterialCommunityIcons name="magnify" size={20} color={customColors.grey} />
      <View style={styles.field}>
        <FieldHint text={SEARCH_HINT} visible={!hasText} />
        <TextInput
          {...binding}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[fontStyle.poppinsMed14Black, styles.input]}
          cursorColor={customColors.mainColor}
          selectionColor={customColors.mainColor}
          accessibilityLabel={SEARCH_HINT}
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
      {hasText && (
        <Pressable
          testID="search-bar-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPressIn={() => {
            focusedAtPress.current = binding.ref.current?.isFocused() ?? false;
          }}
          onPress={() => {
            controller.clear();
            // On the web the press itself blurs the field; keep the keyboard where it was.
            if (focusedAtPress.current) binding.ref.current?.focus();
          }}
          style={styles.clear}
        >
          <MaterialCommunityIcons name="close" size={14} color={customColors.backgroundColor} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: customColors.formFillColor,
    gap: 8,
    borderWidth: 1,
    borderColor: customColors.formFillColor,
  },
  // The bar has no border of its own; in the browser, where the focus box of the input is gone,
  // the focused bar lights its edge instead.
  focused: Platform.OS === 'web' ? { borderColor: customColors.mainColor } : {},
  field: { flex: 1, justifyContent: 'center' },
  input: { padding: 0, margin: 0, minHeight: 22, ...noFocusOutline },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customColors.mainColor,
  },
});

/** The search bar with the square "+" beside it (left out when there is nothing to add). */
export function SearchAddRow({
  controller,
  onAdd,
  addLabel,
  addTestID,
  style,
}: {
  controller: GeneralTextInputController;
  onAdd?: () => void;
  addLabel?: string;
  addTestID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[rowStyles.row, style]}>
      <SearchBar controller={controller} style={rowStyles.search} />
      {onAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          testID={addTestID}
          onPress={onAdd}
          style={({ pressed }) => [rowStyles.add, pressed && rowStyles.pressed]}
        >
          <MaterialCommunityIcons name="plus" size={24} color={customColors.backgroundColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: { flex: 1 },
  add: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customColors.mainColor,
  },
  pressed: { opacity: 0.8 },
});
