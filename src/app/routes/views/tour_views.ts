import { GUIDE_PAGE_VIEW } from '../../modules/create_message_template/guide/create_message_template_guide';
import { GuidePageView } from '../../modules/create_message_template/guide/guide_page_view';
import { GUIDE_PICTURE_VIEW, GUIDE_TITLE_VIEW } from '../../modules/home/guide/commons';
import { GuidePictureView } from '../../modules/home/guide/guide_picture_view';
import { GuideTitleView } from '../../modules/home/guide/guide_title_view';

/** The quick tours' pieces. */
export const views = {
  [GUIDE_PAGE_VIEW]: GuidePageView,
  [GUIDE_TITLE_VIEW]: GuideTitleView,
  [GUIDE_PICTURE_VIEW]: GuidePictureView,
};
