/*
 * Draws the contacts tab: a switch with two entries above either the contact panel or the label
 * panel. The controller's `tabIndex` decides both which entry is marked and which panel is
 * mounted, and a tap only asks the controller to switch.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { TabBarContactController } from '../controllers/tab_bar_contact_controller';
import { ContactLayoutView } from '../widgets/contact_layout_view';
import { LabelLayoutView } from '../widgets/label_layout_view';
import { TopNavBar } from '../widgets/top_nav_bar';

/** The two-item switch over the contact or the label panel. */
export const TabBarContactView = observer(function TabBarContactView({ c }: { c: TabBarContactController }) {
  // 1 shows the labels and any other value the contacts. The hidden panel is unmounted, so its
  // lasting state belongs in the layout object held by the controller.
  const index = c.tabIndex.value;
  return (
    <View style={styles.tab}>
      <View style={styles.header}>
        <View style={styles.slot} />
        <TopNavBar
          dimmed={c.editMode}
          items={[
            { index: 0, title: 'Contacts', isSelected: index === 0, onTap: () => c.switchToContact() },
            { index: 1, title: 'Labels', isSelected: index === 1, onTap: () => c.switchToLabel() },
          ]}
        />
        <View style={styles.slot} />
      </View>
      <View style={styles.body}>
        {index === 1 ? (
          <LabelLayoutView layout={c.labelLayout} />
        ) : (
          <ContactLayoutView layout={c.contactLayout} />
        )}
      </View>
    </View>
  );
});

/**
 * The two empty slots share the free width equally, which keeps the switch centred.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 12 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  slot: { flex: 1 },
  body: { flex: 1 },
});
