import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { rx, type Rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import type { ContactModel } from '../../home/models/contact_model';
import { ContactItem } from '../../home/widgets/contact_item';
import { MainButton } from '../../../widgets/button/main_button';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { SearchAddRow } from '../../../widgets/search_bar';

/** The side margin of these screens, where their "Back" and title row starts. */
export const SCREEN_INSET = 20;

/** The page of a label-link screen: safe area, white, with the screens' side margins. */
export function LinkScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

/** A word in the header's corner ("Back", "Edit", "Done", "Cancel"). */
export function HeaderTextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      testID={`header-${text.toLowerCase()}`}
    >
      <Text style={fontStyle.poppinsMed15MainColorSemiBold}>{text}</Text>
    </Pressable>
  );
}

/** A slot on each side and, between them, a one-line title over a grey line. */
export function LinkScreenHeader({
  left,
  right,
  title,
  subtitle,
  inset = false,
}: {
  left?: ReactNode;
  right?: ReactNode;
  title?: string;
  subtitle?: string;
  /**
   * For a screen drawn edge to edge, outside `LinkScreenFrame`: the header keeps the frame's side
   * margin itself, so its "Back" stands where every other screen's does.
   */
  inset?: boolean;
}) {
  return (
    <View style={[styles.header, inset && styles.inset]}>
      <View style={[styles.slot, styles.slotLeft]}>{left}</View>
      <View style={styles.titles}>
        {title !== undefined ? (
          <Text style={fontStyle.poppinsMed16BlackSemiBold} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        ) : null}
        {subtitle !== undefined ? (
          <Text style={fontStyle.poppinsMed12Gray} numberOfLines={1} testID="header-subtitle">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={[styles.slot, styles.slotRight]}>{right}</View>
    </View>
  );
}

/** The search bar, with the square "+" button beside it when `onAdd` is given. */
export function SearchRow({
  controller,
  onAdd,
  addLabel,
}: {
  controller: GeneralTextInputController;
  onAdd?: () => void;
  addLabel?: string;
}) {
  return (
    <SearchAddRow
      controller={controller}
      onAdd={onAdd}
      addLabel={addLabel}
      addTestID="link-screen-add"
      style={styles.searchRow}
    />
  );
}

const noop = () => {};

/** What a contact row reads of its screen's selection. */
export interface ContactSelection {
  readonly editMode: Rx<boolean>;
  isInSelectedList(id: number | undefined | null): boolean;
  onItemSelected(contact: ContactModel, selected: boolean): void;
}

/** A contact of a link screen: ticked from the screen's selection, a tap outside edit mode does nothing. */
export const LinkContactRow = observer(function LinkContactRow({
  c,
  contact,
}: {
  c: ContactSelection;
  contact: ContactModel;
}) {
  return (
    <ContactItem
      contact={contact}
      onItemClick={noop}
      onItemSelected={(item, selected) => c.onItemSelected(item, selected)}
      editMode={c.editMode}
      isSelected={c.isInSelectedList(contact.id)}
    />
  );
});

/** A full-width button under the list. */
export function BottomAction({
  text,
  onPressed,
  danger,
  testID,
}: {
  text: string;
  onPressed: () => void;
  /** Red text on the background colour. */
  danger?: boolean;
  testID?: string;
}) {
  const [enabled] = useState(() => rx(true));
  return (
    <View style={styles.bottom}>
      <MainButton
        text={text}
        onPressed={onPressed}
        enabled={enabled}
        color={danger ? customColors.backgroundColor : undefined}
        textStyle={danger ? fontStyle.poppinsMed15RedSemiBold : undefined}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: customColors.backgroundColor, paddingHorizontal: SCREEN_INSET },
  inset: { paddingHorizontal: SCREEN_INSET },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  slot: { width: 72 },
  slotLeft: { alignItems: 'flex-start' },
  slotRight: { alignItems: 'flex-end' },
  titles: { flex: 1, alignItems: 'center' },
  searchRow: { marginTop: 4 },
  bottom: { paddingVertical: 12 },
});
