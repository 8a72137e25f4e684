/*
 * Draws the top-up screen from the state its controller holds. TopupView obtains the controller
 * and passes it down; Body chooses between spinner, product list and error view by the load state,
 * and each product's button starts the purchase. Body and TopUpItem are observers, so they redraw
 * when the values they read change, without the outer frame taking part.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StoreProduct } from '../../../../platform/purchases';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { errorLoadResult, loadingLayoutState } from '../../../widgets/placeholders';
import { BillingScreen, Card, PillButton } from '../../plans_and_billings/widgets/billing_widgets';
import { StoreState, type StorePurchaseController } from '../controllers/store_purchase_controller';
import { TopupController } from '../controllers/topup_controller';

/** The debug button of developer accounts: the purchase log. */
export function DebugButton({ c }: { c: StorePurchaseController }) {
  // Other accounts get no button at all, so the header's right side stays empty for them.
  if (!c.isDeveloperAccount()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Debug log"
      onPress={() => c.showDebugLog()}
      testID="debug-button"
      style={styles.debug}
    >
      <MaterialCommunityIcons name="bug-outline" size={24} color={customColors.onboardingButtonColor} />
    </Pressable>
  );
}

/**
 * Reads the busy flag that all items share, so one purchase under way disables "Buy" on every
 * product, not just on the one tapped.
 */
export const TopUpItem = observer(function TopUpItem({
  c,
  product,
}: {
  c: TopupController;
  product: StoreProduct;
}) {
  return (
    <Card testID={`top-up-${product.id}`}>
      <View style={styles.item}>
        <View style={styles.flex}>
          <Text style={fontStyle.poppinsMed20BlackSemiBold}>{product.price}</Text>
          <Text style={fontStyle.poppinsMed13Grey}>{product.description}</Text>
        </View>
        <PillButton
          text="Buy"
          disabled={c.purchasing.busy.value}
          onPress={() => void c.buy(product)}
          testID={`buy-${product.id}`}
        />
      </View>
    </Card>
  );
});

/**
 * Kept apart from TopupView because that one is not an observer: state and products must be read
 * in here for their changes to show.
 */
const Body = observer(function Body({ c }: { c: TopupController }) {
  switch (c.state.value) {
    case StoreState.loading:
      return loadingLayoutState();
    case StoreState.ready:
      return (
        <ScrollView testID="top-up-products">
          {c.products.value.map((product) => (
            <TopUpItem key={product.id} c={c} product={product} />
          ))}
        </ScrollView>
      );
    // Takes in the unavailable state, and any other number too, since the state is typed as a
    // plain number. Retrying runs onReady, which returns to loading first, so the spinner replaces
    // the error.
    default:
      return errorLoadResult(() => void c.onReady());
  }
});

/** "/topup" */
export function TopupView() {
  const c = useController(TopupController);
  return (
    <BillingScreen
      title="Top-up balance"
      subtitle="Top-up balance refers to the amount of credit or funds available in a prepaid account"
      right={<DebugButton c={c} />}
      testID="topup"
    >
      <Body c={c} />
    </BillingScreen>
  );
}

/**
 * The flex style lets the price and description take the free width, which keeps "Buy" at the
 * right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  debug: { padding: 8 },
});
