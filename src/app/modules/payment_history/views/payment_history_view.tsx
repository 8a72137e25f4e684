/*
 * Shows the balance movements as a paged list under a card with the total balance. The root view
 * obtains the controller, hands it to the card and gives its list to the paging widgets, together
 * with the row renderer and the message for an empty list. The card follows the load state and the
 * balance on its own, apart from the rows.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { customColors, white } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { LoadingSpinner } from '../../../widgets/loading_spinner';
import { LoadState } from '../../../widgets/paged_list';
import { FlatPagedList, PagedListArea } from '../../../widgets/paged_list_view';
import type { CreditHistoryModel } from '../../plans_and_billings/models/credit_history_model';
import { BillingRow, EmptyBillingList } from '../../plans_and_billings/widgets/billing_list_parts';
import { BillingScreen } from '../../plans_and_billings/widgets/billing_widgets';
import {
  getLastBalance,
  movementAmount,
  PaymentHistoryController,
} from '../controllers/payment_history_controller';

/**
 * Also decides which types get an arrow: a type without an entry here has no colour, so its row
 * has no icon and a black amount.
 */
const typeColors: Record<string, string> = { debit: '#BE3F3F', credit: '#3EC75C' };

/**
 * Colour and arrow come from the type here, while the sign comes from movementAmount, which also
 * goes by the type. A credit of 50000 shows a green up arrow and "IDR. +50,000.00"; a movement
 * without a type has no arrow but still gets a minus.
 */
export function HistoryPaymentItem({ movement }: { movement: CreditHistoryModel }) {
  const color = movement.type ? typeColors[movement.type] : undefined;
  const icon = color ? (
    <View style={[styles.icon, { borderColor: color }]}>
      <MaterialCommunityIcons
        name={movement.type === 'debit' ? 'arrow-down' : 'arrow-up'}
        size={12}
        color={color}
      />
    </View>
  ) : undefined;
  return (
    <BillingRow
      icon={icon}
      amount={movementAmount(movement)}
      amountStyle={[fontStyle.poppinsMed15BlackSemiBold, { color: color ?? '#000000' }]}
      name={movement.description ?? ''}
      date={movement.getFormatedCreatedDate()}
      testID="payment-item"
    />
  );
}

/**
 * An observer, so changes of load state and balance redraw it. A balance of 0 is formatted as no
 * text, which leaves just the label.
 */
const BalanceCard = observer(function BalanceCard({ c }: { c: PaymentHistoryController }) {
  return (
    <View style={styles.card} testID="balance-total">
      {c.state.value === LoadState.loading ? (
        <LoadingSpinner size={32} lineWidth={4} color={white} />
      ) : (
        <>
          <Text style={fontStyle.poppinsMed15White}>Total Balance</Text>
          <Text style={[fontStyle.poppinsMed24BlackBold, { color: white }]}>
            {getLastBalance(c.balance.value)}
          </Text>
        </>
      )}
    </View>
  );
});

/** "/payment-history" */
export function PaymentHistoryView() {
  const c = useController(PaymentHistoryController);
  // PagedListArea takes a search observable, but this screen has no search field, so it gets one
  // that is not written to here. The memo keeps the same object across renders.
  const noSearch = useMemo(() => rx(''), []);
  return (
    <BillingScreen
      title="Payment History"
      subtitle="Payment history refers to a record of all the payments in and out"
      testID="payment-history"
    >
      <BalanceCard c={c} />
      <PagedListArea
        list={c.list}
        search={noSearch}
        content={
          <FlatPagedList<CreditHistoryModel>
            list={c.list}
            keyOf={(m) => m.id}
            renderItem={(m) => <HistoryPaymentItem movement={m} />}
            testID="payment-list"
          />
        }
        empty={
          <EmptyBillingList
            title="No Payment found"
            message="It seems you don’t have any payment history"
            testID="payment-empty"
          />
        }
      />
    </BillingScreen>
  );
}

/**
 * The card's minimum height keeps it from collapsing around the spinner, so the list below moves
 * less when loading ends.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 131,
    borderRadius: 12,
    backgroundColor: customColors.mainColor,
    padding: 20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  icon: {
    width: 24,
    height: 24,
    borderWidth: 1.5,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
