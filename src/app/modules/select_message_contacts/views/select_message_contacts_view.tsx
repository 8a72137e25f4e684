/*
 * Draws the recipient screen: a header with "Back" above the contact list view it shares with the
 * broadcast contact picker. It has no "Done" button, because the controller turns edit mode off
 * and a row tap already completes the choice. The controller owns `contactLayout`, and this view
 * only passes it on.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { HeaderTextButton, LinkScreenHeader } from '../../edit_label_contacts/views/link_screen_parts';
import { SelectContactLayoutView } from '../../select_broadcast_contacts/views/select_broadcast_contacts_view';
import { SelectMessageContactsController } from '../controllers/select_message_contacts_controller';

export const SelectMessageContactsView = observer(function SelectMessageContactsView() {
  const c = useController(SelectMessageContactsController);
  // "Back" goes through the controller's `backPress`, the same way out that a picked contact
  // takes.
  return (
    <SafeAreaView style={styles.screen} testID="select-message-contacts-screen">
      <LinkScreenHeader
        inset
        left={<HeaderTextButton text="Back" onPress={() => void c.backPress()} />}
        title="Select recipient"
      />
      <SelectContactLayoutView layout={c.contactLayout} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.backgroundColor },
});
