/*
 * Draws the home page: the body of the selected tab above a bar with all tabs. `HomeView` obtains
 * the controller and passes its `selectedIndex` to `ContentBody`, which picks the view and gives
 * it that tab's own controller. A tap in the bar calls `setSelectedIndex`, and the changed value
 * redraws both body and bar. The position in `HOME_TABS` is the only link between a bar item and
 * its body, so that order must match the case numbers.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { HOME_TABS, HomeController } from '../controllers/home_controller';
import { TabBarContactView } from './tab_bar_contact_view';
import { TabBarChatView } from './home_tab_views';
import { TabBarBroadcastView } from './tab_bar_broadcast_view';
import { TabBarSettingView } from './tab_bar_setting_view';
import { TabBarTemplateView } from './tab_bar_template_view';

/**
 * Only the selected tab's view is mounted, and switching unmounts the one before. Whatever must
 * survive a switch, such as a loaded list or a search text, therefore has to live in the tab's
 * controller and not in the view.
 */
function ContentBody({ c, index }: { c: HomeController; index: number }) {
  switch (index) {
    case 0:
      return <TabBarChatView c={c.tabBarChat.controller} />;
    case 1:
      return <TabBarBroadcastView c={c.tabBarBroadcast.controller} />;
    case 2:
      return <TabBarContactView c={c.tabBarContact.controller} />;
    case 3:
      return <TabBarTemplateView c={c.tabBarTemplate.controller} />;
    case 4:
      return <TabBarSettingView c={c.tabBarSetting.controller} />;
    // An index outside 0 to 4 gives a blank page instead of an error, so a tab added to
    // `HOME_TABS` without a case here shows up in the bar but has an empty body.
    default:
      return <View style={styles.empty} />;
  }
}

/**
 * Asks for just the two controller members it uses, so it can be rendered without a whole
 * `HomeController`. The label serves as the React key, so tab labels must differ from each other.
 */
export const BottomNavBar = observer(function BottomNavBar({
  c,
}: {
  c: Pick<HomeController, 'selectedIndex' | 'setSelectedIndex'>;
}) {
  const selected = c.selectedIndex.value;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {HOME_TABS.map((tab, index) => {
        const isSelected = index === selected;
        const color = isSelected ? customColors.mainColor : customColors.grey;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            // react-native-web reads aria-selected only, never accessibilityState.
            aria-selected={isSelected}
            accessibilityLabel={tab.label}
            testID={`home-tab-${index}`}
            style={styles.item}
            onPress={() => c.setSelectedIndex(index)}
          >
            <MaterialCommunityIcons name={tab.icon} size={24} color={color} />
            <Text style={isSelected ? fontStyle.poppinsMed10MainColor : fontStyle.poppinsMed10Gray}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The index is read here, inside an observer, because `ContentBody` is a plain component and would
 * not notice the change by itself.
 */
export const HomeView = observer(function HomeView() {
  const c = useController(HomeController);
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.page}>
        <ContentBody c={c} index={c.selectedIndex.value} />
      </View>
      <BottomNavBar c={c} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: customColors.greyDivider,
    backgroundColor: customColors.backgroundColor,
  },
  item: { alignItems: 'center', gap: 2, minWidth: 56 },
});
