/*
 * Provides the shared pieces with which screens show a chosen template: a line with its name and a
 * titled preview of its bubble. The name line returns a fragment, so icon and text become direct
 * children of the caller's box and rely on the row direction and gap of `templateBoxStyle`. The
 * preview only draws the layout it is given; the caller sets the template on it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { MaterialCommunityIcons } from '../../../widgets/icons';
import type { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import type { BroadcastLayout } from './broadcast_layout';
import { BroadcastLayoutView } from './broadcast_layout_view';

/** Inside a template box: the document icon and the template's name, else `placeholder` in grey. */
export function TemplateNameLine({
  template,
  placeholder,
}: {
  /**
   * Undefined brings up the placeholder; a template without a name shows an empty text instead.
   */
  template: BroadcastTemplateModel | undefined;
  placeholder: string;
}) {
  return (
    <>
      <MaterialCommunityIcons name="file-document" size={24} color={customColors.mainColor} />
      {template ? (
        <Text style={[fontStyle.poppinsMed15Black, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {template.name ?? ''}
        </Text>
      ) : (
        <Text style={[fontStyle.poppinsMed15Grey, styles.name]}>{placeholder}</Text>
      )}
    </>
  );
}

/** "Preview" over the template's bubble. */
export function TemplatePreview({ bubble, testID }: { bubble: BroadcastLayout; testID?: string }) {
  return (
    <>
      <Text style={[fontStyle.poppinsMed14MainColor, styles.centred]}>Preview</Text>
      <View style={styles.bubble} testID={testID}>
        <BroadcastLayoutView layout={bubble} />
      </View>
    </>
  );
}

/** The box a template's name stands in; a screen adds its own height rule. */
export const templateBoxStyle = {
  borderRadius: 10,
  backgroundColor: customColors.formFillColor2,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  paddingHorizontal: 14,
} as const;

/**
 * `bubble` fills a narrow parent and stops at 296 in a wide one, where it is centred; its padding
 * then leaves 260 for the content.
 */
const styles = StyleSheet.create({
  name: { flex: 1 },
  centred: { textAlign: 'center' },
  bubble: { maxWidth: 296, width: '100%', padding: 18, alignSelf: 'center' },
});
