/*
 * Fills the three page lists of a two-page tour: headers, bodies and buttons. They are matched by
 * position, so page 0 joins the title without a link to the "Skip" and "Continue" buttons.
 */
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
        'Create new broadcast from approved template',
        'guide_broadcast_1',
        'You can create new broadcast from broadcast template list that has been approved, you can choose the recipients either from contact or label list',
      ),
      guidePage(
        'Braodcast list',
        'guide_broadcast_2',
        'Your broadcast list will go here, you can tap on each individual broadcast to see the details',
      ),
    ];
    // The buttons capture the Rx itself, not its number, so a press reads the index current at
    // that moment.
    this.buttonPages = [buttonsStart(pageIndex), buttonsEnd(pageIndex)];
  }
}
