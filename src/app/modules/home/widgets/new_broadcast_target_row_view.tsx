/*
 * Draws one pressable row, an icon beside a text, with the wording, the press action and the test
 * id all supplied through `props`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { MaterialCommunityIcons } from '../../../widgets/icons';
import type { NewBroadcastTargetRowProps } from '../controllers/tab_bar_broadcast_controller';

// The Contacts tab's picture, and the labels' tag.
const icons = { contacts: 'account-box-outline', labels: 'tag-outline' } as const;

/** A row of the "New Broadcast" sheet: where the recipients come from. */
export function NewBroadcastTargetRowView({ props }: { props: NewBroadcastTargetRowProps }) {
  // `props.icon` is looked up in `icons` with no fallback, so a new kind in the props type needs
  // an entry there as well.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPressed}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={props.testID}
    >
      <MaterialCommunityIcons name={icons[props.icon]} size={24} color={customColors.mainColor} />
      <Text style={[fontStyle.poppinsMed16MainColor, styles.text]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * A minimum height rather than a fixed one: `text` can shrink and wrap, and the row then grows
 * with it.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 16 },
  pressed: { opacity: 0.6 },
  text: { flexShrink: 1 },
});
