/*
 * Frames a bubble for the preview sheet. The layout is passed on as it came, with no part table of
 * its own, and whoever created it stays in charge of refreshing and disposing it.
 */
import { StyleSheet, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import type { BroadcastLayout } from '../../select_broadcast_template/widgets/broadcast_layout';
import { BroadcastLayoutView } from '../../select_broadcast_template/widgets/broadcast_layout_view';

/** The bubble on the grey cover of the editor's preview sheet. */
export function TemplatePreviewBoxView({ props }: { props: { layout: BroadcastLayout } }) {
  return (
    <View style={styles.box} testID="edit-template-preview">
      <BroadcastLayoutView layout={props.layout} />
    </View>
  );
}

/**
 * Fills the sheet's width up to 314 and is centred beyond that.
 */
const styles = StyleSheet.create({
  box: {
    maxWidth: 314,
    width: '100%',
    alignSelf: 'center',
    padding: 18,
    borderRadius: 24,
    backgroundColor: customColors.templateCoverLayerColor,
  },
});
