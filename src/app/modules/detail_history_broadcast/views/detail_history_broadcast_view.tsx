/*
 * Draws one past broadcast, taking every value from its controller and sending every tap back to
 * it. The name, template, date and time rows come from the controller's plain historyBroadcast
 * field and stay in place even when blank. The recipients line and the counters depend on the
 * observable detailHistoryBroadcast, and a spinner stands where the counters go until it has a
 * value.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { StatusIcon } from '../../conversation/views/status_icon';
import {
  HeaderTextButton,
  LinkScreenFrame,
  LinkScreenHeader,
} from '../../edit_label_contacts/views/link_screen_parts';
import { useSystemBack } from '../../../kit/use_system_back';
import {
  DETAIL_TITLE,
  DetailHistoryBroadcastController,
  type StatisticRow,
} from '../controllers/detail_history_broadcast_controller';
import {
  ClickableDetailHistoryBroadcastItem,
  DetailHistoryBroadcastItem,
} from '../widgets/detail_history_broadcast_items';

/**
 * The test id follows the label in lower case, so the "Read" row becomes "broadcast-counter-read";
 * renaming a label in the controller also renames its id. The label stretches, which pushes the
 * count to the right edge.
 */
function Statistic({ row }: { row: StatisticRow }) {
  return (
    <View style={styles.statistic} testID={`broadcast-counter-${row.label.toLowerCase()}`}>
      <StatusIcon name={row.icon} size={14} />
      <Text style={[fontStyle.poppinsMed14Black, styles.statisticLabel]}>{row.label}</Text>
      <Text style={fontStyle.poppinsMed14Black}>{row.text}</Text>
    </View>
  );
}

/**
 * The observer wrapper redraws the screen when the observable record read during render changes.
 * Replacing historyBroadcast alone would not redraw it, as that is an ordinary field; onInit sets
 * it first and the observable second.
 */
export const DetailHistoryBroadcastView = observer(function DetailHistoryBroadcastView() {
  const c = useController(DetailHistoryBroadcastController);
  // The system back action goes through the same controller method as the header's Back button, so
  // both leave the screen in one way.
  useSystemBack(() => c.back());
  const record = c.detailHistoryBroadcast.value;
  const { historyBroadcast } = c;
  return (
    <LinkScreenFrame testID="detail-history-broadcast-screen">
      <LinkScreenHeader
        left={<HeaderTextButton text="Back" onPress={() => c.back()} />}
        title={DETAIL_TITLE}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <DetailHistoryBroadcastItem
          label="Broadcast name"
          value={historyBroadcast.name ?? ''}
          testID="detail-broadcast-name"
        />
        <ClickableDetailHistoryBroadcastItem
          value={historyBroadcast.messageTemplate?.name ?? ''}
          onPress={() => c.toPreviewTemplate()}
        />
        <DetailHistoryBroadcastItem
          label="Date schedule"
          value={c.getDateBroadcast()}
          testID="detail-broadcast-date"
        />
        <DetailHistoryBroadcastItem
          label="Time"
          value={c.getTimeBroadcast()}
          testID="detail-broadcast-time"
        />
        {record ? (
          <Text style={fontStyle.poppinsMed13MainColor} testID="detail-broadcast-recipients">
            {c.recipientsText(record)}
          </Text>
        ) : null}
        {record ? (
          <View style={styles.statistics}>
            {c.getStatististict(record).map((row) => (
              <Statistic key={row.label} row={row} />
            ))}
          </View>
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator color={customColors.mainColor} />
          </View>
        )}
      </ScrollView>
    </LinkScreenFrame>
  );
});

/**
 * The label's flex takes the free width of its row. The loading box has a fixed height of 200 so
 * that the spinner has room to be centred inside the scroll content, which has no height of its
 * own.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  statistics: { gap: 14 },
  statistic: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statisticLabel: { flex: 1 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
