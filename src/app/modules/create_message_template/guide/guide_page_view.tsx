import { observer } from 'mobx-react-lite';

import { SheetParts } from '../../../widgets/bottom_sheet_dialog_view';
import type { GuidePageProps } from './create_message_template_guide';

/** One part of the tour's current page; turns the page in place when `pageIndex` changes. */
export const GuidePageView = observer(function GuidePageView({
  props,
  rid,
}: {
  props: GuidePageProps;
  rid: string;
}) {
  const { guide, part } = props;
  const parts = guide.page(part);
  const layout = part === 'footer' ? 'row' : part === 'content' ? 'leftColumn' : 'column';
  return <SheetParts parts={parts} rid={rid} layout={layout} />;
});
