import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { AvatarGenerator } from '../../../utils/avatar_generator';
import { NetworkImage } from '../../../widgets/network_image';
import { emptySearchResult } from '../../../widgets/placeholders';
import { MainButton } from '../../login/widgets/button/main_button';
import type { TabBarBroadcastController } from '../controllers/tab_bar_broadcast_controller';
import type { TabBarChatController } from '../controllers/tab_bar_chat_controller';
import type { TabBarSettingController } from '../controllers/tab_bar_setting_controller';

function TabHeader({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.header}>
      <Text style={fontStyle.poppinsMed24BlackBold}>{title}</Text>
      {children}
    </View>
  );
}

function Avatar({ uri, name, id, size }: { uri?: string; name: string; id: number; size: number }) {
  return (
    <NetworkImage
      uri={uri}
      size={size}
      style={{ borderRadius: size / 2, overflow: 'hidden' }}
      fallback={<AvatarGenerator name={name} id={id} />}
    />
  );
}

export const TabBarChatView = observer(function TabBarChatView({ c }: { c: TabBarChatController }) {
  const number = c.currentPhoneNumber.value;
  return (
    <View style={styles.tab}>
      <TabHeader title="Chats">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch Account"
          testID="switch-account"
          style={styles.numberButton}
          onPress={() => c.openSwitchAccount()}
        >
          <Avatar uri={number.profile?.photo} name={number.name ?? ''} id={number.id ?? 0} size={28} />
          <Text style={[fontStyle.poppinsMed12Black, styles.numberName]} numberOfLines={1}>
            {number.name ?? number.phone?.number ?? ''}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={18} color={customColors.mainColor} />
        </Pressable>
      </TabHeader>
      <View style={styles.body}>{emptySearchResult()}</View>
    </View>
  );
});

export function TabBarBroadcastView({ c }: { c: TabBarBroadcastController }) {
  return (
    <View style={styles.tab}>
      <TabHeader title="Broadcast">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New Broadcast"
          testID="new-broadcast"
          style={styles.plus}
          onPress={() => c.showBottomSheetCreateBroadcastTarget()}
        >
          <MaterialCommunityIcons name="plus" size={22} color={customColors.backgroundColor} />
        </Pressable>
      </TabHeader>
      <View style={styles.body}>{emptySearchResult()}</View>
    </View>
  );
}

export const TabBarSettingView = observer(function TabBarSettingView({ c }: { c: TabBarSettingController }) {
  const user = c.user.value;
  const [enabled] = useState(() => rx(true));
  return (
    <View style={styles.tab}>
      <TabHeader title="Settings" />
      <View style={styles.userRow} testID="settings-user">
        <Avatar uri={user.photo} name={user.name ?? ''} id={user.id ?? 0} size={52} />
        <View style={styles.userText}>
          <Text style={fontStyle.poppinsMed16BlackSemiBold} numberOfLines={1}>
            {user.name ?? ''}
          </Text>
          <Text style={fontStyle.poppinsMed13Grey} numberOfLines={1}>
            {user.email ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.flex} />
      <MainButton
        text="Log Out"
        testID="settings-logout"
        enabled={enabled}
        color={customColors.buttonRedColor}
        onPressed={() => c.onLogout()}
        style={styles.logout}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  body: { flex: 1 },
  flex: { flex: 1 },
  numberButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 200,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: customColors.greyDivider,
  },
  numberName: { flexShrink: 1 },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customColors.mainColor,
  },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: customColors.whiteCardColor,
  },
  userText: { flex: 1 },
  logout: { marginBottom: 20 },
});
