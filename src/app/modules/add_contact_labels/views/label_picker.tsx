/*
 * Lays out the label picker shared by the new-contact and stored-contact screens. Search text,
 * list and groups all come from the controller passed in, and taps in a row go back to it.
 * PagedListArea is given both the grouped list and the nothing-found view. The caller supplies the
 * test ids and the add action, which is where the two screens differ in looks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  HeaderLink,
  LabelScreenHeader,
  labelScreenStyles,
} from '../../edit_contact_labels/views/label_screen_parts';
import { PagedListArea } from '../../../widgets/paged_list_view';
import type { LabelModel } from '../../home/models/label_model';
import { GroupedListView } from '../../home/widgets/grouped_list_view';
import { LabelItem } from '../../home/widgets/label_item';
import { NoContactPicture, NothingFoundView } from '../../home/widgets/list_panel_parts';
import { SearchAddRow } from '../../../widgets/search_bar';
import {
  NO_LABEL_TO_ADD_MESSAGE,
  NO_LABEL_TO_ADD_TITLE,
  type AddContactLabelsController,
} from '../controllers/add_contact_labels_controller';

/**
 * The selection and edit mode are handed out inside this observer because LabelPicker is a plain
 * component and would not redraw when they change.
 */
const Row = observer(function Row({ c, label }: { c: AddContactLabelsController; label: LabelModel }) {
  return (
    <LabelItem
      label={label}
      onItemClick={(l) => c.onItemClick(l)}
      onItemSelected={(l, selected) => c.onItemSelected(l, selected)}
      editMode={c.editMode}
      isSelected={c.list.isSelected(label.id)}
    />
  );
});

/** The labels picker page (new and stored contact): back, search, the grouped labels and the add action. */
export function LabelPicker({
  c,
  testID,
  listTestID,
  listStyle,
  action,
}: {
  /**
   * A derived controller fits as well: the stored-contact screen passes its own, whose fetchLabels
   * and onAddContactLabels take over without a change here.
   */
  c: AddContactLabelsController;
  testID: string;
  listTestID: string;
  listStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn below the body, outside the list; the element passed in decides for itself when to show
   * something.
   */
  action: ReactNode;
}) {
  return (
    <SafeAreaView style={labelScreenStyles.page} testID={testID}>
      <LabelScreenHeader left={<HeaderLink text="Back" testID="labels-back" onPress={() => c.back()} />} />
      <View style={labelScreenStyles.body}>
        <SearchAddRow controller={c.searchController} style={labelScreenStyles.searchRow} />
        <PagedListArea
          list={c.list}
          search={c.searchController.text}
          style={listStyle}
          content={
            <GroupedListView<LabelModel>
              list={c.list}
              groups={c.groups}
              renderItem={(label) => <Row c={c} label={label} />}
              testID={listTestID}
            />
          }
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
      {action}
    </SafeAreaView>
  );
}
