import { CategoryRowView } from '../../modules/edit_connected_accounts/widgets/category_row_view';

/** The business profile editor's category rows. */
export const views = {
  profile_category_row: CategoryRowView,
};
