/*
 * Sets up a three-page tour that opens with a welcome page and then explains two parts of the chat
 * list. The header, body and button lists go by position and must stay equally long.
 */
import { SHEET_LOGO_VIEW } from '../../../widgets/bottom_sheet_dialog';
import { CreateMessageTemplateGuide } from '../../create_message_template/guide/create_message_template_guide';
import { buttons, buttonsEnd, buttonsStart, guidePage, titleWithNoSkip, titleWithSkip } from './commons';

/** The chats tab's tour, shown the first time the home screen opens. */
export class ChatGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'ChatGuide';

  initContent(): void {
    const { pageIndex } = this;
    this.headerPages = [
      [{ kind: SHEET_LOGO_VIEW, props: { size: 34 } }],
      [...titleWithNoSkip],
      [...titleWithSkip],
    ];
    // The welcome body is written out because guidePage puts in a picture every time, and this
    // page has none; its logo sits in the header instead.
    this.contentPages = [
      [
        { text: 'Welcome to Zelto', style: 'poppinsMed24BlackBold' },
        { text: 'We are glad that you are here, do you want to take a tour?', style: 'poppinsMed15Grey' },
      ],
      guidePage(
        'Switch accounts',
        'guide_chat_1',
        'By tapping the top center button of your screen, you can switch accounts that registered to Zelto from one to another ',
      ),
      guidePage(
        'Create new chat from approved template',
        'guide_chat_2',
        'You can create new chat from broadcast template that has been approved',
      ),
    ];
    this.buttonPages = [buttonsStart(pageIndex), buttons(pageIndex), buttonsEnd(pageIndex)];
  }
}
