import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { emptySearchResult } from '../../../widgets/placeholders';
import type { TabBarContactController } from '../controllers/tab_bar_contact_controller';
import { TopNavBar } from '../widgets/top_nav_bar';

export const TabBarContactView = observer(function TabBarContactView({ c }: { c: TabBarContactController }) {
  const index = c.tabIndex.value;
  return (
    <View style={styles.tab}>
      <View style={styles.header}>
        <TopNavBar
          dimmed={c.editMode}
          items={[
            { index: 0, title: 'Contacts', isSelected: index === 0, onTap: () => c.switchToContact() },
            { index: 1, title: 'Labels', isSelected: index === 1, onTap: () => c.switchToLabel() },
          ]}
        />
      </View>
      <View style={styles.body}>{emptySearchResult()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 12 },
  header: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  body: { flex: 1 },
});
