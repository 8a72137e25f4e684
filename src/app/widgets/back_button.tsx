/*
 * Wraps a left chevron in the shared bordered button with a fixed label and test id, leaving the
 * navigation itself to the caller's `onPress`.
 */
import { MaterialCommunityIcons } from './icons';
import { customColors } from '../styles/custom_colors';
import { BorderedIconButton } from './bordered_icon_button';

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <BorderedIconButton label="Back" testID="back-button" onPress={onPress}>
      <MaterialCommunityIcons name="chevron-left" size={24} color={customColors.onboardingButtonColor} />
    </BorderedIconButton>
  );
}
