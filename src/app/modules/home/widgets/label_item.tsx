/*
 * Draws a label as a selectable row: a generated avatar, then the name over its contact count. The
 * shared row component receives the selection and tap props untouched, and the memo wrapper skips
 * a redraw while the props stay the same.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { fontStyle } from '../../../styles/font_style';
import { AvatarGenerator } from '../../../utils/avatar_generator';
import type { LabelModel } from '../models/label_model';
import { SelectableItemRow, type SelectableItemProps } from './contact_item';
import { listRowStyles } from './grouped_list_view';

/** "{n} Contacts", the same word for every n. */
export function labelContactsText(label: LabelModel): string {
  // A null or absent count reads "0 Contacts".
  return `${label.contactsCount ?? 0} Contacts`;
}

export interface LabelItemProps extends SelectableItemProps<LabelModel> {
  label: LabelModel;
}

/** One label: check box (edit mode), an initial on colours drawn from its id, name and count. */
export const LabelItem = memo(function LabelItem({ label, ...row }: LabelItemProps) {
  // The spread stands last, so a prop in row wins over an item or testID of the same name set
  // before it.
  return (
    <SelectableItemRow item={label} testID={`label-item-${label.id ?? ''}`} {...row}>
      <View style={listRowStyles.picture}>
        <AvatarGenerator name={label.name ?? ''} id={label.id ?? 0} />
      </View>
      <View style={listRowStyles.column}>
        <Text style={fontStyle.poppinsMed14BlackSemiBold} numberOfLines={1} ellipsizeMode="tail">
          {label.name ?? ''}
        </Text>
        <Text style={fontStyle.poppinsMed12Gray} numberOfLines={1}>
          {labelContactsText(label)}
        </Text>
      </View>
    </SelectableItemRow>
  );
});
