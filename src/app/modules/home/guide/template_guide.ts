/*
 * Sets up a two-page tour of the template list: creating a template, then finding it. Each page is
 * spread over three lists under the same index.
 */
import { CreateMessageTemplateGuide } from '../../create_message_template/guide/create_message_template_guide';
import { buttonsEnd, buttonsStart, guidePage, titleWithNoSkip, titleWithSkip } from './commons';

/** The templates tab's tour. */
export class TemplateGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'TemplateGuide';

  initContent(): void {
    const { pageIndex } = this;
    this.headerPages = [[...titleWithNoSkip], [...titleWithSkip]];
    this.contentPages = [
      guidePage(
        'Create new broadcast template',
        'guide_template_1',
        'You can create new customizable broadcast template by tapping the plus icon',
      ),
      guidePage(
        'Template list',
        'guide_template_2',
        'Your broadcast template list will go here, you can tap on each individual broadcast template to see the details',
      ),
    ];
    // With two pages there is no middle one, so the row with "Back" and "Next" is not used here.
    this.buttonPages = [buttonsStart(pageIndex), buttonsEnd(pageIndex)];
  }
}
