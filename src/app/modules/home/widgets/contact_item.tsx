import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { AvatarGenerator } from '../../../utils/avatar_generator';
import { NetworkImage } from '../../../widgets/network_image';
import { useRxValue } from '../../../widgets/use_rx_value';
import type { ContactModel } from '../models/contact_model';
import { listRowStyles, SelectionCheckBox, useRowSelection } from './grouped_list_view';

export interface ContactItemProps extends SelectableItemProps<ContactModel> {
  contact: ContactModel;
}

/** What a row of a selectable list gets from its owner about one item. */
export interface SelectableItemProps<T> {
  onItemClick: (item: T) => void;
  onItemSelected: (item: T, selected: boolean) => void;
  /** The owner's flag: check boxes show and a tap selects. */
  editMode: Rx<boolean>;
  /** Whether the owner's selection holds this item's id when the row is built. */
  isSelected: boolean;
}

/** A row with a check box in edit mode, where a tap flips and reports the row's flag, otherwise opens the item. */
export function SelectableItemRow<T extends { id?: number }>({
  item,
  testID,
  onItemClick,
  onItemSelected,
  editMode,
  isSelected,
  children,
}: SelectableItemProps<T> & { item: T; testID: string; children: ReactNode }) {
  const [selected, setSelected] = useRowSelection(item.id, isSelected);
  const inEditMode = useRxValue(editMode);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={inEditMode ? 'checkbox' : 'button'}
      accessibilityState={inEditMode ? { checked: selected } : undefined}
      style={listRowStyles.row}
      onPress={() => {
        if (editMode.peek()) {
          const next = !selected;
          setSelected(next);
          onItemSelected(item, next);
        } else {
          onItemClick(item);
        }
      }}
    >
      <SelectionCheckBox editMode={editMode} selected={selected} />
      {children}
    </Pressable>
  );
}

/** One contact: check box (edit mode), photo or initial, name and number. */
export const ContactItem = memo(function ContactItem({ contact, ...row }: ContactItemProps) {
  const name = contact.name;
  return (
    <SelectableItemRow item={contact} testID={`contact-item-${contact.id ?? ''}`} {...row}>
      <NetworkImage
        uri={contact.photo ?? ''}
        style={listRowStyles.picture}
        fallback={
          <AvatarGenerator name={name ?? ''} id={contact.id ?? 0} backgroundColor={customColors.mainColor} />
        }
      />
      <View style={listRowStyles.column}>
        {name ? (
          <Text
            testID="contact-item-name"
            style={fontStyle.poppinsMed14BlackSemiBold}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {name}
          </Text>
        ) : null}
        <Text testID="contact-item-number" style={fontStyle.poppinsMed12Gray} numberOfLines={1}>
          {contact.phone?.number ?? ''}
        </Text>
      </View>
    </SelectableItemRow>
  );
});
