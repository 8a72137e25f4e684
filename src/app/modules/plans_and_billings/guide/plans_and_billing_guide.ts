/*
 * Supplies the texts, pictures and buttons for a four-step tour of the plans screen; the inherited
 * class does the showing. The content sits in three parallel arrays for headers, pages and
 * buttons.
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

/** The plans-and-billing screen's tour. */
export class PlansAndBillingGuide extends CreateMessageTemplateGuide {
  /**
   * Has the same text as the storage key that marks this tour as seen, so renaming it would bring
   * the tour back for users who have finished it.
   */
  static readonly typeName = 'PlansAndBillingGuide';

  initContent(): void {
    const { pageIndex } = this;
    // Entry n of each array belongs to step n, so adding a step means adding to all three. The
    // first step has the header without skip; the spreads give each step its own copy of the
    // shared lists.
    this.headerPages = [[...titleWithNoSkip], [...titleWithSkip], [...titleWithSkip], [...titleWithSkip]];
    this.contentPages = [
      guidePage(
        'Your plan information',
        'guide_plans_and_billings_1',
        'You can see your subscription information such as subscription type and expired date in this menu',
      ),
      guidePage(
        'Monthly free conversation',
        'guide_plans_and_billings_2',
        'You get free 1000 monthly conversations, this will reset every month',
      ),
      guidePage(
        'Your balance',
        'guide_plans_and_billings_3',
        'You can see your balance information such as remaining balance or top up balance in this menu',
      ),
      guidePage('Invoice menu', 'guide_plans_and_billings_4', 'Information about your order history'),
    ];
    // The first and last steps have their own button sets. All sets get the same pageIndex,
    // through which they share the current step.
    this.buttonPages = [
      buttonsStart(pageIndex),
      buttons(pageIndex),
      buttons(pageIndex),
      buttonsEnd(pageIndex),
    ];
  }
}
