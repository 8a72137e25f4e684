/*
 * Draws two display pieces for billing lists: a bordered row and the centred picture and message
 * for an empty list. Both depend on nothing but their props, with no state or loading of their
 * own. The caller passes text that is already formatted and decides which of the two to show.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';

/** A row of a billing list: the amount and a line under it at the start, the date at the end. */
export function BillingRow({
  icon,
  amount,
  amountStyle,
  name,
  date,
  testID,
}: {
  icon?: ReactNode;
  amount: string;
  /**
   * Replaces the default text style instead of merging with it, so a style holding just a colour
   * would lose the default's font settings.
   */
  amountStyle?: object;
  name: string;
  date: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {icon}
      <View style={styles.flex}>
        <Text style={amountStyle ?? fontStyle.poppinsMed15BlackSemiBold}>{amount}</Text>
        <Text style={fontStyle.poppinsMed13Grey}>{name}</Text>
      </View>
      <Text style={fontStyle.poppinsMed13Grey}>{date}</Text>
    </View>
  );
}

/** Nothing to list yet. */
export function EmptyBillingList({
  title,
  message,
  testID,
}: {
  title: string;
  message: string;
  testID: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <MaterialCommunityIcons name="file-search-outline" size={72} color={customColors.mainColor} />
      <Text style={[fontStyle.poppinsMed20BlackSemiBold, styles.centred]}>{title}</Text>
      <Text style={[fontStyle.poppinsMed13Grey, styles.centred]}>{message}</Text>
    </View>
  );
}

/**
 * `flex` lets the middle column take the spare width, which pushes the date to the end of the row.
 * `empty` can centre vertically just as far as its parent gives it height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: customColors.greyDivider,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
