import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Rx } from '../../../kit/rx';
import { fontStyle } from '../../../styles/font_style';
import { AvatarGenerator } from '../../../utils/avatar_generator';
import { useRxValue } from '../../../widgets/use_rx_value';
import type { LabelModel } from '../models/label_model';
import { listRowStyles, SelectionCheckBox, useRowSelection } from './grouped_list_view';

/** "{n} Contacts", the same word for every n. */
export function labelContactsText(label: LabelModel): string {
  return `${label.contactsCount ?? 0} Contacts`;
}

export interface LabelItemProps {
  label: LabelModel;
  onItemClick: (label: LabelModel) => void;
  onItemSelected: (label: LabelModel, selected: boolean) => void;
  editMode: Rx<boolean>;
  isSelected: boolean;
}

/** One label: check box (edit mode), an initial on colours drawn from its id, name and count. */
export const LabelItem = memo(function LabelItem({
  label,
  onItemClick,
  onItemSelected,
  editMode,
  isSelected,
}: LabelItemProps) {
  const [selected, setSelected] = useRowSelection(label.id, isSelected);
  const inEditMode = useRxValue(editMode);
  return (
    <Pressable
      testID={`label-item-${label.id ?? ''}`}
      accessibilityRole={inEditMode ? 'checkbox' : 'button'}
      accessibilityState={inEditMode ? { checked: selected } : undefined}
      style={listRowStyles.row}
      onPress={() => {
        if (editMode.peek()) {
          const next = !selected;
          setSelected(next);
          onItemSelected(label, next);
        } else {
          onItemClick(label);
        }
      }}
    >
      <SelectionCheckBox editMode={editMode} selected={selected} />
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
    </Pressable>
  );
});
