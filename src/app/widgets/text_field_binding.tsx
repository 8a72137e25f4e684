import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { customColors } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import { selectionAfterEdit } from './text_edit_selection';
import { useRxValue } from './use_rx_value';
import {
  applyFormatters,
  type GeneralTextInputController,
  type TextInputFormatter,
  type TextSelection,
} from './general_text_input_controller';

export interface TextFieldBinding {
  ref: RefObject<TextInput | null>;
  value: string;
  /** Set for one drawing after a formatter changed the typed text, so the cursor stays put. */
  selection: TextSelection | undefined;
  onChangeText: (text: string) => void;
  onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Binds a TextInput to a controller: text and selection go into the controller, and the field
 * lends its focus to the controller's focus node (unless `attachFocus` is false).
 * The field subscribes to the controller's text itself: a controlled input that is not redrawn
 * after a keystroke is reset to its old value by the browser, so no field may rely on an observer
 * somewhere above it reading the text.
 */
export function useTextFieldBinding(
  controller: GeneralTextInputController,
  options: {
    formatters?: readonly TextInputFormatter[];
    attachFocus?: boolean;
    onEdited?: (text: string) => void;
  } = {},
): TextFieldBinding {
  const { formatters, attachFocus = true } = options;
  const ref = useRef<TextInput | null>(null);
  const text = useRxValue(controller.text);
  const [kept, setKept] = useState<TextSelection | undefined>(undefined);
  const onEdited = useRef(options.onEdited);
  useEffect(() => {
    onEdited.current = options.onEdited;
  });

  useEffect(() => {
    if (!attachFocus) return;
    return controller.focusNode.attach({
      focus: () => ref.current?.focus(),
      blur: () => ref.current?.blur(),
    });
  }, [controller, attachFocus]);

  return {
    ref,
    value: text,
    selection: kept,
    onChangeText: (typed) => {
      const previous = controller.text.peek();
      const next = applyFormatters(formatters, typed, previous);
      if (next === typed) {
        controller.setText(next);
        if (kept) setKept(undefined);
      } else {
        // A field whose text is replaced puts its cursor at the end; it belongs where the user
        // typed: after the formatted form of what stands before it.
        const typedAt = selectionAfterEdit({ text: previous, selection: controller.selection.peek() }, typed);
        const at = Math.min(
          applyFormatters(formatters, typed.slice(0, typedAt.end), previous).length,
          next.length,
        );
        const cursor = { start: at, end: at };
        controller.update(next, cursor);
        setKept(cursor);
      }
      if (next !== previous) onEdited.current?.(next);
    },
    onSelectionChange: (e) => {
      const length = controller.text.peek().length;
      const { start, end } = e.nativeEvent.selection;
      controller.setSelection({ start: Math.min(start, length), end: Math.min(end, length) });
    },
    onFocus: () => {
      if (attachFocus) controller.focusNode.reportFocus(true);
    },
    onBlur: () => {
      if (attachFocus) controller.focusNode.reportFocus(false);
    },
  };
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * The small heading above a filled field. It scales in when the field gets text and out when it
 * is emptied, over 100 ms; an empty field keeps a view of no size in its place.
 */
export function FloatingLabel({
  uniqueId,
  label,
  visible,
  style = fontStyle.poppinsMed10MainColor,
}: {
  uniqueId: string;
  label: string;
  visible: boolean;
  style?: TextStyle;
}) {
  const [scale] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Stays true while the label scales out after the field was emptied.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: visible ? 1 : 0, duration: 100, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, scale]);

  if (!visible && !shown) return <View testID={`${uniqueId}-uncheck`} style={{ width: 0, height: 0 }} />;
  return (
    <Animated.Text
      testID={`${uniqueId}-check`}
      style={[style, { transform: [{ scale }], transformOrigin: 'left' }]}
      numberOfLines={1}
    >
      {label}
    </Animated.Text>
  );
}

/**
 * The grey hint of an empty field, drawn over the input so it can use its own style
 * (a TextInput's placeholder only takes a colour). Taps go through to the input.
 */
export function FieldHint({
  text,
  visible,
  style = fontStyle.poppinsMed13Grey,
}: {
  text: string;
  visible: boolean;
  style?: TextStyle;
}) {
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={hintStyles.overlay}>
      <Text style={style} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const hintStyles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});

/**
 * For the input inside a styled field: the browser's own focus box would draw a second frame
 * inside ours, so it goes; the field's lit border is the focus mark, for keyboard users too.
 */
export const noFocusOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The rounded frame of the form fields; its border shows only while the field has the focus. */
export const fieldFrame = StyleSheet.create({
  frame: {
    alignItems: 'stretch',
    justifyContent: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: customColors.formFillColor2,
    borderColor: customColors.formFillColor2,
  },
  focused: { borderColor: customColors.mainColor },
  input: {
    padding: 0,
    margin: 0,
    minHeight: 22,
    textAlignVertical: 'top',
    ...noFocusOutline,
  },
});
