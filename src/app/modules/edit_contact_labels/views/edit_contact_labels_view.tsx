import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { emptySearchResult } from '../../../widgets/placeholders';
import type { LabelModel } from '../../home/models/label_model';
import { LabelItem } from '../../home/widgets/label_item';
import { NoContactPicture, NothingFoundView } from '../../home/widgets/list_panel_parts';
import { SearchBar } from '../../home/widgets/search_bar';
import {
  EditContactLabelsController,
  NO_LABEL_IN_CONTACT_MESSAGE,
  NO_LABEL_IN_CONTACT_TITLE,
  labelsCountText,
} from '../controllers/edit_contact_labels_controller';
import { BottomRedAction, HeaderLink, LabelScreenHeader, labelScreenStyles } from './label_screen_parts';

const ignore = () => {};

const Header = observer(function Header({ c }: { c: EditContactLabelsController }) {
  const editing = c.editMode.value;
  const selecting = c.selectedLabels.value.length > 0;
  const left = !editing ? (
    <HeaderLink text="Back" testID="labels-back" onPress={() => c.back()} />
  ) : (
    <HeaderLink text={selecting ? 'Cancel' : 'Done'} testID="labels-end-edit" onPress={() => c.endEdit()} />
  );
  return (
    <LabelScreenHeader
      left={left}
      title={
        <>
          <Text style={fontStyle.poppinsMed16BlackSemiBold} numberOfLines={1}>
            {c.contactName}
          </Text>
          <Text testID="labels-count" style={fontStyle.poppinsMed12Gray} numberOfLines={1}>
            {labelsCountText(c.listLabel.value.length)}
          </Text>
        </>
      }
      right={editing ? null : <HeaderLink text="Edit" testID="labels-edit" onPress={() => c.startEdit()} />}
    />
  );
});

const Row = observer(function Row({ c, label }: { c: EditContactLabelsController; label: LabelModel }) {
  return (
    <LabelItem
      label={label}
      onItemClick={ignore}
      onItemSelected={(l, selected) => c.onItemSelected(l, selected)}
      editMode={c.editMode}
      isSelected={c.isInSelectedList(label.id)}
    />
  );
});

const List = observer(function List({ c }: { c: EditContactLabelsController }) {
  const labels = c.listLabel.value;
  if (labels.length === 0) {
    return c.searchController.text.value ? (
      emptySearchResult()
    ) : (
      <NothingFoundView
        picture={<NoContactPicture />}
        title={NO_LABEL_IN_CONTACT_TITLE}
        message={NO_LABEL_IN_CONTACT_MESSAGE}
        testID="labels-empty"
      />
    );
  }
  return (
    <FlatList
      style={labelScreenStyles.list}
      data={labels}
      keyExtractor={(label, index) => `${label.id ?? 'x'}:${index}`}
      renderItem={({ item }) => <Row c={c} label={item} />}
      keyboardShouldPersistTaps="handled"
      testID="contact-label-list"
    />
  );
});

const DeleteAction = observer(function DeleteAction({ c }: { c: EditContactLabelsController }) {
  if (!c.editMode.value || c.selectedLabels.value.length === 0) return null;
  return <BottomRedAction text="Delete" testID="labels-delete" onPress={() => c.showDialogDelete()} />;
});

export function EditContactLabelsView() {
  const c = useController(EditContactLabelsController);
  return (
    <SafeAreaView style={labelScreenStyles.page} testID="edit-contact-labels-screen">
      <Header c={c} />
      <View style={labelScreenStyles.body}>
        <View style={labelScreenStyles.searchRow}>
          <SearchBar controller={c.searchController} style={labelScreenStyles.search} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add labels"
            testID="labels-add"
            onPress={() => c.toAddContactLabelPage()}
            style={labelScreenStyles.add}
          >
            <MaterialCommunityIcons name="plus" size={24} color={customColors.backgroundColor} />
          </Pressable>
        </View>
        <List c={c} />
      </View>
      <DeleteAction c={c} />
    </SafeAreaView>
  );
}
