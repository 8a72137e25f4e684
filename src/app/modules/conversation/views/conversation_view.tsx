/*
 * Draws the screen of one chat: a header with the way back, the contact's name, number and photo,
 * and the message list below it. ConversationView takes its controller from useController and
 * hands the controller's conversationLayout down to ConversationPanel. The panel reads the state
 * and the groups from that layout and lets createWidgetStateLoader choose between the list, the
 * empty notice and the error view. Scrolling and retrying go back to the same layout, which does
 * the loading. Both components are observers, so values must be read while they render for a
 * change to redraw them.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { NetworkImage } from '../../../widgets/network_image';
import { errorLoadResult } from '../../../widgets/placeholders';
import { LoadMoreFooter } from '../../../widgets/smart_refresh_widget';
import { createWidgetStateLoader } from '../../../widgets/widget_state_loader';
import { ConversationController, getContactName } from '../controllers/conversation_controller';
import type { ConversationLayout } from '../widgets/conversation_layout';
import { BubbleGroupItem, ChatDateDivider } from './messages';

export const NO_CONVERSATION_TITLE = 'No conversation found';
export const NO_CONVERSATION_MESSAGE = 'It seems you don’t have any conversation';

export const ConversationView = observer(function ConversationView() {
  const c = useController(ConversationController);
  // The contact may be missing, so everything read from it below has a fallback: an empty number,
  // and an empty photo address with DefaultAvatar as the picture to fall back on.
  const chat = c.chat.value;
  const contact = chat.contact;
  return (
    <SafeAreaView style={styles.screen} testID="conversation-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          testID="conversation-back"
          style={styles.back}
          onPress={() => c.back()}
        >
          <MaterialCommunityIcons name="chevron-left" size={24} color={customColors.mainColor} />
          <Text style={fontStyle.poppinsMed14Black}>Chats</Text>
        </Pressable>
        <View style={styles.title}>
          <Text style={fontStyle.poppinsMed16BlackSemiBold} numberOfLines={1} testID="conversation-name">
            {getContactName(contact?.name)}
          </Text>
          <Text style={fontStyle.poppinsMed12Gray} numberOfLines={1} testID="conversation-number">
            {contact?.phone?.number ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Contact info"
          testID="conversation-photo"
          onPress={() => c.toDetailMessageContact()}
        >
          <NetworkImage
            uri={contact?.photo ?? ''}
            size={37}
            style={styles.photo}
            fallback={<DefaultAvatar size={37} />}
          />
        </Pressable>
      </View>
      <ConversationPanel layout={c.conversationLayout} />
    </SafeAreaView>
  );
});

/**
 * A circle of any size: the radius is half the size and the icon takes 70 percent of it. For size
 * 37 that is a radius of 18.5 and an icon of 25.9.
 */
export function DefaultAvatar({ size }: { size: number }) {
  return (
    <View
      style={[styles.defaultAvatar, { width: size, height: size, borderRadius: size / 2 }]}
      testID="default-avatar"
    >
      <MaterialCommunityIcons name="account" size={size * 0.7} color={customColors.backgroundColor} />
    </View>
  );
}

/** The message list, newest group at the bottom; pulling past the oldest loads older messages. */
export const ConversationPanel = observer(function ConversationPanel({
  layout,
}: {
  layout: ConversationLayout;
}) {
  // Both values are read here and not inside renderItem, because FlatList calls renderItem outside
  // this component's own render, where observer does not track reads.
  const state = layout.state.value;
  const groups = layout.groups.value;
  // The list is inverted, so index 0 sits at the bottom and the footer appears at the top, above
  // the oldest group. Each cell still reads downwards, which puts the date divider above its
  // group. A group's key is the id of its first message, or "g" and the index when there is none,
  // such as "g3"; a group whose first message changes is therefore mounted afresh.
  const list = (
    <FlatList
      testID="conversation-list"
      inverted
      data={groups}
      keyExtractor={(group, index) => String(group.messages.peek()[0]?.id ?? `g${index}`)}
      renderItem={({ item, index }) => (
        <View>
          <ChatDateDivider {...layout.showDateDivider(index)} />
          <BubbleGroupItem layout={layout} group={item} />
        </View>
      )}
      onEndReached={() => {
        // FlatList can report the end more than once while the user scrolls, so startLoading acts
        // as the gate and onLoading runs only when it agrees. The threshold of 0.5 starts this
        // half a visible list length before the oldest message is reached.
        if (layout.refreshController.startLoading()) void layout.onLoading();
      }}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<LoadMoreFooter controller={layout.refreshController} />}
      // The first items are never unmounted and the window is a few screens tall: a long
      // conversation keeps about as many bubbles mounted as a short one.
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={4}
      removeClippedSubviews
    />
  );
  const empty = (
    <View style={styles.empty} testID="conversation-empty">
      <MaterialCommunityIcons name="message-text-outline" size={72} color={customColors.mainColor} />
      <Text style={fontStyle.poppinsMed16BlackSemiBold}>{NO_CONVERSATION_TITLE}</Text>
      <Text style={fontStyle.poppinsMed13Grey}>{NO_CONVERSATION_MESSAGE}</Text>
    </View>
  );
  // All three candidates are built on each render and the state picks among them. The retry of the
  // error view runs onRefresh, not onLoading.
  return (
    <View style={styles.panel}>
      {createWidgetStateLoader(
        list,
        empty,
        errorLoadResult(() => void layout.onRefresh()),
        state,
      )}
    </View>
  );
});

/**
 * The photo's radius of 18.5 is half of the size 37 used in the header; change the two together or
 * the photo is no longer round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.backgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  photo: { borderRadius: 18.5, overflow: 'hidden', backgroundColor: customColors.mainColor },
  defaultAvatar: { backgroundColor: customColors.mainColor, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
