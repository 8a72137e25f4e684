/*
 * Draws the contents of the billing bottom sheets and ties each view to the kind under which a
 * sheet description names it. The code that opens a sheet refers to a kind constant and a props
 * object, as the debug log sheet does, so it need not import these components.
 * `registerBillingViews` makes that link and has to run before a sheet using one of these kinds is
 * drawn. The views draw straight from their props, apart from the log view, which also keeps a
 * short-lived "copied" flag and its timer.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registerView } from '../../../kit/view_registry';
import { customColors, white } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import {
  PAYMENT_WARNING_VIEW,
  PURCHASE_RESULT_PICTURE_VIEW,
  SUMMARY_ROWS_VIEW,
  type PurchaseResultPictureProps,
  type SummaryRowsProps,
} from '../../topup/widgets/purchase_sheets';
import { LITE_FEATURES_VIEW } from '../../subscription/controllers/subscription_controller';
import {
  CLEAR_LOG_TEXT,
  COPIED_TEXT,
  COPY_TEXT,
  DEBUG_LOG_HEADER_VIEW,
  DEBUG_LOG_TITLE,
  DEBUG_LOG_VIEW,
  LOG_EMPTY_TEXT,
  logText,
  logTitle,
  type DebugLogProps,
} from './debug_log_sheet';
import { PillButton } from './billing_widgets';

/**
 * The label doubles as the React key, so labels must be unique within one summary. A bold row uses
 * the same style for label and amount; other rows have a grey label and a black amount.
 */
function SummaryRowsView({ props }: { props: SummaryRowsProps }) {
  return (
    <View style={styles.rows} testID="summary-rows">
      {props.rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={row.bold ? fontStyle.poppinsMed15BlackSemiBold : fontStyle.poppinsMed15Grey}>
            {row.label}
          </Text>
          <Text style={row.bold ? fontStyle.poppinsMed15BlackSemiBold : fontStyle.poppinsMed15Black}>
            {row.amount}
          </Text>
        </View>
      ))}
    </View>
  );
}

function PaymentWarningView() {
  const bold = fontStyle.poppinsMed13BlackSemiBold;
  // JSX drops the line breaks around a nested element together with their indentation. The spaces
  // around the second bold phrase therefore sit inside its own `Text`; moved outside at the line
  // ends, they would vanish and the words would run together.
  return (
    <View style={styles.warning} testID="payment-warning">
      <MaterialCommunityIcons name="alert" size={32} color="#FFC20D" />
      <Text style={[fontStyle.poppinsMed13Black, styles.warningText]}>
        For purchases using a <Text style={bold}>payment code</Text>, make sure the payment code has been
        saved and
        <Text style={bold}> don&apos;t close </Text>
        the application before the payment is complete.
      </Text>
    </View>
  );
}

function PurchaseResultPictureView({ props }: { props: PurchaseResultPictureProps }) {
  // The one `success` flag picks the colour, the icon and the test id, so the three can't
  // disagree.
  const color = props.success ? '#3EC75C' : customColors.buttonRedColor;
  return (
    <View
      style={styles.picture}
      accessibilityRole="image"
      testID={props.success ? 'payment-success' : 'payment-failed'}
    >
      <View style={[styles.pictureCircle, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={props.success ? 'check' : 'close'} size={40} color={white} />
      </View>
    </View>
  );
}

/**
 * Each feature's text is its React key, so the list must not hold the same text twice.
 */
function LiteFeaturesView({ props }: { props: { features: string[] } }) {
  return (
    <View style={styles.rows}>
      {props.features.map((feature) => (
        <View key={feature} style={styles.feature}>
          <View style={styles.bullet} />
          <Text style={fontStyle.poppinsMed15Black}>{feature}</Text>
        </View>
      ))}
    </View>
  );
}

function DebugLogHeaderView({ props }: { props: DebugLogProps }) {
  // The empty view at the start is as wide as the clear button at the end, 80 each. With the free
  // space shared out between the three items, this keeps the title in the middle; changing one
  // width alone would shift it.
  return (
    <View style={styles.logHeader}>
      <View style={styles.logSide} />
      <Text style={fontStyle.poppinsMed16BlackSemiBold}>{DEBUG_LOG_TITLE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.clear}
        style={styles.logSide}
        testID="debug-log-clear"
      >
        <Text
          style={[fontStyle.poppinsMed13Black, { color: customColors.buttonRedColor, textAlign: 'right' }]}
        >
          {CLEAR_LOG_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

/** The purchase log, following it as it grows or is cleared; "Copy" puts one entry on the clipboard. */
const DebugLogView = observer(function DebugLogView({ props }: { props: DebugLogProps }) {
  // Read during the observed render, which is what makes the open sheet redraw when the log's
  // value changes.
  const logs = props.logs.value;
  const [copied, setCopied] = useState(false);
  // A ref and not state: the timer's handle has to survive renders, but changing it should not
  // cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the sheet goes away, so it does not set state on an unmounted view.
  // Clearing an undefined handle does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async (text: string) => {
    // The clipboard module is loaded at the first copy, not with the sheet; later imports get the
    // module already loaded.
    const clipboard = await import('expo-clipboard');
    await clipboard.setStringAsync(text);
    // Comes after the awaited write, so the message does not appear if that write rejects.
    setCopied(true);
    // A second copy restarts the three seconds. With copies at 0 s and 2 s the message goes at 5
    // s; without this line the first timer would hide it at 3 s.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), 3000);
  };
  return (
    <View testID="debug-log">
      {copied ? (
        <View style={styles.snackbar} accessibilityLiveRegion="polite" testID="copied-snackbar">
          <MaterialCommunityIcons name="content-copy" size={18} color={white} />
          <View>
            <Text style={fontStyle.poppinsMed15WhiteSemiBold}>{COPY_TEXT}</Text>
            <Text style={fontStyle.poppinsMed15White}>{COPIED_TEXT}</Text>
          </View>
        </View>
      ) : null}
      {logs.length === 0 ? (
        <Text style={[fontStyle.poppinsMed15Grey, styles.empty]}>{LOG_EMPTY_TEXT}</Text>
      ) : (
        logs.map((entry, index) => {
          // Computed once per entry, so the text on show and the text the button copies are the
          // same string.
          const text = logText(entry);
          return (
            <View key={index} style={styles.entry}>
              <Text style={fontStyle.poppinsMed15BlackSemiBold}>{logTitle(entry, index)}</Text>
              <Text style={[fontStyle.poppinsMed13Black, styles.json]} selectable>
                {text}
              </Text>
              <PillButton text={COPY_TEXT} outlined onPress={() => void copy(text)} style={styles.copy} />
            </View>
          );
        })
      )}
    </View>
  );
});

/**
 * Module-level, so it outlasts the screens: whichever billing screen calls first registers the
 * views, and later calls return at once.
 */
let registered = false;

/** The billing sheets' views; registered when the first billing screen opens. */
export function registerBillingViews(): void {
  if (registered) return;
  // A kind used in a sheet needs its own line below; adding just the constant and the component
  // leaves the two unconnected.
  registered = true;
  registerView(SUMMARY_ROWS_VIEW, SummaryRowsView);
  registerView(PAYMENT_WARNING_VIEW, PaymentWarningView);
  registerView(PURCHASE_RESULT_PICTURE_VIEW, PurchaseResultPictureView);
  registerView(LITE_FEATURES_VIEW, LiteFeaturesView);
  registerView(DEBUG_LOG_HEADER_VIEW, DebugLogHeaderView);
  registerView(DEBUG_LOG_VIEW, DebugLogView);
}

/**
 * The circle's radius of 33 is just over half its side of 65, which rounds the square fully.
 * Changing the size means changing the radius with it.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFBEF',
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  warningText: { flex: 1 },
  picture: { alignItems: 'center', marginBottom: 8 },
  pictureCircle: { width: 65, height: 65, borderRadius: 33, alignItems: 'center', justifyContent: 'center' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bullet: { width: 8, height: 8, backgroundColor: customColors.mainColor, borderRadius: 2 },
  logHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  logSide: { width: 80 },
  empty: { textAlign: 'center', marginVertical: 32 },
  entry: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: customColors.greyDivider,
    paddingVertical: 12,
  },
  json: { fontFamily: 'monospace', marginTop: 6 },
  copy: { alignSelf: 'center', width: 150, marginTop: 8 },
  snackbar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: customColors.onboardingButtonColor,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
});
