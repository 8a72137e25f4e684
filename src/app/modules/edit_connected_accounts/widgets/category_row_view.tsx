/*
 * Draws one tappable category choice from props alone and passes the tap on through `onTap`. It
 * keeps no state: the tint, the badge and the state told to screen readers all derive from
 * `isSelected`, so they change together when the parent passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { CheckBadge } from '../../../widgets/check_badge';
import type { CategoryRowProps } from '../controllers/edit_connected_accounts_controller';

/** One row of the category sheet; the chosen one is tinted and carries the check badge. */
export function CategoryRowView({ props }: { props: CategoryRowProps }) {
  const { code, label, isSelected, onTap } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={`category-${code}`}
      onPress={onTap}
      style={[styles.row, isSelected && styles.selected]}
    >
      <Text style={[fontStyle.poppinsMed14Black, styles.label]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {isSelected ? (
        <View style={styles.badge}>
          <CheckBadge size={20} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `selected` overrides only the background, because it follows `row` in the style array.
 * `flexShrink` lets a long label end in an ellipsis and leave room for the badge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: customColors.backgroundColor,
  },
  selected: { backgroundColor: customColors.templateOuterLayerColor },
  label: { flexShrink: 1, textAlign: 'center' },
  badge: { marginLeft: 8 },
});
