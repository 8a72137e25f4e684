/*
 * Draws the fields of the new-template dialog and the rows for choosing a template category. Both
 * components are MobX observers that read `Rx` values while rendering, so a change to the name
 * state, category or language redraws what shows it. The form keeps no state: taps on the category
 * and language fields go to the controller, and the new values come back through those same `Rx`
 * fields. "Next" and "Cancel" only call the callbacks in the props.
 */
import { MaterialCommunityIcons, type IconName } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { disabledProps } from '../../../widgets/button/main_button';
import { fontStyle } from '../../../styles/font_style';
import { categoryName, languageName } from '../models/template_languages';
import { GeneralTextInput } from './general_text_input';
import { replaceSpaceWithUnderscore } from '../../create_message_template/widgets/template_text_formatters';
import { NonInputClickableButton } from './non_input_clickable_button';
import type { CategoryRowProps, NewTemplateFormProps } from './new_template_form';

/**
 * Made once at module level, so the text field receives the same array on every render instead of
 * a new one each time.
 */
const nameFormatters = [replaceSpaceWithUnderscore];

export const NewTemplateFormView = observer(function NewTemplateFormView({
  props,
}: {
  props: NewTemplateFormProps;
}) {
  const c = props.controller;
  // Reading `.value` during render is what subscribes the form to it. The flag sets the colour of
  // "Next" and also feeds `disabledProps`, whose result is spread after `onPress`, so a prop of
  // the same name in it would win.
  const empty = c.isFormEmpty.value;
  return (
    <View style={styles.form} testID="new-template-form">
      <GeneralTextInput
        controller={c.newTemplateNameController}
        label="Template Name"
        textInputFormatters={nameFormatters}
      />
      <NonInputClickableButton
        label="Category"
        value={categoryName(c.newTemplateCategory.value)}
        onPressed={() => c.onSelectNewTemplateCategory(c.newTemplateCategory)}
        testID="new-template-category"
      />
      <NonInputClickableButton
        label="Language"
        value={languageName(c.newTemplateLanguage.value) || undefined}
        onPressed={() => c.onSelectNewTemplateLanguage()}
        testID="new-template-language"
      />
      <Pressable
        style={[
          styles.next,
          { backgroundColor: empty ? customColors.disableButtonColor : customColors.mainColor },
        ]}
        onPress={props.onNext}
        accessibilityRole="button"
        {...disabledProps(!empty)}
        testID="new-template-next"
      >
        <Text style={fontStyle.poppinsMed15WhiteSemiBold}>Next</Text>
      </Pressable>
      <Pressable style={styles.cancel} onPress={props.onCancel} accessibilityRole="button">
        <Text style={fontStyle.poppinsMed14MainColorSemiBold}>Cancel</Text>
      </Pressable>
    </View>
  );
});

/**
 * Keyed by the category's `key`, not its displayed name. A key without an entry is drawn with
 * 'tag-outline'.
 */
const categoryIcons: Readonly<Record<string, IconName>> = {
  MARKETING: 'bullhorn-outline',
  AUTHENTICATION: 'shield-key-outline',
  UTILITY: 'bell-outline',
};

export const TemplateCategoryRowView = observer(function TemplateCategoryRowView({
  props,
}: {
  props: CategoryRowProps;
}) {
  const { category, selected, onPressed } = props;
  // `selected` is shared by the rows and holds a category key. With 'UTILITY' in it, the row with
  // that key shows the check mark; when the value changes, the old row loses the mark and the new
  // one gains it without the list being rebuilt.
  const chosen = selected.value === category.key;
  return (
    <Pressable
      style={styles.category}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`category-${category.key}`}
    >
      <MaterialCommunityIcons
        name={categoryIcons[category.key] ?? 'tag-outline'}
        size={28}
        color={customColors.mainColor}
      />
      <View style={styles.categoryText}>
        <Text style={fontStyle.poppinsMed14BlackSemiBold}>{category.name}</Text>
        <Text style={fontStyle.poppinsMed12Gray} numberOfLines={3} ellipsizeMode="tail">
          {category.description}
        </Text>
      </View>
      {chosen ? (
        <MaterialCommunityIcons name="check-circle" size={22} color={customColors.mainColor} />
      ) : null}
    </Pressable>
  );
});

/**
 * `categoryText` takes the free width, which keeps the check mark at the right edge and makes a
 * long description wrap, up to its three lines, instead of pushing the mark out.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  next: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  cancel: { alignItems: 'center', paddingVertical: 6 },
  category: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  categoryText: { flex: 1 },
});
