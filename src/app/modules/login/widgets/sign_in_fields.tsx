import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { rx, type Rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import {
  FieldHint,
  FloatingLabel,
  fieldFrame,
  useTextFieldBinding,
  type TextFieldBinding,
} from '../../../widgets/text_field_binding';

const useNativeDriver = Platform.OS !== 'web';

interface FieldProps {
  controller: GeneralTextInputController;
  label: string;
  testID?: string;
  /** The keyboard's action key (Enter in the browser), shown as `returnKeyType`. */
  onSubmit?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
}

function submitProps({ onSubmit, returnKeyType }: FieldProps): TextInputProps {
  return onSubmit ? { onSubmitEditing: onSubmit, returnKeyType } : {};
}

function useFieldState(controller: GeneralTextInputController) {
  const binding = useTextFieldBinding(controller);
  return { binding, isFocused: controller.focusNode.hasFocus.value, hasText: binding.value.length > 0 };
}

/** The inside of a sign-in field: the small heading once filled, the hint while empty, the input. */
function FloatingTextInput({
  uniqueId,
  heading,
  label,
  binding,
  hasText,
  inputProps,
}: {
  uniqueId: string;
  heading: string;
  label: string;
  binding: TextFieldBinding;
  hasText: boolean;
  inputProps: TextInputProps;
}) {
  return (
    <>
      <FloatingLabel
        uniqueId={uniqueId}
        label={heading}
        visible={hasText}
        style={fontStyle.poppinsMed12MainColorSemiBold}
      />
      <View>
        <FieldHint text={label} visible={!hasText} style={fontStyle.poppinsMed14Gray} />
        <TextInput
          {...binding}
          {...inputProps}
          accessibilityLabel={label}
          autoCorrect={false}
          style={[fontStyle.poppinsMed14GreySemiBold, fieldFrame.input]}
          cursorColor={customColors.mainColor}
          selectionColor={customColors.mainColor}
        />
      </View>
    </>
  );
}

/** A framed sign-in field with a floating heading; `kind` names the heading's test id. */
export const FramedTextField = observer(function FramedTextField({
  controller,
  label,
  heading,
  kind,
  inputProps,
  testID,
}: FieldProps & { heading: string; kind: string; inputProps: TextInputProps }) {
  const id = useId();
  const { binding, isFocused, hasText } = useFieldState(controller);
  return (
    <View style={[fieldFrame.frame, styles.box, isFocused && fieldFrame.focused]} testID={testID}>
      <FloatingTextInput
        uniqueId={`${id}-${kind}`}
        heading={heading}
        label={label}
        binding={binding}
        hasText={hasText}
        inputProps={inputProps}
      />
    </View>
  );
});

const emailInput: TextInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
};

/** The e-mail field of the sign-in forms; its small heading always reads "Email". */
export const InputEmailTextField = observer(function InputEmailTextField(props: FieldProps) {
  const { controller, label, testID } = props;
  return (
    <FramedTextField
      controller={controller}
      label={label}
      heading="Email"
      kind="email"
      inputProps={{ ...emailInput, ...submitProps(props) }}
      testID={testID}
    />
  );
});

/** The obscured password field with its eye toggle. Every use passes a fresh flag set to true. */
export const InputPasswordTextField = observer(function InputPasswordTextField(
  props: FieldProps & {
    obscure?: Rx<boolean>;
    /**
     * "new-password" for a password being chosen: browsers then offer no saved one, so a form
     * opened after a sign-out never comes up holding the last user's password.
     */
    autoComplete?: 'current-password' | 'new-password';
  },
) {
  const { controller, label, obscure, testID, autoComplete = 'current-password' } = props;
  const id = useId();
  const [flag] = useState(() => obscure ?? rx(true));
  const { binding, isFocused, hasText } = useFieldState(controller);
  const hidden = flag.value;
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver }).start();
  }, [hidden, scale]);
  return (
    <View style={[fieldFrame.frame, styles.box, styles.row, isFocused && fieldFrame.focused]} testID={testID}>
      <View style={styles.grow}>
        <FloatingTextInput
          uniqueId={`${id}-password`}
          heading={label}
          label={label}
          binding={binding}
          hasText={hasText}
          inputProps={{
            secureTextEntry: hidden,
            autoCapitalize: 'none',
            autoComplete,
            ...submitProps(props),
          }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={() => (flag.value = !flag.peek())}
        hitSlop={8}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <MaterialCommunityIcons
            name={hidden ? 'eye-off-outline' : 'eye-outline'}
            size={22}
            color={isFocused ? customColors.mainColor : customColors.grey}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
});

/**
 * The square check box of the sign-in forms (remember me, the terms agreement). Its words sit
 * inside the same tap area, so tapping them toggles the box as well.
 */
export const SquareCheckbox = observer(function SquareCheckbox({
  flag,
  label,
  text,
  textStyle = fontStyle.poppinsMed12Gray,
}: {
  flag: Rx<boolean>;
  /** What assistive technology reads; the words shown when `text` is not given. */
  label: string;
  /** The words beside the box; none when omitted. */
  text?: string;
  textStyle?: TextStyle;
}) {
  const checked = flag.value;
  const [scale] = useState(() => new Animated.Value(checked ? 1 : 0));
  useEffect(() => {
    Animated.timing(scale, { toValue: checked ? 1 : 0, duration: 100, useNativeDriver }).start();
  }, [checked, scale]);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => (flag.value = !flag.peek())}
      hitSlop={8}
      style={styles.checkRow}
    >
      <View style={styles.checkbox}>
        {checked ? (
          <Animated.View style={[styles.checkInner, { transform: [{ scale }] }]}>
            <MaterialCommunityIcons name="check" size={12} color={customColors.backgroundColor} />
          </Animated.View>
        ) : null}
      </View>
      {text ? <Text style={[textStyle, styles.checkText]}>{text}</Text> : null}
    </Pressable>
  );
});

/** The check box for an observable flag, with its words beside it. */
export function createCheckbox(flag: Rx<boolean>, label = 'Remember me', text = label) {
  return <SquareCheckbox flag={flag} label={label} text={text} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: customColors.formFillColor, borderColor: customColors.formFillColor },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { marginLeft: 8 },
  checkbox: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: '#0095F6',
    backgroundColor: customColors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkInner: {
    width: 14,
    height: 14,
    borderRadius: 3,
    backgroundColor: '#0095F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
