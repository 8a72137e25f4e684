/*
 * Draws a row of tabs from a list of item props and passes a tap back through the onTap of the
 * tapped item. The bar observes only the dimmed value and redraws itself when that changes, while
 * a new selection shows once the owner passes new items.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';

export interface TopNavBarItemProps {
  /**
   * Used as the React key, in the test id and as the argument of onTap, so it must be unique
   * within one bar.
   */
  index: number;
  title: string;
  isSelected: boolean;
  onTap: (index: number) => void;
}

export function TopNavBarItem({ index, title, isSelected, onTap }: TopNavBarItemProps) {
  return (
    <Pressable
      testID={`top-nav-bar-item-${index}`}
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={() => onTap(index)}
      style={[
        styles.item,
        { backgroundColor: isSelected ? customColors.backgroundColor : customColors.topNavBarBackground },
      ]}
    >
      <Text style={[fontStyle.poppinsMed11Black, styles.title]}>{title}</Text>
    </Pressable>
  );
}

/**
 * A segmented switch. It keeps no selection: the owner builds the items from its own state.
 * Dimming only changes the look; the items still take taps.
 */
export const TopNavBar = observer(function TopNavBar({
  items,
  dimmed,
  style,
}: {
  items: readonly TopNavBarItemProps[];
  /**
   * Passed as the observable and not as a boolean, because reading its value inside the observer
   * is what subscribes the bar.
   */
  dimmed: Rx<boolean>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID="top-nav-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { opacity: dimmed.value ? 0.45 : 1 }, style]}
    >
      {items.map((item) => (
        <TopNavBarItem key={item.index} {...item} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    padding: 4,
    gap: 4,
    borderRadius: 10,
    backgroundColor: customColors.topNavBarBackground,
  },
  item: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
