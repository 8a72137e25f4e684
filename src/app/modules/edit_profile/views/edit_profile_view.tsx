/*
 * Draws the profile edit form on the shared contact form page: the photo on top, then the name and
 * email inputs, then a link to the password change. The view keeps no state of its own; the text
 * controllers and photo values live in the controller from `useController`, and Cancel, Save, the
 * photo and the link call its methods.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { fontStyle } from '../../../styles/font_style';
import { EditablePhoto } from '../../../widgets/profile_photo';
import { ContactFormPage } from '../../add_contact/widgets/contact_form_parts';
import { GeneralTextInput } from '../../home/widgets/general_text_input';
import { EditProfileController } from '../controllers/edit_profile_controller';

/**
 * `EditProfileView` is not an observer, so the photo values have to be read in here for a newly
 * picked photo to show.
 */
const Photo = observer(function Photo({ c }: { c: EditProfileController }) {
  return (
    <EditablePhoto
      pickedUri={c.pickedFile.value?.file?.uri}
      uri={c.photo.value}
      onCamera={() => void c.pickPhoto()}
    />
  );
});

export function EditProfileView() {
  const c = useController(EditProfileController);
  return (
    <ContactFormPage testID="edit-profile-screen" onCancel={() => c.cancel()} onSave={() => void c.save()}>
      <Photo c={c} />
      <View style={styles.fields}>
        <GeneralTextInput controller={c.nameController} label="Name" uniqueId="profile-name" />
        <GeneralTextInput
          controller={c.emailController}
          label="Email"
          uniqueId="profile-user-email"
          keyboardType="email-address"
        />
      </View>
      <View style={styles.linkRow}>
        <Pressable accessibilityRole="link" testID="change-password" onPress={() => c.toChangePassword()}>
          <Text style={fontStyle.poppinsMed12MainColor}>Change password?</Text>
        </Pressable>
      </View>
    </ContactFormPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});
