/*
 * Draws a screen with a header above one changing area, which holds a list of numbers, an empty
 * placeholder or an error placeholder. ConnectedAccountsView obtains the controller and hands it
 * down; ListArea reads its state to choose what to show, and Rows reads the numbers themselves.
 * Pulling to refresh, loading more, pressing Reload and tapping a row call the controller, and the
 * screen changes again through the values the two observers read.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../../kit/navigation';
import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { SmartRefreshWidget } from '../../../widgets/smart_refresh_widget';
import { createWidgetStateLoader } from '../../../widgets/widget_state_loader';
import { HeaderTextButton } from '../../add_contact/widgets/contact_form_parts';
import type { PhoneNumber } from '../../home/models/phone_number_model';
import { NoContactPicture } from '../../home/widgets/list_panel_parts';
import { MainButton } from '../../../widgets/button/main_button';
import { NoPhoneNumberPicture } from '../../phone_number_error/widgets/no_phone_number_picture';
import { ConnectedAccountsController } from '../controllers/connected_accounts_controller';
import { ConnectedAccountItem } from '../widgets/connected_account_item';

export const CONNECTED_ACCOUNTS_TITLE = 'Connected Accounts';
export const LOAD_ERROR_TEXT = "Error, Can't access the data.";
export const NO_CONNECTED_ACCOUNT_TEXT = 'No connected account found';

function ErrorView({ onReload }: { onReload: () => void }) {
  // The initializer runs on the first render only, so the button keeps one observable for the life
  // of this view; a plain rx(true) in the body would build a new one at each redraw.
  const [enabled] = useState(() => rx(true));
  return (
    <View style={styles.placeholder} testID="connected-accounts-error">
      <NoPhoneNumberPicture size={200} />
      <Text style={[fontStyle.poppinsMed15Black, styles.centred]}>{LOAD_ERROR_TEXT}</Text>
      <MainButton text="Reload" enabled={enabled} onPressed={onReload} style={styles.reload} />
    </View>
  );
}

function EmptyView() {
  return (
    <View style={styles.placeholder} testID="connected-accounts-empty">
      <View style={styles.picture}>
        <NoContactPicture />
      </View>
      <Text style={[fontStyle.poppinsMed15Black, styles.centred]}>{NO_CONNECTED_ACCOUNT_TEXT}</Text>
    </View>
  );
}

/**
 * The list is read inside this observer, so new numbers redraw the rows without redrawing the
 * header. The index in the key keeps rows apart when ids are missing or repeated: two numbers
 * without an id at places 0 and 1 get "x:0" and "x:1".
 */
const Rows = observer(function Rows({ c }: { c: ConnectedAccountsController }) {
  return (
    <SmartRefreshWidget<PhoneNumber>
      controller={c.refreshController}
      onRefresh={() => void c.onRefresh()}
      onLoading={() => void c.onLoading()}
      data={c.phoneNumbers.value}
      keyExtractor={(n, index) => `${n.id ?? 'x'}:${index}`}
      renderItem={({ item }) => (
        <ConnectedAccountItem phoneNumber={item} onTap={(n) => c.editConnectedAccount(n)} />
      )}
      testID="connected-accounts-list"
    />
  );
});

/**
 * The state is read here and not in the parent, so a change of it redraws only this area. Reload
 * runs the same onRefresh as the pull gesture.
 */
const ListArea = observer(function ListArea({ c }: { c: ConnectedAccountsController }) {
  return (
    <View style={styles.area}>
      {createWidgetStateLoader(
        <Rows c={c} />,
        <EmptyView />,
        <ErrorView onReload={() => void c.onRefresh()} />,
        c.state.value,
      )}
    </View>
  );
});

export function ConnectedAccountsView() {
  const c = useController(ConnectedAccountsController);
  return (
    <SafeAreaView style={styles.page} testID="connected-accounts-screen">
      <View style={styles.header}>
        <View style={styles.side}>
          <HeaderTextButton text="Back" testID="connected-accounts-back" onPress={() => navigation.back()} />
        </View>
        <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.title]}>{CONNECTED_ACCOUNTS_TITLE}</Text>
        <View style={styles.side} />
      </View>
      <ListArea c={c} />
    </SafeAreaView>
  );
}

/**
 * Both side boxes grow equally from zero, so the empty right one keeps the title centred: with 328
 * points inside the padding and a title 148 wide, each side gets 90.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  side: { flex: 1, flexDirection: 'row' },
  title: { textAlign: 'center' },
  area: { flex: 1, paddingHorizontal: 20 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  picture: { width: 200, height: 160 },
  centred: { textAlign: 'center' },
  reload: { height: 52, alignSelf: 'stretch' },
});
