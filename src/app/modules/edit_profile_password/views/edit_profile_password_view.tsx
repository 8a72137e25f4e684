/*
 * Lays out the current, new and confirmed password fields on the same form page the profile form
 * uses. Each field writes into a text controller owned by the screen's controller, and the page's
 * Cancel and Save call that controller.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { ContactFormPage } from '../../add_contact/widgets/contact_form_parts';
import { InputPasswordTextField } from '../../login/widgets/sign_in_fields';
import { EditProfilePasswordController } from '../controllers/edit_profile_password_controller';

/**
 * Just the two fields for the new password carry the `new-password` autofill hint.
 */
export function EditProfilePasswordView() {
  const c = useController(EditProfilePasswordController);
  return (
    <ContactFormPage
      testID="edit-profile-password-screen"
      onCancel={() => c.cancel()}
      onSave={() => void c.save()}
    >
      <View style={styles.fields}>
        <InputPasswordTextField controller={c.currentPasswordController} label="Current password" />
        <InputPasswordTextField
          controller={c.newPasswordController}
          label="New password"
          autoComplete="new-password"
        />
        <InputPasswordTextField
          controller={c.confirmPasswordController}
          label="Confirm password"
          autoComplete="new-password"
        />
      </View>
    </ContactFormPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14, marginTop: 16 },
});
