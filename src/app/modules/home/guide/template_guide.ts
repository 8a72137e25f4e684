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
        'Message templates',
        'guide_template_1',
        'Your WhatsApp message templates are listed here with their approval status; tap one to preview it.',
      ),
      guidePage(
        'Create a template',
        'guide_template_2',
        'Tap the plus button to write a new template and send it to WhatsApp for approval.',
      ),
    ];
    this.buttonPages = [buttonsStart(pageIndex), buttonsEnd(pageIndex)];
  }
}
