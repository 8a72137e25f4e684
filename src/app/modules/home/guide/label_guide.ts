/*
 * Sets up a four-page tour of labels: what they are for, then creating, editing and filling them.
 * Headers, bodies and buttons are three lists read side by side by page index.
 */
import { CreateMessageTemplateGuide } from '../../create_message_template/guide/create_message_template_guide';
import { buttons, buttonsEnd, buttonsStart, guidePage, titleWithNoSkip, titleWithSkip } from './commons';

/** The label list's tour, shown when the label list is first chosen. */
export class LabelGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'LabelGuide';

  initContent(): void {
    const { pageIndex } = this;
    // Only the first title lacks the skip link; that page offers "Skip" as a button instead, while
    // the later ones have "Back" there.
    this.headerPages = [[...titleWithNoSkip], [...titleWithSkip], [...titleWithSkip], [...titleWithSkip]];
    this.contentPages = [
      guidePage(
        'Labels',
        'guide_label_1',
        'Labels can categorize your contacts into specific groups according to your need',
      ),
      guidePage(
        'Create new label',
        'guide_label_2',
        'You can create new label by tapping in the plus button',
      ),
      guidePage(
        'Edit label',
        'guide_label_3',
        'You can rename or delete label by tapping edit button on the top left of your screen',
      ),
      guidePage(
        'Add or remove member on label',
        'guide_label_4',
        'Open a label to see its members, tap the add button to add contacts to it, or tap Edit to select members and remove them',
      ),
    ];
    // The handlers share one page index, so it must exist before this method runs. The order here
    // has to follow the bodies above.
    this.buttonPages = [
      buttonsStart(pageIndex),
      buttons(pageIndex),
      buttons(pageIndex),
      buttonsEnd(pageIndex),
    ];
  }
}
