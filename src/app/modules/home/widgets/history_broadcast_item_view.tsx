/*
 * Draws one row of the broadcast history. Every text and the avatar address come from the item it
 * is given, and a press goes back through the item's own tap, so the row holds no state. The same
 * megaphone avatar serves a record without a header image and is handed to the network image as
 * its fallback.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { NetworkImage } from '../../../widgets/network_image';
import type { HistoryBroadcastItem } from './history_broadcast_item';

/**
 * Side of both avatar kinds in points; each takes half of it, 27.5, as its corner radius, so
 * changing this one number keeps both round and equal in size.
 */
const AVATAR = 55;
const DEFAULT_AVATAR_COLOR = '#F1F1F1';

/** The megaphone on grey: a broadcast without a header image. */
function DefaultAvatar() {
  return (
    <View style={styles.defaultAvatar} testID="broadcast-default-avatar">
      <MaterialCommunityIcons name="bullhorn" size={20} color={customColors.mainColor} />
    </View>
  );
}

/** Avatar, broadcast name over "template (language)", creation day at the right. */
export function HistoryBroadcastItemView({ item }: { item: HistoryBroadcastItem }) {
  const { record } = item;
  const avatar = item.avatarUrl();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => item.tap()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`history-broadcast-item-${record.id ?? ''}`}
    >
      {avatar === undefined ? (
        <DefaultAvatar />
      ) : (
        <NetworkImage uri={avatar} size={AVATAR} style={styles.avatar} fallback={<DefaultAvatar />} />
      )}
      <View style={styles.texts}>
        <Text style={fontStyle.poppinsMed14BlackSemiBold} numberOfLines={1} ellipsizeMode="tail">
          {record.name ?? ''}
        </Text>
        <Text style={fontStyle.poppinsMed12Gray} numberOfLines={1}>
          {item.templateText()}
        </Text>
      </View>
      <Text style={fontStyle.poppinsMed10Gray}>{item.dateText()}</Text>
    </Pressable>
  );
}

/**
 * The avatar plus the vertical padding comes to 55 + 2 × 8 = 71, below minHeight, so a row stays
 * 80 high until its texts need more.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: customColors.greyDivider,
  },
  pressed: { opacity: 0.6 },
  avatar: { borderRadius: AVATAR / 2, backgroundColor: customColors.mainColor },
  defaultAvatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: DEFAULT_AVATAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
