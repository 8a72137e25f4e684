/*
 * Supplies the texts, headers and buttons for the new-chat screen's two-page tour; showing them is
 * left to the inherited guide.
 */
import { CreateMessageTemplateGuide } from '../../create_message_template/guide/create_message_template_guide';
import {
  buttonsEnd,
  buttonsStart,
  guidePage,
  titleWithNoSkip,
  titleWithSkip,
} from '../../home/guide/commons';

/** The new-chat screen's tour. */
export class CreateMessageGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'CreateMessageGuide';

  initContent(): void {
    const { pageIndex } = this;
    // The header, content and button lists run in parallel, so a page added to one needs an entry
    // in the others. The spreads copy the shared title lists, so a change made here stays here.
    this.headerPages = [[...titleWithNoSkip], [...titleWithSkip]];
    this.contentPages = [
      guidePage(
        'Select template',
        'guide_create_message_1',
        'By tapping the broadcast template you can select the template that you want to send from template list',
      ),
      guidePage(
        'Edit template',
        'guide_create_message_2',
        'You can edit the dynamic content of your template by tapping directly on your content that has edit icont',
      ),
    ];
    this.buttonPages = [buttonsStart(pageIndex), buttonsEnd(pageIndex)];
  }
}
