/*
 * Draws the billing overview: optional banners on top, then cards for the plan, the free
 * conversations and the balance. Everything shown comes from one controller, and each press goes
 * back to it, so the components here hold no state of their own. The banners and the cards are
 * separate observers that read the controller's observable values while rendering, and a change
 * redraws just the parts that read it. The load state selects between an error placeholder,
 * spinners and the real cards; the banners do not depend on it.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { useController } from '../../../kit/use_controller';
import { customColors, white } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { LoadingSpinner } from '../../../widgets/loading_spinner';
import { errorLoadResult } from '../../../widgets/placeholders';
import { BillingState, PlansAndBillingsController } from '../controllers/plans_and_billings_controller';
import { BillingScreen, Card, PillButton, ProgressBar } from '../widgets/billing_widgets';

/**
 * The trailing space is needed because the link text follows directly in the same paragraph.
 */
export const WEB_PRICING_TEXT =
  "Due to Google's new policy in-app purchases, the amount will be more higher than website. To make cheaper purchase, please visit our website at ";

/**
 * An icon has no text for a screen reader, hence the explicit label. The test id comes from the
 * caller because two of these boxes can be on screen at once.
 */
function CloseBox({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.closeBox}
      testID={testID}
    >
      <MaterialCommunityIcons name="close" size={14} color={customColors.onboardingButtonColor} />
    </Pressable>
  );
}

/**
 * The two flags are independent, so both banners, one, or neither may show. Reading `.value`
 * inside this observer is what subscribes it; passing plain booleans from the parent, which is not
 * an observer, would leave the banners stale. Handlers that start asynchronous work are marked
 * `void` because nothing here waits for their result.
 */
const Banners = observer(function Banners({ c }: { c: PlansAndBillingsController }) {
  return (
    <>
      {c.showWebPricing.value ? (
        <View style={styles.banner} testID="web-pricing-banner">
          <Text style={[fontStyle.poppinsMed13Black, styles.bannerText]}>
            {WEB_PRICING_TEXT}
            <Text
              style={fontStyle.poppinsMed13MainColorSemiBold}
              onPress={() => void c.openWebPricing()}
              accessibilityRole="link"
            >
              {settings.pages.dashboardPricing}
            </Text>
          </Text>
          <CloseBox onPress={() => void c.dismissZeltoPricing()} testID="web-pricing-close" />
        </View>
      ) : null}
      {c.hasPendingTransaction.value ? (
        <View style={styles.banner} testID="pending-banner">
          <View style={styles.bannerText}>
            <Text style={fontStyle.poppinsMed13BlackSemiBold}>You have pending transaction</Text>
            <Text style={fontStyle.poppinsMed13Black}>Please complete your payment.</Text>
            <PillButton
              text="Continue payment"
              onPress={() => void c.openGooglePlayHistory()}
              style={styles.bannerButton}
            />
          </View>
          <CloseBox onPress={() => c.dismissPendingTransaction()} testID="pending-close" />
        </View>
      ) : null}
    </>
  );
});

/**
 * Takes numbers already formatted as text. `what` must begin with a space, since nothing separates
 * it from the total: "750", "1,000" and " conversations Remaining" give "750 out of 1,000
 * conversations Remaining".
 */
function CountLine({ current, total, what }: { current: string; total: string; what: string }) {
  return (
    <Text style={[fontStyle.poppinsMed13Black, styles.line]}>
      <Text style={fontStyle.poppinsMed13BlackSemiBold}>{current}</Text>
      {' out of '}
      <Text style={fontStyle.poppinsMed13BlackSemiBold}>{total}</Text>
      {what}
    </Text>
  );
}

/**
 * Picks one of three bodies by load state. The failed and loading branches return early, so the
 * billing values further down are formatted only once neither applies.
 */
const Cards = observer(function Cards({ c }: { c: PlansAndBillingsController }) {
  const state = c.state.value;
  const billing = c.planAndBilling.value;
  // A failed load replaces all the cards, so neither old figures nor the purchase buttons stay
  // visible beside the error. The placeholder's callback starts the load again.
  if (state === BillingState.failed) {
    return <View style={styles.failed}>{errorLoadResult(() => void c.reload())}</View>;
  }
  // Three spinner cards stand where the three real cards will appear. The first takes the plan
  // card's coloured background, which is why its spinner is white.
  if (state === BillingState.loading) {
    return (
      <View testID="billing-loading">
        <Card style={[styles.planCard, styles.spinnerCard]}>
          <LoadingSpinner size={28} lineWidth={4} color={white} />
        </Card>
        <Card style={styles.spinnerCard}>
          <LoadingSpinner size={28} lineWidth={4} />
        </Card>
        <Card style={styles.spinnerCard}>
          <LoadingSpinner size={28} lineWidth={4} />
        </Card>
      </View>
    );
  }
  // The controller turns the possibly unset billing object into displayable counts, so the markup
  // below needs no checks for missing parts. The same `billing` value is passed to each helper,
  // which keeps text and progress bars on one snapshot.
  const conversations = c.getUsageFreeConversation(billing);
  const credit = c.getCredit(billing);
  return (
    <View>
      <Card style={styles.planCard} testID="plan-card">
        <Text style={fontStyle.poppinsMed13White}>Plans</Text>
        <View style={styles.planRow}>
          <View style={styles.flex}>
            <Text style={[fontStyle.poppinsMed24BlackBold, { color: white }]} testID="plan-name">
              {c.planName(billing)}
            </Text>
            <Text style={fontStyle.poppinsMed13White}>{c.endsAt(billing)}</Text>
          </View>
          <PillButton text="Upgrade" inverted onPress={() => c.toSubscription()} testID="upgrade" />
        </View>
      </Card>
      <Card testID="conversation-card">
        <Text style={fontStyle.poppinsMed15BlackSemiBold}>Monthly free conversation</Text>
        <CountLine
          current={c.formatNumber(conversations.current)}
          total={c.formatNumber(conversations.total)}
          what=" conversations Remaining"
        />
        <ProgressBar fraction={c.conversationFraction(billing)} />
        <Text style={[fontStyle.poppinsMed12Gray, styles.line]}>*reset every month</Text>
      </Card>
      <Card testID="balance-card">
        <Text style={fontStyle.poppinsMed15BlackSemiBold}>Balance</Text>
        <CountLine
          current={c.formatNumber(credit.current)}
          total={c.formatNumber(credit.total)}
          what=" Balance Remaining"
        />
        <ProgressBar fraction={c.balanceFraction(billing)} />
        <View style={styles.balanceRow}>
          <Pressable accessibilityRole="link" onPress={() => c.toPaymentHistory()} testID="balance-details">
            <Text style={fontStyle.poppinsMed13MainColorSemiBold}>Tap for details</Text>
          </Pressable>
          <PillButton text="Top up" onPress={() => c.toTopUp()} testID="top-up" />
        </View>
      </Card>
    </View>
  );
});

/** "/plans-and-billings" */
export function PlansAndBillingsView() {
  // This component only fetches the controller and hands it down without reading an observable
  // itself. It therefore needs no `observer` wrapper, and a state change leaves the frame and the
  // invoice button alone.
  const c = useController(PlansAndBillingsController);
  return (
    <BillingScreen
      title="Plans & Billings"
      subtitle="Information about your plans & billings"
      scroll
      testID="plans-and-billings"
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Invoice"
          onPress={() => c.toInvoice()}
          testID="invoice-button"
          style={styles.iconButton}
        >
          <MaterialCommunityIcons
            name="file-document-outline"
            size={24}
            color={customColors.onboardingButtonColor}
          />
        </Pressable>
      }
    >
      <Banners c={c} />
      <Cards c={c} />
    </BillingScreen>
  );
}

/**
 * Where styles are combined in an array, later entries win on a shared key. `planCard` and
 * `spinnerCard` share none, so the loading plan card gets both its colour and its centred spinner.
 * In a banner row `bannerText` takes the free width, which leaves the fixed 22 by 22 close box at
 * the right edge. The minimum heights of `spinnerCard` and `failed` keep those areas from
 * shrinking to their small content.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    backgroundColor: '#FFF1EB',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    gap: 8,
  },
  bannerText: { flex: 1 },
  bannerButton: { alignSelf: 'flex-start', marginTop: 8 },
  closeBox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: customColors.greyDivider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  planCard: { backgroundColor: customColors.mainColor, borderColor: customColors.mainColor },
  planRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  spinnerCard: { minHeight: 106, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: 8 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  iconButton: { padding: 8 },
  failed: { minHeight: 360 },
});
