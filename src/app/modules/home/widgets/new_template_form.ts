import type { Rx } from '../../../kit/rx';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import type { TemplateCategory } from '../models/template_languages';

export const NEW_TEMPLATE_FORM_VIEW = 'new_template_form';
export const TEMPLATE_CATEGORY_ROW_VIEW = 'template_category_row';

/** What the new-template dialog reads and calls on the templates tab's controller. */
export interface NewTemplateFormController {
  readonly isFormEmpty: Rx<boolean>;
  readonly newTemplateNameController: GeneralTextInputController;
  readonly newTemplateCategory: Rx<string>;
  readonly newTemplateLanguage: Rx<string>;
  onSelectNewTemplateCategory(category: Rx<string>): void;
  onSelectNewTemplateLanguage(): void;
}

/** The new-template dialog's fields, with its own "Next" and "Cancel". */
export interface NewTemplateFormProps {
  controller: NewTemplateFormController;
  onNext: () => void;
  onCancel: () => void;
}

export interface CategoryRowProps {
  category: TemplateCategory;
  selected: Rx<string>;
  onPressed: () => void;
}
