/*
 * Shows the page on which labels are picked for a contact. The page fetches the controller and
 * hands it to LabelPicker, with the add button as its action. The button is an observer of its
 * own, so it follows the selection while the page stays a plain component. Pressing it opens the
 * controller's confirm sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { rx } from '../../../kit/rx';
import { labelScreenStyles } from '../../edit_contact_labels/views/label_screen_parts';
import { MainButton } from '../../../widgets/button/main_button';
import {
  ADD_LABEL_BUTTON_TEXT,
  AddContactLabelsController,
} from '../controllers/add_contact_labels_controller';
import { LabelPicker } from './label_picker';

const AddAction = observer(function AddAction({ c }: { c: AddContactLabelsController }) {
  // The initializer runs once per mounted button, so MainButton keeps the same rx across redraws.
  const [enabled] = useState(() => rx(true));
  // The controller turns edit mode on after the first load, so no button shows before that.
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
    <LabelPicker
      c={c}
      testID="add-contact-labels-screen"
      listTestID="add-contact-label-list"
      listStyle={labelScreenStyles.list}
      action={<AddAction c={c} />}
    />
  );
}

const styles = StyleSheet.create({
  add: { marginHorizontal: 20, marginVertical: 12 },
});
