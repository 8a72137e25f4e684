/*
 * Shows the shared label picker for a contact that is already stored. It differs from the
 * new-contact page in its controller, its test ids and its bottom button. The button opens the
 * inherited sheet, whose confirmation reaches this controller's own onAddContactLabels and so the
 * server.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { ADD_LABEL_BUTTON_TEXT } from '../../add_contact_labels/controllers/add_contact_labels_controller';
import { LabelPicker } from '../../add_contact_labels/views/label_picker';
import { BottomAction } from '../../edit_label_contacts/views/link_screen_parts';
import { AddOldContactLabelsController } from '../controllers/add_old_contact_labels_controller';

/**
 * Edit mode is inherited and turns on after the first load, so the button needs both that and a
 * selection.
 */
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
    <LabelPicker
      c={c}
      testID="add-old-contact-labels-screen"
      listTestID="add-old-contact-label-list"
      action={
        <View style={styles.bottom}>
          <AddAction c={c} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 20 },
});
