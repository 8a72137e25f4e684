import { SHEET_LOGO_VIEW } from '../../../widgets/bottom_sheet_dialog';
import { CreateMessageTemplateGuide } from '../../create_message_template/guide/create_message_template_guide';
import { buttons, buttonsEnd, buttonsStart, guidePage, titleWithNoSkip, titleWithSkip } from './commons';

/** The chats tab's tour, shown the first time the home screen opens. */
export class ChatGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'ChatGuide';

  initContent(): void {
    const { pageIndex } = this;
    this.headerPages = [
      [{ kind: SHEET_LOGO_VIEW, props: { size: 48 } }],
      [...titleWithNoSkip],
      [...titleWithSkip],
    ];
    this.contentPages = [
      guidePage(
        'Welcome to Zelto',
        'guide_chat_1',
        'Every WhatsApp conversation with your customers shows up here, the most recent one on top.',
      ),
      guidePage(
        'Switch account',
        'guide_chat_2',
        'Tap the number at the top to see the chats of another WhatsApp number of your business.',
      ),
      guidePage(
        'Start a new chat',
        'guide_chat_3',
        'Tap the plus button to pick a contact and open the conversation with an approved template.',
      ),
    ];
    this.buttonPages = [buttonsStart(pageIndex), buttons(pageIndex), buttonsEnd(pageIndex)];
  }
}
