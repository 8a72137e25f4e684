import { CreateMessageTemplateGuide } from '../../create_message_template/guide/create_message_template_guide';
import { buttonsEnd, buttonsStart, guidePage, titleWithNoSkip, titleWithSkip } from './commons';

/** The broadcast tab's tour. */
export class BroadcastGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'BroadcastGuide';

  initContent(): void {
    const { pageIndex } = this;
    this.headerPages = [[...titleWithNoSkip], [...titleWithSkip]];
    this.contentPages = [
      guidePage(
        'Broadcast history',
        'guide_broadcast_1',
        'Each broadcast you sent is listed here; open one to see how many messages were sent, delivered and read.',
      ),
      guidePage(
        'Send a broadcast',
        'guide_broadcast_2',
        'Tap the plus button to send one approved template to many contacts or labels at once.',
      ),
    ];
    this.buttonPages = [buttonsStart(pageIndex), buttonsEnd(pageIndex)];
  }
}
