import type { Rx } from '../../../kit/rx';
import type { TabBarTemplateController } from '../controllers/tab_bar_template_controller';
import type { TemplateCategory } from '../models/template_languages';

export const NEW_TEMPLATE_FORM_VIEW = 'new_template_form';
export const TEMPLATE_CATEGORY_ROW_VIEW = 'template_category_row';

/** The new-template dialog's fields, with its own "Next" and "Cancel". */
export interface NewTemplateFormProps {
  controller: TabBarTemplateController;
  onNext: () => void;
  onCancel: () => void;
}

export interface CategoryRowProps {
  category: TemplateCategory;
  selected: Rx<string>;
  onPressed: () => void;
}
