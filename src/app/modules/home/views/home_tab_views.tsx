/*
 * Draws the chats tab from its controller: a button with the current number, a title, the search
 * box beside a button for a new chat, and the paged list of conversations. The view keeps no state
 * of its own; as a MobX observer it reads the number and the search text while rendering and is
 * drawn again when they change. Taps go back to the controller, which opens the account switch,
 * the contact selection, a conversation or a chat's information.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { NetworkImage } from '../../../widgets/network_image';
import { FlatPagedList, PagedListArea } from '../../../widgets/paged_list_view';
import { ChatItem } from '../widgets/chat_item';
import { SearchBar } from '../../../widgets/search_bar';
import type { TabBarChatController } from '../controllers/tab_bar_chat_controller';

/**
 * Written with a typographic apostrophe, so a search for this text typed with a straight one does
 * not match; use the constant instead.
 */
export const NO_CHAT_TEXT = 'No conversations, it’s pretty quiet here';

export const TabBarChatView = observer(function TabBarChatView({ c }: { c: TabBarChatController }) {
  // Read during render so that switching the account redraws the button. It is used below without
  // a null check, so the controller must hold a number object whenever this tab is drawn; only its
  // name and profile may be missing.
  const number = c.currentPhoneNumber.value;
  // Only built here and handed on: `PagedListArea` gets it next to the list and the search text
  // and decides whether it is shown.
  const empty = (
    <View style={styles.emptyChats} testID="chat-empty">
      <MaterialCommunityIcons name="chat-sleep-outline" size={72} color={customColors.mainColor} />
      <Text style={[fontStyle.poppinsMed14Gray, styles.centreText]}>{NO_CHAT_TEXT}</Text>
    </View>
  );
  return (
    <View style={styles.chatTab}>
      <View style={styles.numberRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch Account"
          testID="switch-account"
          style={styles.numberButton}
          onPress={() => c.openSwitchAccount()}
        >
          <NetworkImage
            uri={number.profile?.photo ?? ''}
            size={16}
            style={styles.numberPhoto}
            fallback={<View style={[styles.numberPhoto, styles.numberPhotoDefault]} />}
          />
          <Text
            style={[fontStyle.poppinsMed12Black, styles.numberName]}
            numberOfLines={1}
            testID="current-number"
          >
            {number.name ?? ''}
          </Text>
          <MaterialCommunityIcons name="swap-horizontal" size={18} color={customColors.mainColor} />
        </Pressable>
      </View>
      <View style={styles.chatHeader}>
        <Text style={fontStyle.poppinsMed24BlackBold}>Chats</Text>
      </View>
      <View style={styles.searchRow}>
        <SearchBar controller={c.searchController} style={styles.search} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New chat"
          testID="new-chat"
          style={styles.plus}
          onPress={() => c.toSelectMessageContacts()}
        >
          <MaterialCommunityIcons name="plus" size={22} color={customColors.backgroundColor} />
        </Pressable>
      </View>
      <PagedListArea
        list={c.list}
        search={c.searchController.text}
        style={styles.body}
        empty={empty}
        content={
          <FlatPagedList
            list={c.list}
            keyOf={(chat) => chat.id}
            renderItem={(chat) => (
              <ChatItem chat={chat} onTap={(it) => c.toConversation(it)} onInfo={(it) => c.onInfoChat(it)} />
            )}
          />
        }
      />
    </View>
  );
});

/**
 * The number button grows with the name from 158 to 240 wide. `numberName` may shrink, which React
 * Native text in a row does not do by default, so a long name is cut to its one line instead of
 * pushing the swap icon out. The photo and its fallback share the 16 by 16 size, with a radius of
 * 8 making a circle, so the row does not move when one replaces the other.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  numberButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 158,
    minHeight: 37,
    maxWidth: 240,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: customColors.greyDivider,
  },
  numberName: { flexShrink: 1 },
  chatTab: { flex: 1, paddingTop: 12 },
  numberRow: { alignItems: 'center', marginBottom: 8 },
  numberPhoto: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden' },
  numberPhotoDefault: { backgroundColor: customColors.mainColor },
  chatHeader: { paddingHorizontal: 20, marginBottom: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, marginBottom: 8 },
  search: { flex: 1, height: 40 },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: customColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyChats: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centreText: { textAlign: 'center' },
});
