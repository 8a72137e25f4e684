/*
 * Draws one pressable row from the props it is handed and keeps no state; the tap and the test id
 * come from the caller.
 */
import { MaterialCommunityIcons } from './icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { customColors } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import type { UploadOptionRowProps } from './option_upload_image';

/**
 * `as const` keeps the values as literal icon names, which a plain `string` would lose.
 */
const icons = { camera: 'camera', image: 'image' } as const;

/** A row of the camera-or-gallery sheet: an icon in the main colour and its text. */
export function UploadOptionRowView({ props }: { props: UploadOptionRowProps }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={props.onPressed} testID={props.testID}>
      <MaterialCommunityIcons name={icons[props.icon]} size={30} color={customColors.mainColor} />
      <Text style={[fontStyle.poppinsMed16MainColor, styles.text]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long text wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 16 },
  text: { flexShrink: 1 },
});
