/*
 * Draws one row of the template list. The `MessageTemplateItem` works out the icon, status chip,
 * body text and age label; this view turns them into components and sends a press back through
 * `item.tap()`. The age is worked out against the clock at each render, so a label such as "10
 * min" moves on only when the row is drawn again.
 */
import { MaterialCommunityIcons, type IconName } from '../../../widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import {
  TEMPLATE_FORMAT_DOCUMENT,
  TEMPLATE_FORMAT_IMAGE,
  TEMPLATE_FORMAT_VIDEO,
  type MessageTemplateItem,
} from './message_template_item';

/**
 * Translates the item's asset path into an icon-font name. The text format has no entry and gets
 * 'format-text' from the fallback where the icon is drawn, as would a path added later without
 * one.
 */
const icons: Record<string, IconName> = {
  [TEMPLATE_FORMAT_IMAGE]: 'image-outline',
  [TEMPLATE_FORMAT_DOCUMENT]: 'file-document-outline',
  [TEMPLATE_FORMAT_VIDEO]: 'video-outline',
};
/**
 * The last two hex digits are the opacity: 33 is 51 of 255, or 20%. The status chip gets the same
 * tint by adding "33" to its colour, '#18A058' becoming '#18A05833', so status colours have to
 * stay in six-digit form.
 */
const LANGUAGE_CHIP = '#2080F033';

/** Header kind, name with the language chip over the start of the body, age over the status. */
export function MessageTemplateItemView({ item }: { item: MessageTemplateItem }) {
  const { template } = item;
  // A path, not an icon name: it is also part of the icon's test id, so changing the constants
  // changes that id too.
  const icon = item.getHeaderIcon();
  const status = item.getStatusWidget();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => item.tap()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`message-template-item-${template.id ?? ''}`}
    >
      <View style={styles.icon} testID={`template-icon-${icon}`}>
        <MaterialCommunityIcons
          name={icons[icon] ?? 'format-text'}
          size={22}
          color={customColors.mainColor}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={[fontStyle.poppinsMed14BlackSemiBold, styles.name]} numberOfLines={1}>
            {template.name ?? ''}
          </Text>
          <View style={styles.language}>
            <Text style={fontStyle.poppinsMed10Black}>{(template.language ?? '').toUpperCase()}</Text>
          </View>
        </View>
        <Text style={fontStyle.poppinsMed12Gray} numberOfLines={2}>
          {item.getBodyText()}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={fontStyle.poppinsMed10Gray}>{item.formattingDate()}</Text>
        <View style={[styles.status, { backgroundColor: `${status.color}33` }]} testID="template-status">
          <Text style={[fontStyle.poppinsMed10Black, { color: status.color }]}>{status.label}</Text>
          <View style={[styles.dot, { backgroundColor: status.color }]} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the icon and the side column, and `name` may shrink within
 * it. A long name is therefore cut to its one line while the language chip beside it stays
 * visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customColors.templateOuterLayerColor,
  },
  texts: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  language: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, backgroundColor: LANGUAGE_CHIP },
  side: { alignItems: 'flex-end', gap: 6 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
