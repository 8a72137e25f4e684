/*
 * Draws the code entry form from a controller passed in as a prop. Typing, keys and taps go to
 * that controller, while the error, the countdown and the enabled state come back through its
 * observable values. The parts that read such values while rendering are observers of their own,
 * so a countdown tick redraws the resend label and leaves the boxes alone.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { MainButton } from '../../../widgets/button/main_button';
import { RESEND_CODE_TEXT, countdownText, type OtpCodeController } from '../controllers/otp_code_controller';
import { NumberTextField } from './number_text_field';

/** The six boxes, spread evenly across the form width. */
export function OtpCodeBoxes({ c }: { c: OtpCodeController }) {
  // `noError` is handed on as the observable itself, not as its value, so this component needs no
  // observer. The index works as key because a box is identified by its position.
  return (
    <View style={styles.boxes}>
      {c.codeInputs.map((input, i) => (
        <NumberTextField
          key={i}
          controller={input}
          noError={c.noError}
          onKey={(key, isRepeat) => c.onNumberInputKey(i, key, isRepeat)}
          accessibilityLabel={`Digit ${i + 1}`}
          onSubmit={() => c.onCodeSubmitted()}
          testID={`otp-box-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * Returns null while there is no error, so the line takes up no room, margin included.
 */
const ErrorLine = observer(function ErrorLine({ c }: { c: OtpCodeController }) {
  if (c.noError.value) return null;
  return (
    <Text style={[fontStyle.poppinsMed10Red, styles.error]} testID="otp-error">
      {c.errorText.value}
    </Text>
  );
});

/** "Resend code (29s)" dimmed while counting; a tap asks for a new code once it reaches 0. */
const ResendLabel = observer(function ResendLabel({ c }: { c: OtpCodeController }) {
  // Only the look depends on the count: at 29 the label is at half opacity with the count
  // appended, at 0 it is fully opaque without it. The press handler is attached in both cases, so
  // what a tap does during the countdown is up to `onResendCode`.
  const seconds = c.countdown.value;
  return (
    <Pressable
      accessibilityRole="button"
      testID="otp-resend"
      onPress={() => void c.onResendCode()}
      style={[styles.resend, { opacity: seconds !== 0 ? 0.5 : 1 }]}
    >
      <Text style={fontStyle.poppinsMed13MainColorSemiBold}>
        {RESEND_CODE_TEXT}
        {seconds > 0 ? <Text style={{ color: customColors.grey }}>{countdownText(seconds)}</Text> : null}
      </Text>
    </Pressable>
  );
});

/** Boxes, error line, resend label and "Submit" of both code screens. */
export function OtpCodeForm({ c }: { c: OtpCodeController }) {
  // `canSubmit` also goes down as an observable, so the button can follow it without a redraw of
  // the whole form.
  return (
    <View>
      <OtpCodeBoxes c={c} />
      <ErrorLine c={c} />
      <ResendLabel c={c} />
      <MainButton
        text="Submit"
        testID="otp-submit"
        enabled={c.canSubmit}
        onPressed={() => void c.onSubmitCode()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  error: { marginBottom: 8 },
  resend: { alignSelf: 'flex-start', marginVertical: 16 },
});
