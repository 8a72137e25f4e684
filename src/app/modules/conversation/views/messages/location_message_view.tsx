/*
 * Draws a shared location as a panel with a map pin and the link written out below it. Panel and
 * text lie in one Pressable, so a tap on either opens the map.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { fontStyle } from '../../../../styles/font_style';
import { openExternalLink } from '../../../../utils/external_link';
import { MaterialCommunityIcons } from '../../../../widgets/icons';
import type { ChatContentLocation } from '../../models/chat_content';
import { placeLink } from '../../widgets/bubble_layout';
import { sideStyles } from './message_parts';

export function LocationMessageView({ content, from }: { content: ChatContentLocation; from: string }) {
  const s = sideStyles(from);
  // One string serves as both the shown text and the opened address, so the two cannot differ.
  // Latitude comes first: -6.2 and 106.8 end the link as -6.2,106.8.
  const link = placeLink(settings.pages.mapPlace, content.latitude, content.longitude);
  return (
    <Pressable accessibilityRole="link" testID="message-location" onPress={() => void openExternalLink(link)}>
      <View style={[styles.location, { backgroundColor: s.mediaBox }]}>
        <MaterialCommunityIcons name="map-marker-down" size={32} color={s.iconColor} />
      </View>
      <Text style={fontStyle.poppinsMed13BlueUnderLine}>{link}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  location: {
    height: 80,
    minWidth: 200,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
