import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import {
  labelsCountText,
  NO_LABEL_IN_CONTACT_MESSAGE,
  NO_LABEL_IN_CONTACT_TITLE,
} from '../../edit_contact_labels/controllers/edit_contact_labels_controller';
import {
  BottomRedAction,
  HeaderLink,
  LabelScreenHeader,
  labelScreenStyles,
} from '../../edit_contact_labels/views/label_screen_parts';
import { FlatPagedList, ListStateArea } from '../../edit_label_contacts/views/link_screen_parts';
import type { LabelModel } from '../../home/models/label_model';
import { LabelItem } from '../../home/widgets/label_item';
import { NoContactPicture, NothingFoundView } from '../../home/widgets/list_panel_parts';
import { SearchBar } from '../../home/widgets/search_bar';
import { EditOldContactLabelsController } from '../controllers/edit_old_contact_labels_controller';

const ignore = () => {};

const Header = observer(function Header({ c }: { c: EditOldContactLabelsController }) {
  const editing = c.editMode.value;
  const selecting = c.selectedLabels.value.length > 0;
  const left = !editing ? (
    <HeaderLink text="Back" testID="labels-back" onPress={() => navigation.back()} />
  ) : (
    <HeaderLink
      text={selecting ? 'Cancel' : 'Done'}
      testID="labels-end-edit"
      onPress={() => c.endEditMode()}
    />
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
            {labelsCountText(c.labelsCount.value)}
          </Text>
        </>
      }
      right={
        editing ? null : <HeaderLink text="Edit" testID="labels-edit" onPress={() => c.startEditMode()} />
      }
    />
  );
});

const Row = observer(function Row({ c, label }: { c: EditOldContactLabelsController; label: LabelModel }) {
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

const DeleteAction = observer(function DeleteAction({ c }: { c: EditOldContactLabelsController }) {
  if (!c.editMode.value || c.selectedLabels.value.length === 0) return null;
  return <BottomRedAction text="Delete" testID="labels-delete" onPress={() => c.showDialogDelete()} />;
});

/** "/edit-old-contact-labels": the stored contact's labels from the server; edit mode detaches them. */
export function EditOldContactLabelsView() {
  const c = useController(EditOldContactLabelsController);
  return (
    <SafeAreaView style={labelScreenStyles.page} testID="edit-old-contact-labels-screen">
      <Header c={c} />
      <View style={labelScreenStyles.body}>
        <View style={labelScreenStyles.searchRow}>
          <SearchBar controller={c.searchController} style={labelScreenStyles.search} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add labels"
            testID="labels-add"
            onPress={() => c.toAddOldContactLabelPage()}
            style={labelScreenStyles.add}
          >
            <MaterialCommunityIcons name="plus" size={24} color={customColors.backgroundColor} />
          </Pressable>
        </View>
        <ListStateArea
          owner={c}
          content={
            <FlatPagedList<LabelModel>
              owner={c}
              items={c.listLabel}
              renderItem={(label) => <Row c={c} label={label} />}
              testID="contact-label-list"
            />
          }
          empty={
            <NothingFoundView
              picture={<NoContactPicture />}
              title={NO_LABEL_IN_CONTACT_TITLE}
              message={NO_LABEL_IN_CONTACT_MESSAGE}
              testID="labels-empty"
            />
          }
        />
      </View>
      <DeleteAction c={c} />
    </SafeAreaView>
  );
}
