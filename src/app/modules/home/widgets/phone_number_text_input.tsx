import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import {
  PhoneChangeReporter,
  dialCodeOf,
  filterPhoneDigits,
  isSupportedRegion,
  type PhoneNumberValue,
} from '../../../utils/phone_utils';
import { CountryFlag } from './country_flag';
import { CountryPickerModal } from './country_picker_modal';
import type {
  GeneralTextInputController,
  TextInputFormatter,
} from '../../../widgets/general_text_input_controller';
import {
  FieldHint,
  FloatingLabel,
  fieldFrame,
  useTextFieldBinding,
} from '../../../widgets/text_field_binding';

export const PHONE_NUMBER_LABEL = 'Phone Number';
const FALLBACK_REGION = 'ID';

const phoneFormatters: readonly TextInputFormatter[] = [filterPhoneDigits];

export interface PhoneNumberTextInputProps {
  controller: GeneralTextInputController;
  /** Region code (ISO 3166) of the country selected at first, such as "ID". */
  isoCode: string;
  /** Told after every user edit and every change of country. */
  onChanged: (value: PhoneNumberValue) => void;
  uniqueId?: string;
  /** Fill (and unfocused border) of the frame; the sign-up form draws it in formFillColor. */
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The international phone field: a country selector as prefix and the typed digits, never
 * reformatted. Only the user's edits and choices of country are reported, not text the owner
 * puts into the controller.
 */
export const PhoneNumberTextInput = observer(function PhoneNumberTextInput(props: PhoneNumberTextInputProps) {
  const { controller, fillColor = customColors.formFillColor2, style } = props;
  const generatedId = useId();
  const uniqueId = props.uniqueId ?? generatedId;
  const [region, setRegion] = useState<string>(() =>
    isSupportedRegion(props.isoCode) ? props.isoCode : FALLBACK_REGION,
  );
  const [pickerOpen, setPickerOpen] = useState(false);

  // Read by callbacks that outlive the render they were made in.
  const regionRef = useRef(region);
  const onChanged = useRef(props.onChanged);
  useEffect(() => {
    onChanged.current = props.onChanged;
  });
  const [reporter] = useState(() => new PhoneChangeReporter((value) => onChanged.current(value)));
  // A check still running when the field goes away must not call the owner.
  useEffect(() => () => reporter.cancel(), [reporter]);

  const binding = useTextFieldBinding(controller, {
    formatters: phoneFormatters,
    onEdited: (text) => void reporter.report(text, regionRef.current),
  });
  const isFocused = controller.focusNode.hasFocus.value;
  const hasText = binding.value.length > 0;

  return (
    <View
      testID={`${uniqueId}-field`}
      style={[
        fieldFrame.frame,
        { backgroundColor: fillColor, borderColor: fillColor },
        isFocused && fieldFrame.focused,
        style,
      ]}
    >
      <FloatingLabel uniqueId={uniqueId} label={PHONE_NUMBER_LABEL} visible={hasText} />
      <View style={styles.row}>
        <Pressable
          testID="phone-country-selector"
          accessibilityRole="button"
          accessibilityLabel={`Country ${region} ${dialCodeOf(region)}`}
          onPress={() => setPickerOpen(true)}
          style={styles.selector}
          hitSlop={6}
        >
          <CountryFlag isoCode={region} width={24} />
          <Text style={fontStyle.poppinsMed14Black}>{dialCodeOf(region)}</Text>
          <MaterialCommunityIcons name="chevron-down" size={18} color={customColors.grey} />
        </Pressable>
        <View style={styles.field}>
          <FieldHint text={PHONE_NUMBER_LABEL} visible={!hasText} />
          <TextInput
            {...binding}
            style={[fontStyle.poppinsMed14Black, fieldFrame.input]}
            cursorColor={customColors.mainColor}
            selectionColor={customColors.mainColor}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            accessibilityLabel={PHONE_NUMBER_LABEL}
          />
        </View>
      </View>
      <CountryPickerModal
        visible={pickerOpen}
        selected={region}
        onClose={() => setPickerOpen(false)}
        onSelect={(country) => {
          setPickerOpen(false);
          if (country.isoCode === regionRef.current) return;
          regionRef.current = country.isoCode;
          setRegion(country.isoCode);
          void reporter.report(controller.text.peek(), country.isoCode);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: { flex: 1, justifyContent: 'center' },
});
