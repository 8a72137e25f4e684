/*
 * Shows a chat customer's photo, name and phone number, with Back and Edit in the header. The
 * contact is read from the controller's observable during render, so an updateContact call there
 * redraws the screen. Both buttons only call the controller, which does the navigation.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { NetworkImage } from '../../../widgets/network_image';
import { DefaultAvatar } from '../../conversation/views/conversation_view';
import {
  contactDisplayName,
  DetailMessageContactController,
} from '../controllers/detail_message_contact_controller';

export const DetailMessageContactView = observer(function DetailMessageContactView() {
  const c = useController(DetailMessageContactController);
  const contact = c.contact.value;
  return (
    <SafeAreaView style={styles.screen} testID="detail-message-contact-screen">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" testID="detail-contact-back" onPress={() => c.back()}>
          <Text style={fontStyle.poppinsMed14MainColor}>Back</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="detail-contact-edit" onPress={() => c.toEditContact()}>
          <Text style={fontStyle.poppinsMed14MainColor}>Edit</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <NetworkImage
          uri={contact?.photo ?? ''}
          size={80}
          style={styles.photo}
          fallback={<DefaultAvatar size={80} />}
        />
        <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.centre]} testID="detail-contact-name">
          {contactDisplayName(contact)}
        </Text>
        <Text style={[fontStyle.poppinsMed12Gray, styles.centre]} testID="detail-contact-number">
          {contact?.phone?.number ?? ''}
        </Text>
      </View>
    </SafeAreaView>
  );
});

/**
 * The photo's radius of 40 is half its size of 80, which makes it a circle; change the two
 * together. Hidden overflow clips the picture to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.backgroundColor },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  body: { alignItems: 'center', gap: 8, paddingTop: 24, paddingHorizontal: 20 },
  photo: { borderRadius: 40, overflow: 'hidden', backgroundColor: customColors.mainColor },
  centre: { textAlign: 'center' },
});
