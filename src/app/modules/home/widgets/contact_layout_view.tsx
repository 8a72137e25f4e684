import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rx } from '../../../kit/rx';
import { fontStyle } from '../../../styles/font_style';
import { PagedListArea } from '../../../widgets/paged_list_view';
import { SecondaryButton } from '../../../widgets/button/secondary_button';
import { SmallButton } from '../../../widgets/button/small_button';
import type { ContactModel } from '../models/contact_model';
import { ContactItem } from './contact_item';
import {
  ACCESS_CONTACTS_MESSAGE,
  ACCESS_CONTACTS_TITLE,
  ADD_CONTACT_TEXT,
  ALLOW_IN_SETTING_TEXT,
  CONTACTS_TITLE,
  NO_CONTACT_MESSAGE,
  NO_CONTACT_TITLE,
  type ContactLayout,
} from './contact_layout';
import { GroupedListView } from './grouped_list_view';
import { ListPanelHeader, NoContactPicture, NothingFoundView, panelStyles } from './list_panel_parts';

/** A contact row of a panel: ticked from the panel's selection, taps handed to the panel. */
export const ContactRow = observer(function ContactRow({
  layout,
  contact,
}: {
  layout: ContactLayout;
  contact: ContactModel;
}) {
  return (
    <ContactItem
      contact={contact}
      onItemClick={(c) => layout.onItemClick(c)}
      onItemSelected={(c, selected) => layout.onItemSelected(c, selected)}
      editMode={layout.editMode}
      isSelected={layout.list.isSelected(contact.id)}
    />
  );
});

/** The panel's groups under sticky letter headers; pickers put it in their own drawing. */
export function ContactGroupList({ layout }: { layout: ContactLayout }) {
  return (
    <GroupedListView<ContactModel>
      list={layout.list}
      groups={layout.groups}
      renderItem={(contact) => <ContactRow layout={layout} contact={contact} />}
      testID="contact-list"
    />
  );
}

/** The list area by load state; the empty view is "No Results" while something is searched. */
export function ContactListArea({ layout }: { layout: ContactLayout }) {
  return (
    <PagedListArea
      list={layout.list}
      search={layout.searchController.text}
      content={<ContactGroupList layout={layout} />}
      empty={<EmptyContactDataWithAddButton layout={layout} />}
    />
  );
}

/** The contact panel: title, search with add button, the address-book card and the list. */
/** The contacts panel (the layout's `build`). */
export const ContactLayoutView = observer(function ContactLayoutView({ layout }: { layout: ContactLayout }) {
  return (
    <View style={panelStyles.panel} testID="contact-layout">
      <ListPanelHeader
        title={CONTACTS_TITLE}
        searchController={layout.searchController}
        onAdd={() => layout.toAddContact()}
        addLabel={ADD_CONTACT_TEXT}
      />
      {layout.showPermissionPanel.value ? <PanelPermissionReadContact layout={layout} /> : null}
      <ContactListArea layout={layout} />
    </View>
  );
});

/** "No contact found" with a button that opens the add-contact screen. */
export function EmptyContactDataWithAddButton({ layout }: { layout: ContactLayout }) {
  const [enabled] = useState(() => rx(true));
  return (
    <NothingFoundView
      picture={<NoContactPicture />}
      title={NO_CONTACT_TITLE}
      message={NO_CONTACT_MESSAGE}
      testID="contact-empty"
    >
      <SecondaryButton
        text={ADD_CONTACT_TEXT}
        enabled={enabled}
        onPressed={() => layout.toAddContact()}
        style={styles.addButton}
      />
    </NothingFoundView>
  );
}

/**
 * The card offering the address-book import; its close box hides
 * it until the next sign-in.
 */
export function PanelPermissionReadContact({ layout }: { layout: ContactLayout }) {
  const [enabled] = useState(() => rx(true));
  return (
    <View style={styles.card} testID="contact-permission-panel">
      <View style={styles.cardRow}>
        <Text style={[fontStyle.poppinsMed14BlackSemiBold, styles.cardTitle]}>{ACCESS_CONTACTS_TITLE}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="contact-permission-close"
          hitSlop={8}
          onPress={() => void layout.closePermissionPanel()}
        >
          <MaterialCommunityIcons name="close" size={18} color="#000000" />
        </Pressable>
      </View>
      <Text style={[fontStyle.poppinsMed12Gray, styles.cardMessage]}>{ACCESS_CONTACTS_MESSAGE}</Text>
      <SmallButton
        text={ALLOW_IN_SETTING_TEXT}
        enabled={enabled}
        testID="contact-permission-allow"
        onPressed={() => void layout.syncLocalContact()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  addButton: { alignSelf: 'stretch' },
  card: { marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: '#FFF1EB' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1 },
  cardMessage: { marginTop: 4, marginBottom: 10 },
});
