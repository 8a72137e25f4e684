/*
 * Draws the settings tab from top to bottom: title, user row, two menu cards and the log-out
 * button. The view holds no account data: the row reads the user from the controller, and presses
 * go back to the controller's methods. The outer view is not an observer; the user row is one of
 * its own, so a change of user is a matter for that row. The cards come from a plain helper that
 * takes an icon, a label and an action.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { CircleAvatar } from '../../../widgets/profile_photo';
import { MainButton } from '../../../widgets/button/main_button';
import type { TabBarSettingController } from '../controllers/tab_bar_setting_controller';

export const CONNECTED_ACCOUNTS_TEXT = 'Connected Accounts';
export const PLANS_AND_BILLINGS_TEXT = 'Plans & Billings';

/** A phone with a link beside it: the connected numbers. */
function ConnectedNumberIcon() {
  // The phone's right edge is at x = 4 + 11 = 15, where the short link line starts before running
  // inwards to 12.5. The circle's left edge is at 18.5 - 3 = 15.5, close enough for the 1.8 wide
  // strokes to touch.
  const c = customColors.mainColor;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={4} y={2} width={11} height={20} rx={2.5} fill="none" stroke={c} strokeWidth={1.8} />
      <Path d="M8 18.5h3" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={18.5} cy={9} r={3} fill="none" stroke={c} strokeWidth={1.8} />
      <Path d="M15 9h-2.5" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A card with its stripe: the plan and its payments. */
function SubscriptionIcon() {
  // The stripe starts at x = 2 and is 20 long, the same span as the card outline, so changing the
  // card's width means changing the path too.
  const c = customColors.mainColor;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2.5} fill="none" stroke={c} strokeWidth={1.8} />
      <Path d="M2 10h20M6 15h4" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** One menu card: the whole card takes the tap. */
export function createSettingButton(icon: ReactNode, text: string, action: () => void, testID?: string) {
  // Called as a function and not mounted as a component, so it must not use hooks: they would
  // count as hooks of the calling view.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={action}
      style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[fontStyle.poppinsMed14BlackSemiBold, styles.flex]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const UserRow = observer(function UserRow({ c }: { c: TabBarSettingController }) {
  // Reading the value inside the observer ties the redraw to this row. Photo, name and e-mail may
  // each be missing; an empty string takes their place, so the row keeps its layout and the avatar
  // gets a string.
  const user = c.userLogin.value;
  return (
    <View style={styles.userRow} testID="settings-user">
      <CircleAvatar uri={user.photo ?? ''} size={80} testID="settings-user-photo" />
      <View style={styles.userText}>
        <Text style={fontStyle.poppinsMed16BlackSemiBold} numberOfLines={1}>
          {user.name ?? ''}
        </Text>
        <Text style={fontStyle.poppinsMed13Grey} numberOfLines={1}>
          {user.email ?? ''}
        </Text>
      </View>
    </View>
  );
});

/** The settings tab: the user, the account screens and "Log Out". */
export function TabBarSettingView({ c }: { c: TabBarSettingController }) {
  // The initialiser function runs on the first render only, so the button keeps one and the same
  // flag object for as long as the view is mounted. Nothing here sets it to false.
  const [enabled] = useState(() => rx(true));
  return (
    <View style={styles.tab}>
      <Text style={[fontStyle.poppinsMed24BlackBold, styles.title]}>Settings</Text>
      <UserRow c={c} />
      <View style={styles.menu}>
        {createSettingButton(
          <ConnectedNumberIcon />,
          CONNECTED_ACCOUNTS_TEXT,
          () => c.toConnectedAccounts(),
          'settings-connected-accounts',
        )}
        {createSettingButton(
          <SubscriptionIcon />,
          PLANS_AND_BILLINGS_TEXT,
          () => c.toPlansAndBillings(),
          'settings-plans-and-billings',
        )}
      </View>
      <View style={styles.flex} />
      <MainButton
        text="Log Out"
        testID="settings-logout"
        enabled={enabled}
        color={customColors.formFillColor}
        textStyle={fontStyle.poppinsMed16MainColorSemiBold}
        onPressed={() => c.onLogout()}
        style={styles.logout}
      />
    </View>
  );
}

/**
 * The `flex` style does two jobs: in a card it gives the label the width left beside the icon, and
 * on the empty view below the menu it takes up the spare height, which pushes "Log Out" to the
 * bottom.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  title: { marginBottom: 12 },
  flex: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  userText: { flex: 1 },
  menu: { marginTop: 20, gap: 12 },
  menuButton: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: customColors.whiteCardColor,
  },
  pressed: { opacity: 0.6 },
  logout: { height: 55, marginBottom: 20 },
});
