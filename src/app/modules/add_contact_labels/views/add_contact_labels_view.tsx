import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../kit/use_controller';
import { rx } from '../../../kit/rx';
import { emptySearchResult, errorLoadResult } from '../../../widgets/placeholders';
import { SmartRefreshWidget } from '../../../widgets/smart_refresh_widget';
import { createWidgetStateLoader, ListLoadState } from '../../../widgets/widget_state_loader';
import {
  HeaderLink,
  LabelScreenHeader,
  labelScreenStyles,
} from '../../edit_contact_labels/views/label_screen_parts';
import type { LabelModel } from '../../home/models/label_model';
import { GroupHeader } from '../../home/widgets/grouped_list_view';
import { LabelItem } from '../../home/widgets/label_item';
import { flattenGroups, type GroupRow } from '../../home/widgets/letter_groups';
import { NoContactPicture, NothingFoundView } from '../../home/widgets/list_panel_parts';
import { SearchBar } from '../../home/widgets/search_bar';
import { MainButton } from '../../login/widgets/button/main_button';
import {
  ADD_LABEL_BUTTON_TEXT,
  AddContactLabelsController,
  NO_LABEL_TO_ADD_MESSAGE,
  NO_LABEL_TO_ADD_TITLE,
} from '../controllers/add_contact_labels_controller';

const Row = observer(function Row({ c, label }: { c: AddContactLabelsController; label: LabelModel }) {
  return (
    <LabelItem
      label={label}
      onItemClick={(l) => c.onItemClick(l)}
      onItemSelected={(l, selected) => c.onItemSelected(l, selected)}
      editMode={c.editMode}
      isSelected={c.findInSelectedList(label.id) !== undefined}
    />
  );
});

const GroupedLabels = observer(function GroupedLabels({ c }: { c: AddContactLabelsController }) {
  const groups = c.groups.value;
  const flat = useMemo(() => flattenGroups(groups), [groups]);
  return (
    <SmartRefreshWidget<GroupRow<LabelModel>>
      controller={c.refreshController}
      onRefresh={() => void c.onRefresh()}
      onLoading={() => void c.onLoading()}
      data={flat.rows}
      stickyHeaderIndices={flat.stickyHeaderIndices}
      getItemType={(row) => row.kind}
      keyExtractor={(row, index) =>
        row.kind === 'header' ? `header:${row.key}` : `item:${row.item.id ?? `#${index}`}:${row.index}`
      }
      renderItem={({ item: row }) =>
        row.kind === 'header' ? <GroupHeader title={row.key} /> : <Row c={c} label={row.item} />
      }
      testID="add-contact-label-list"
    />
  );
});

const ListArea = observer(function ListArea({ c }: { c: AddContactLabelsController }) {
  const state = c.state.value;
  const showsEmpty =
    state !== ListLoadState.LOADING && state !== ListLoadState.CONTENT && state !== ListLoadState.ERROR;
  const emptyView = !showsEmpty ? null : c.searchController.text.value ? (
    emptySearchResult()
  ) : (
    <NothingFoundView
      picture={<NoContactPicture />}
      title={NO_LABEL_TO_ADD_TITLE}
      message={NO_LABEL_TO_ADD_MESSAGE}
      testID="add-labels-empty"
    />
  );
  return (
    <>
      {createWidgetStateLoader(
        <GroupedLabels c={c} />,
        emptyView,
        errorLoadResult(() => void c.onRefresh()),
        state,
      )}
    </>
  );
});

const AddAction = observer(function AddAction({ c }: { c: AddContactLabelsController }) {
  const [enabled] = useState(() => rx(true));
  if (!c.editMode.value || c.selectedLabels.value.length === 0) return null;
  return (
    <MainButton
      text={ADD_LABEL_BUTTON_TEXT}
      testID="add-labels-button"
      enabled={enabled}
      onPressed={() => c.addContactLabels()}
      style={styles.add}
    />
  );
});

export function AddContactLabelsView() {
  const c = useController(AddContactLabelsController);
  return (
    <SafeAreaView style={labelScreenStyles.page} testID="add-contact-labels-screen">
      <LabelScreenHeader left={<HeaderLink text="Back" testID="labels-back" onPress={() => c.back()} />} />
      <View style={labelScreenStyles.body}>
        <View style={labelScreenStyles.searchRow}>
          <SearchBar controller={c.searchController} style={labelScreenStyles.search} />
        </View>
        <View style={labelScreenStyles.list}>
          <ListArea c={c} />
        </View>
      </View>
      <AddAction c={c} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  add: { marginHorizontal: 20, marginVertical: 12 },
});
