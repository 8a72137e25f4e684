import { BorderedIconButton } from './bordered_icon_button';
import { HeadphoneIcon } from './headphone_icon';

/** Opens the support chat; at the right of the sign-in screens' top row. */
export function SupportButton({ onPress }: { onPress: () => void }) {
  return (
    <BorderedIconButton label="Support" testID="support-button" onPress={onPress}>
      <HeadphoneIcon />
    </BorderedIconButton>
  );
}
