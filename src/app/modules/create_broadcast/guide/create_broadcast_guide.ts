/*
 * Fills a three-step tour of the create-broadcast screen: sender, template, then editing the
 * template. `initContent` sets three lists that line up by position, so entry 0 of the headers,
 * contents and buttons all belong to the sender step. A step added to one list needs its entry in
 * the other two.
 */
import { CreateMessageTemplateGuide } from '../../create_message_template/guide/create_message_template_guide';
import {
  buttons,
  buttonsEnd,
  buttonsStart,
  guidePage,
  titleWithNoSkip,
  titleWithSkip,
} from '../../home/guide/commons';

/** The create-broadcast screen's tour. */
export class CreateBroadcastGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'CreateBroadcastGuide';

  initContent(): void {
    const { pageIndex } = this;
    // Each spread makes a new array, so no two steps share one with each other or with the
    // imported constants.
    this.headerPages = [[...titleWithNoSkip], [...titleWithSkip], [...titleWithSkip]];
    this.contentPages = [
      guidePage(
        'Select sender',
        'guide_create_broadcast_1',
        'By tapping the sender button you can select the WhatsApp phone number that has been integrated to your account',
      ),
      guidePage(
        'Select template',
        'guide_create_broadcast_2',
        'By tapping the broadcast template you can select the template that you want to send from template list',
      ),
      guidePage(
        'Edit template',
        'guide_create_broadcast_3',
        'You can edit the dynamic content of your template by tapping directly on your content that has edit icon',
      ),
    ];
    this.buttonPages = [buttonsStart(pageIndex), buttons(pageIndex), buttonsEnd(pageIndex)];
  }
}
