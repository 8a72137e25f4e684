/*
 * Draws the edit form for one connected number and passes taps on to its controller, which holds
 * the state. The text inputs are bound straight to the controller's text controllers. Photo and
 * category are small observer components, because they depend on observables that change while the
 * screen is open. The page itself is not an observer, so values it reads directly do not redraw
 * it.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { EditablePhoto } from '../../../widgets/profile_photo';
import { ContactFormPage } from '../../add_contact/widgets/contact_form_parts';
import { GeneralTextInput, UrlTextInput } from '../../home/widgets/general_text_input';
import { EditConnectedAccountsController } from '../controllers/edit_connected_accounts_controller';

/**
 * Reads `pickedFile` and `photo` within its own observer, so a new picture redraws this part and
 * not the whole form. Both addresses are passed on; the picked one is undefined until a picture
 * has been chosen.
 */
const Photo = observer(function Photo({ c }: { c: EditConnectedAccountsController }) {
  return (
    <EditablePhoto
      pickedUri={c.pickedFile.value?.file?.uri}
      uri={c.photo.value}
      onCamera={() => void c.pickPhoto()}
    />
  );
});

const CategoryRow = observer(function CategoryRow({ c }: { c: EditConnectedAccountsController }) {
  // Empty for a code outside the table; the row can still be tapped to choose another.
  const label = c.categories.get(c.category.value) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID="profile-category-row"
      onPress={() => c.showCategories()}
      style={({ pressed }) => [styles.categoryRow, pressed && styles.pressed]}
    >
      <Text style={fontStyle.poppinsMed14Black}>Category</Text>
      <Text style={[fontStyle.poppinsMed14Gray, styles.categoryLabel]} numberOfLines={1}>
        {label}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={customColors.grey} />
    </Pressable>
  );
});

/** The business profile of one number; "Save" checks and sends it. */
export function EditConnectedAccountsView() {
  const c = useController(EditConnectedAccountsController);
  // A plain field, not an observable: title and name come from the record as it is when the page
  // renders. Both fall back to empty text if the screen was opened without a number.
  const number = c.phoneNumber;
  return (
    <ContactFormPage
      testID="edit-connected-accounts-screen"
      title={number.phone?.number ?? ''}
      onCancel={() => c.cancel()}
      onSave={() => void c.save()}
    >
      <Photo c={c} />
      <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.name]}>{number.name ?? ''}</Text>
      <View style={styles.fields}>
        <GeneralTextInput controller={c.aboutController} label="About" uniqueId="profile-about" />
        <GeneralTextInput
          controller={c.descriptionController}
          label="Description"
          uniqueId="profile-description"
          isMultiline
        />
        <CategoryRow c={c} />
        <GeneralTextInput
          controller={c.addressController}
          label="Address"
          uniqueId="profile-address"
          isMultiline
        />
        <GeneralTextInput
          controller={c.emailController}
          label="Email"
          uniqueId="profile-email"
          keyboardType="email-address"
        />
        <UrlTextInput controller={c.website1Controller} label="Website 1" uniqueId="profile-website-1" />
        <UrlTextInput controller={c.website2Controller} label="Website 2" uniqueId="profile-website-2" />
      </View>
    </ContactFormPage>
  );
}

/**
 * In the category row the label takes the free width and aligns right, which keeps the chevron at
 * the edge.
 */
const styles = StyleSheet.create({
  name: { textAlign: 'center', marginBottom: 16 },
  fields: { gap: 14 },
  categoryRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: customColors.formFillColor2,
  },
  categoryLabel: { flex: 1, textAlign: 'right' },
  pressed: { opacity: 0.6 },
});
