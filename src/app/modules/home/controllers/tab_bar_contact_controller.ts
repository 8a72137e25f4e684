import { rx } from '../../../kit/rx';
import { LabelGuide } from '../guide/label_guide';
import type { PhoneNumber } from '../models/phone_number_model';
import { TabBarBaseController } from './tab_bar_base_controller';

/** The contacts tab: "Contacts" / "Labels" over the two list panels. */
export class TabBarContactController extends TabBarBaseController {
  static readonly typeName = 'TabBarContactController';

  readonly tabIndex = rx(0);
  /** Always false here: the panels show no check boxes in this tab. */
  readonly editMode = rx(false);

  constructor(public phoneNumber: PhoneNumber) {
    super();
  }

  switchToContact(): void {
    this.tabIndex.value = 0;
  }

  switchToLabel(): void {
    void new LabelGuide().showGuide();
    this.tabIndex.value = 1;
  }
}
