/*
 * Draws the recipient picker: a header with a count above either the contacts panel or the labels
 * panel. The controller's index decides which panel shows, and each panel draws from a layout
 * object that carries the search text, the paged list and the edit mode. The header counts the
 * list selection of the layout for the current index. The add button hands the selected items to
 * the layout's `onSelected` callback, so the panels themselves never decide what happens to the
 * recipients.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { HeaderTextButton, LinkScreenHeader } from '../../edit_label_contacts/views/link_screen_parts';
import { ContactGroupList } from '../../home/widgets/contact_layout_view';
import { EmptyLabelData, LabelGroupList } from '../../home/widgets/label_layout_view';
import { NothingFoundView, NoContactPicture } from '../../home/widgets/list_panel_parts';
import { SearchBar } from '../../../widgets/search_bar';
import { SecondaryButton } from '../../../widgets/button/secondary_button';
import { PagedListArea } from '../../../widgets/paged_list_view';
import { SelectBroadcastContactsController } from '../controllers/select_broadcast_contacts_controller';
import {
  ADD_TO_BROADCAST_TEXT,
  NO_CONTACT_NO_ADD_MESSAGE,
  NO_CONTACT_NO_ADD_TITLE,
  type SelectContactLayout,
  type SelectLabelLayout,
} from '../widgets/select_recipient_layouts';

function AddButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  // The lazy initializer makes one observable for the life of the component, so each redraw hands
  // the button the same `enabled` object. It must stay above the early return: hooks have to run
  // in the same order on every render, and `visible` changes between renders.
  const [enabled] = useState(() => rx(true));
  if (!visible) return null;
  return (
    <SecondaryButton text={ADD_TO_BROADCAST_TEXT} enabled={enabled} onPressed={onPress} style={styles.add} />
  );
}

/** The contacts panel as a recipient picker. */
export const SelectContactLayoutView = observer(function SelectContactLayoutView({
  layout,
}: {
  layout: SelectContactLayout;
}) {
  // Two ticked contacts in edit mode show the button; none ticked, or edit mode off, hides it. The
  // press passes a new array, so a receiver may reorder or empty it without touching the
  // selection's own array.
  const selected = layout.selectedContacts.value;
  return (
    <View style={styles.panel} testID="select-contact-layout">
      <SearchBar controller={layout.searchController} />
      <PagedListArea
        list={layout.list}
        search={layout.searchController.text}
        content={<ContactGroupList layout={layout} />}
        empty={
          <NothingFoundView
            picture={<NoContactPicture />}
            title={NO_CONTACT_NO_ADD_TITLE}
            message={NO_CONTACT_NO_ADD_MESSAGE}
          />
        }
      />
      <AddButton
        visible={layout.editMode.value && selected.length > 0}
        onPress={() => layout.onSelected([...selected])}
      />
    </View>
  );
});

/** The labels panel as a recipient picker. */
export const SelectLabelLayoutView = observer(function SelectLabelLayoutView({
  layout,
}: {
  layout: SelectLabelLayout;
}) {
  // Labels are taken from the list's own selection, and the callback receives the label objects,
  // not the contacts behind them. The button follows the same two conditions as in the contacts
  // panel.
  const selected = layout.list.selection.value;
  return (
    <View style={styles.panel} testID="select-label-layout">
      <SearchBar controller={layout.searchController} />
      <PagedListArea
        list={layout.list}
        search={layout.searchController.text}
        content={<LabelGroupList layout={layout} />}
        empty={<EmptyLabelData />}
      />
      <AddButton
        visible={layout.editMode.value && selected.length > 0}
        onPress={() => layout.onSelected([...selected])}
      />
    </View>
  );
});

export const SelectBroadcastContactsView = observer(function SelectBroadcastContactsView() {
  const c = useController(SelectBroadcastContactsController);
  const index = c.index.value;
  const layout = c.getLayout(index);
  // Counted from the layout of the current index, so the number follows a change of panel: index 1
  // with 3 ticked labels reads "3 Labels Selected".
  const count = layout.list.selection.value.length;
  return (
    <SafeAreaView style={styles.screen} testID="select-broadcast-contacts-screen">
      <LinkScreenHeader
        inset
        left={<HeaderTextButton text="Back" onPress={() => void c.backPress()} />}
        title="Add Recipients"
        subtitle={`${count}${index !== 0 ? ' Labels Selected' : ' Contacts Selected'}`}
      />
      {index === 1 ? (
        <SelectLabelLayoutView layout={c.labelLayout} />
      ) : (
        <SelectContactLayoutView layout={c.contactLayout} />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.backgroundColor },
  panel: { flex: 1, paddingHorizontal: 20, paddingTop: 8, gap: 8 },
  add: { marginVertical: 12, backgroundColor: 'transparent' },
});
