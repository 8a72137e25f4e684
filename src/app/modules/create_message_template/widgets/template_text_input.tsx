import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { noFocusOutline } from '../../../widgets/text_field_binding';
import type { EditableCreateMessageTemplate, TextPart } from './editable_create_message_template';

/**
 * The field in the bubble. The field's controller keeps the text and the cursor before each edit,
 * so the part's formatters see the old value and the new one; the cursor the controller holds is
 * the field's (text tools and removals move it).
 */
export const TemplateTextInput = observer(function TemplateTextInput({
  layout,
  part,
  style,
  hintStyle,
}: {
  layout: EditableCreateMessageTemplate;
  part: TextPart;
  style: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
}) {
  const controller = layout.textController(part);
  const ref = useRef<TextInput | null>(null);
  useEffect(
    () =>
      controller.focusNode.attach({
        focus: () => ref.current?.focus(),
        blur: () => ref.current?.blur(),
      }),
    [controller],
  );
  const selection = controller.selection.value;
  const text = controller.text.value;
  useLayoutEffect(() => fitToText(ref.current), [text]);
  return (
    <TextInput
      ref={ref}
      value={text}
      selection={selection}
      onChangeText={(typed) => layout.editText(part, typed)}
      onSelectionChange={(e) => {
        const length = controller.text.peek().length;
        const { start, end } = e.nativeEvent.selection;
        controller.setSelection({ start: Math.min(start, length), end: Math.min(end, length) });
      }}
      onFocus={() => controller.focusNode.reportFocus(true)}
      onBlur={() => controller.focusNode.reportFocus(false)}
      onSubmitEditing={() => layout.submitTextPart(part)}
      multiline
      placeholderTextColor={
        (StyleSheet.flatten(hintStyle) as TextStyle | undefined)?.color as string | undefined
      }
      cursorColor={customColors.backgroundColor}
      selectionColor={customColors.backgroundColor}
      style={[styles.field, style]}
      testID={`template-${part}-field`}
      accessibilityLabel={`Template ${part}`}
    />
  );
});

/**
 * A phone's multi-line field grows with its text by itself; a browser's text area keeps the height
 * of its rows and cuts the rest. There it takes the height of its text at every change (measured
 * from nothing, so it also shrinks).
 */
function fitToText(field: TextInput | null): void {
  if (Platform.OS !== 'web' || !field) return;
  const node = field as unknown as HTMLTextAreaElement;
  if (!node.style || node.scrollHeight === undefined) return;
  node.style.height = '0px';
  node.style.height = `${node.scrollHeight}px`;
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: customColors.mainColor,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 2,
    minHeight: 30,
    ...noFocusOutline,
  },
});
