/*
 * Supplies the content of a one-page tour and leaves showing it to the inherited guide code.
 * Header, content and button lists hold one entry each, so index 0 of all three describes the same
 * page.
 */
import { CreateMessageTemplateGuide } from '../../create_message_template/guide/create_message_template_guide';
import { buttonsEndSkip, guidePage, titleWithNoSkip } from '../../home/guide/commons';

/** The top-up screen's one-page tour. */
export class TopUpGuide extends CreateMessageTemplateGuide {
  /**
   * The tests store the "already seen" mark under this same name, so a rename has to reach them
   * too.
   */
  static readonly typeName = 'TopUpGuide';

  initContent(): void {
    // Spread into a new array, so the shared header list is not handed out itself.
    this.headerPages = [[...titleWithNoSkip]];
    this.contentPages = [
      guidePage(
        'Top-up',
        'guide_top_up_1',
        "You can top-up your balance here, for purchases using a payment code, make sure the payment code has been saved and don't close the application before the payment is complete.",
      ),
    ];
    this.buttonPages = [buttonsEndSkip()];
  }
}
