/*
 * Draws the broadcasts tab: a header with title, search box and add button above the paged list of
 * sent broadcasts. The observer reads the list and the search text from the controller, and taps
 * on a row or on the add button go back to it. Loading, searching and navigation are therefore
 * left to the controller.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { PagedFlatListArea } from '../../../widgets/paged_list_view';
import {
  BROADCAST_TITLE,
  NO_BROADCAST_TEXT,
  type TabBarBroadcastController,
} from '../controllers/tab_bar_broadcast_controller';
import { HistoryBroadcastItem } from '../widgets/history_broadcast_item';
import { HistoryBroadcastItemView } from '../widgets/history_broadcast_item_view';
import { ListPanelHeader } from '../widgets/list_panel_parts';

/** Nothing sent yet (while something is searched the area shows "No Results"). */
function BroadcastEmpty() {
  return (
    <View style={styles.empty} testID="broadcast-empty">
      <MaterialCommunityIcons name="bullhorn-outline" size={72} color={customColors.mainColor} />
      <Text style={[fontStyle.poppinsMed14Gray, styles.centred]}>{NO_BROADCAST_TEXT}</Text>
    </View>
  );
}

/**
 * Each row gets a new `HistoryBroadcastItem` whenever it is rendered, pairing the record with its
 * tap handler, so nothing lasting may be kept in that object. Rows are told apart by the record's
 * id, which must be unique within the list.
 */
export const TabBarBroadcastView = observer(function TabBarBroadcastView({
  c,
}: {
  c: TabBarBroadcastController;
}) {
  return (
    <View style={styles.tab} testID="tab-bar-broadcast">
      <ListPanelHeader
        title={BROADCAST_TITLE}
        searchController={c.searchController}
        onAdd={() => c.showBottomSheetCreateBroadcastTarget()}
        addLabel="New Broadcast"
        addTestID="new-broadcast"
      />
      <PagedFlatListArea
        list={c.list}
        search={c.searchController.text}
        keyOf={(record) => record.id}
        renderItem={(record) => (
          <HistoryBroadcastItemView
            item={new HistoryBroadcastItem(record, (tapped) => c.onItemClick(tapped))}
          />
        )}
        testID="history-broadcast-list"
        empty={<BroadcastEmpty />}
      />
    </View>
  );
});

/**
 * The side padding of 20 sits on the tab, so header and list line up; the empty view adds 12 of
 * its own.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 12 },
  centred: { textAlign: 'center' },
});
