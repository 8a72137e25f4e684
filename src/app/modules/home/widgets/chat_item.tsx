/*
 * Draws one chat row that can be swiped aside to show an "Info" button. Texts for name, preview,
 * time and badge come from helper functions; the row itself keeps the measured width, whether the
 * pane is open and whether a swipe is under way. The swipe callbacks drive the last two: one
 * decides if the button can be reached, the other if a press counts as a tap. Both the button and
 * an accessibility action on the row lead to the same info callback.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { customColors, white } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { AvatarGenerator } from '../../../utils/avatar_generator';
import { NetworkImage } from '../../../widgets/network_image';
import { StatusIcon } from '../../conversation/views/status_icon';
import type { ChatModel } from '../models/chat_model';
import { formattingChatDate, getContactName, previewText, unreadBadgeText } from './chat_item_texts';

/**
 * Used twice, as the button's label and as the name a screen reader gives the row's action, so the
 * two stay the same.
 */
export const INFO_TEXT = 'Info';

/** The button of a swipe-revealed pane: pressing it runs the action and closes the pane. */
export function ZeltoCustomSlidableAction({
  label,
  backgroundColor,
  onPressed,
  close,
  shown = true,
  testID,
}: {
  label: string;
  backgroundColor: string;
  onPressed: () => void;
  close: () => void;
  /** A closed pane's button is out of the focus order and hidden from screen readers. */
  shown?: boolean;
  testID?: string;
}) {
  // One state is expressed through several props because platforms read different ones for focus
  // and for screen readers. They do not block the press handler, which runs whatever `shown` says.
  return (
    <Pressable
      accessibilityRole="button"
      focusable={shown}
      tabIndex={shown ? 0 : -1}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={testID}
      style={[styles.action, { backgroundColor }]}
      onPress={() => {
        // Closing comes first, so the pane is already on its way back when the action opens
        // another screen or throws.
        close();
        onPressed();
      }}
    >
      <Text style={[fontStyle.poppinsMed10White, styles.actionLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One chat row; swiping it towards its start reveals "Info". */
export const ChatItem = observer(function ChatItem({
  chat,
  onTap,
  onInfo,
}: {
  chat: ChatModel;
  onTap: (chat: ChatModel) => void;
  onInfo: (chat: ChatModel) => void;
}) {
  // Read inside the observer, so a change in the unread count redraws this row with its badge and
  // background tint.
  const unread = chat.unread.value;
  const name = getContactName(chat);
  // Undefined for a count of 0 or less, and then no badge is drawn; a count of 120 gives "99+".
  const badge = unreadBadgeText(unread);
  // Undefined when there is no latest message or it has no status; the preview then stands without
  // a glyph.
  const status = chat.latestMessage?.latestStatus;
  // 390 serves until the first layout reports the real width. The pane is a quarter of the width
  // and the opening threshold an eighth, so at 390 the pane is 97.5 wide and the row stays open
  // once it has moved by half of that, 48.75.
  const [width, setWidth] = useState(390);
  // Set when the row begins to open or close, not when it comes to rest, so the button can be
  // reached while the pane is still sliding in and is out of reach as soon as it slides back.
  const [open, setOpen] = useState(false);
  // From the start of a drag until the row comes to rest: the release that ends a drag over the
  // row is no tap (a browser sends a click for it).
  const swiping = useRef(false);
  // The 0 for a chat without id goes into test ids and the avatar; the callbacks receive the chat
  // itself.
  const id = chat.id ?? 0;
  // The outer view is there to be measured: its width sets both the pane's size and the swipe
  // threshold, so they follow a rotation or a resized window.
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Swipeable
        friction={1.5}
        rightThreshold={width / 8}
        // The row stops where the pane ends instead of sliding on off the screen.
        overshootRight={false}
        overshootLeft={false}
        onSwipeableOpenStartDrag={() => (swiping.current = true)}
        onSwipeableCloseStartDrag={() => (swiping.current = true)}
        onSwipeableOpen={() => (swiping.current = false)}
        onSwipeableClose={() => (swiping.current = false)}
        onSwipeableWillOpen={() => setOpen(true)}
        onSwipeableWillClose={() => setOpen(false)}
        renderRightActions={(_progress, _drag, swipeable) => (
          <View style={{ width: width / 4 }}>
            <ZeltoCustomSlidableAction
              label={INFO_TEXT}
              backgroundColor="#11827C"
              testID={`chat-info-${id}`}
              shown={open}
              close={() => swipeable.close()}
              onPressed={() => onInfo(chat)}
            />
          </View>
        )}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityActions={[{ name: 'info', label: INFO_TEXT }]}
          onAccessibilityAction={(e) => e.nativeEvent.actionName === 'info' && onInfo(chat)}
          testID={`chat-item-${id}`}
          style={[styles.row, { backgroundColor: unread >= 1 ? '#F5FFFF' : customColors.backgroundColor }]}
          onPress={() => {
            // The flag is a ref, so this handler sees its current value even if no render has
            // happened since the drag began.
            if (!swiping.current) onTap(chat);
          }}
        >
          <NetworkImage
            uri={chat.contact?.photo ?? ''}
            size={55}
            style={styles.avatar}
            fallback={<AvatarGenerator name={name} id={id} backgroundColor={customColors.mainColor} />}
          />
          <View style={styles.middle}>
            <Text
              style={fontStyle.poppinsMed14BlackSemiBold}
              numberOfLines={1}
              testID={`chat-item-${id}-name`}
            >
              {name}
            </Text>
            <View style={styles.previewRow}>
              {status && <StatusIcon name={status.getImageIconStatus()} />}
              <Text style={[fontStyle.poppinsMed12Gray, styles.preview]} numberOfLines={2}>
                {previewText(chat)}
              </Text>
            </View>
          </View>
          <View style={styles.right}>
            <Text style={fontStyle.poppinsMed12MainColor} numberOfLines={1} testID={`chat-item-${id}-time`}>
              {formattingChatDate(chat.latestMessage?.time)}
            </Text>
            {badge !== undefined && (
              <View style={styles.badge} testID={`chat-item-${id}-badge`}>
                <Text style={[fontStyle.poppinsMed12White]}>{badge}</Text>
              </View>
            )}
          </View>
        </Pressable>
      </Swipeable>
    </View>
  );
});

/**
 * The avatar's radius is half its size (55 / 2 = 27.5), which makes it round. The badge is a 24 by
 * 24 circle for one digit and stretches into a pill for "99+". The right column's height of 64
 * plus 10 of padding above and below makes a row at least 84 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  avatar: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden' },
  middle: { flex: 1, gap: 2 },
  previewRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  preview: { flexShrink: 1 },
  right: { height: 64, alignItems: 'flex-end', justifyContent: 'center', gap: 6, maxWidth: 90 },
  badge: {
    minWidth: 24,
    minHeight: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: customColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  actionLabel: { color: white },
});
