import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { AvatarGenerator } from '../../../utils/avatar_generator';
import { NetworkImage } from '../../../widgets/network_image';
import { useRxValue } from '../../../widgets/use_rx_value';
import type { ContactModel } from '../models/contact_model';
import { listRowStyles, SelectionCheckBox, useRowSelection } from './grouped_list_view';

export interface ContactItemProps {
  contact: ContactModel;
  onItemClick: (contact: ContactModel) => void;
  onItemSelected: (contact: ContactModel, selected: boolean) => void;
  /** The owner's flag: check boxes show and a tap selects. */
  editMode: Rx<boolean>;
  /** Whether the owner's selection holds this contact's id when the row is built. */
  isSelected: boolean;
}

/**
 * One contact: check box (edit mode), photo or initial, name and number. In edit mode a tap
 * flips the row's flag and reports it, otherwise it opens the contact.
 */
export const ContactItem = memo(function ContactItem({
  contact,
  onItemClick,
  onItemSelected,
  editMode,
  isSelected,
}: ContactItemProps) {
  const [selected, setSelected] = useRowSelection(contact.id, isSelected);
  const inEditMode = useRxValue(editMode);
  const name = contact.name;
  return (
    <Pressable
      testID={`contact-item-${contact.id ?? ''}`}
      accessibilityRole={inEditMode ? 'checkbox' : 'button'}
      accessibilityState={inEditMode ? { checked: selected } : undefined}
      style={listRowStyles.row}
      onPress={() => {
        if (editMode.peek()) {
          const next = !selected;
          setSelected(next);
          onItemSelected(contact, next);
        } else {
          onItemClick(contact);
        }
      }}
    >
      <SelectionCheckBox editMode={editMode} selected={selected} />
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
    </Pressable>
  );
});
