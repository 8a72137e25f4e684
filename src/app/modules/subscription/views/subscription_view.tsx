/*
 * Draws the subscription screen according to the controller's `state`: a loading placeholder, the
 * plan card, or an error with a reload. `SubscriptionView` gets the controller and passes it down
 * to `Body` and the card; these two are observers, so a change of state, plan or busy flag redraws
 * them without the frame around them. Taps go back to the controller, either to open the detail
 * sheet or to buy directly.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { fontStyle } from '../../../styles/font_style';
import { errorLoadResult, loadingLayoutState } from '../../../widgets/placeholders';
import { BillingScreen, Card, PillButton } from '../../plans_and_billings/widgets/billing_widgets';
import { StoreState } from '../../topup/controllers/store_purchase_controller';
import { DebugButton } from '../../topup/views/topup_view';
import { SubscriptionController } from '../controllers/subscription_controller';

const SubscriptionItem = observer(function SubscriptionItem({ c }: { c: SubscriptionController }) {
  // Read here, so the card redraws when the plan changes.
  const subscribed = c.currentPlan.value?.id === 1;
  // The button is disabled while a purchase is busy, so a second tap on the card can't start
  // another one. A subscribed user gets a disabled pill without a press handler, but the details
  // link works in both cases. The price is a fixed text of this card and does not come from the
  // store query.
  return (
    <Card testID="lite-card">
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={fontStyle.poppinsMed20BlackSemiBold}>Lite</Text>
          <Text style={fontStyle.poppinsMed13Grey}>Monthly Subscription</Text>
          <Text style={fontStyle.poppinsMed13Grey}>Free 1000 Conversation</Text>
        </View>
        <Text style={fontStyle.poppinsMed16BlackSemiBold}>IDR. 299K</Text>
      </View>
      <View style={[styles.row, styles.actions]}>
        <Pressable accessibilityRole="link" onPress={() => c.detailLite()} testID="lite-details">
          <Text style={fontStyle.poppinsMed13MainColorSemiBold}>Tap for details</Text>
        </Pressable>
        {subscribed ? (
          <PillButton text="Subscribed" outlined disabled testID="subscribed" />
        ) : (
          <PillButton
            text="Subscribe"
            disabled={c.purchasing.busy.value}
            onPress={() => void c.subscribeLite()}
            testID="subscribe"
          />
        )}
      </View>
    </Card>
  );
});

const Body = observer(function Body({ c }: { c: SubscriptionController }) {
  switch (c.state.value) {
    case StoreState.loading:
      return loadingLayoutState();
    case StoreState.ready:
      return <SubscriptionItem c={c} />;
    // Takes every state other than loading and ready, such as unavailable. The reload runs
    // `onReady` again, which first sets the state to loading, so the placeholder replaces the
    // error at once.
    default:
      return errorLoadResult(() => void c.onReady());
  }
});

/** "/subscription" */
export function SubscriptionView() {
  const c = useController(SubscriptionController);
  return (
    <BillingScreen
      title="Subscription"
      subtitle="Choose plan that suits your project"
      right={<DebugButton c={c} />}
      testID="subscription"
    >
      <Body c={c} />
    </BillingScreen>
  );
}

/**
 * `flex` gives the text column the free width of the row, which keeps the price at the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { marginTop: 12 },
});
