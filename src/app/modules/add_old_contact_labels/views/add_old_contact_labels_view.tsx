import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/use_controller';
import { SmartRefreshWidget } from '../../../widgets/smart_refresh_widget';
import {
  ADD_LABEL_BUTTON_TEXT,
  NO_LABEL_TO_ADD_MESSAGE,
  NO_LABEL_TO_ADD_TITLE,
} from '../../add_contact_labels/controllers/add_contact_labels_controller';
import {
  HeaderLink,
  LabelScreenHeader,
  labelScreenStyles,
} from '../../edit_contact_labels/views/label_screen_parts';
import { BottomAction, ListStateArea } from '../../edit_label_contacts/views/link_screen_parts';
import type { LabelModel } from '../../home/models/label_model';
import { GroupHeader } from '../../home/widgets/grouped_list_view';
import { LabelItem } from '../../home/widgets/label_item';
import { flattenGroups, type GroupRow } from '../../home/widgets/letter_groups';
import { NoContactPicture, NothingFoundView } from '../../home/widgets/list_panel_parts';
import { SearchBar } from '../../home/widgets/search_bar';
import { AddOldContactLabelsController } from '../controllers/add_old_contact_labels_controller';

const Row = observer(function Row({ c, label }: { c: AddOldContactLabelsController; label: LabelModel }) {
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

const GroupedLabels = observer(function GroupedLabels({ c }: { c: AddOldContactLabelsController }) {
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
      testID="add-old-contact-label-list"
    />
  );
});

const AddAction = observer(function AddAction({ c }: { c: AddOldContactLabelsController }) {
  if (!c.editMode.value || c.selectedLabels.value.length === 0) return null;
  return (
    <BottomAction
      text={ADD_LABEL_BUTTON_TEXT}
      testID="add-labels-button"
      onPressed={() => c.addContactLabels()}
    />
  );
});

/** "/add-old-contact-labels": the labels the stored contact has not got, grouped by letter. */
export function AddOldContactLabelsView() {
  const c = useController(AddOldContactLabelsController);
  return (
    <SafeAreaView style={labelScreenStyles.page} testID="add-old-contact-labels-screen">
      <LabelScreenHeader
        left={<HeaderLink text="Back" testID="labels-back" onPress={() => navigation.back()} />}
      />
      <View style={labelScreenStyles.body}>
        <View style={labelScreenStyles.searchRow}>
          <SearchBar controller={c.searchController} style={labelScreenStyles.search} />
        </View>
        <ListStateArea
          owner={c}
          content={<GroupedLabels c={c} />}
          empty={
            <NothingFoundView
              picture={<NoContactPicture />}
              title={NO_LABEL_TO_ADD_TITLE}
              message={NO_LABEL_TO_ADD_MESSAGE}
              testID="add-labels-empty"
            />
          }
        />
      </View>
      <View style={styles.bottom}>
        <AddAction c={c} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 20 },
});
