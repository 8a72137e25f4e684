import { onReload } from '../../../kit/reload_channel';
import { rx } from '../../../kit/rx';
import { LabelGuide } from '../guide/label_guide';
import type { PhoneNumber } from '../models/phone_number_model';
import { ContactLayout } from '../widgets/contact_layout';
import { LabelLayout } from '../widgets/label_layout';
import { TabBarBaseController } from './tab_bar_base_controller';

/** The contacts tab: "Contacts" / "Labels" over the two list panels. Its ready step reloads both. */
export class TabBarContactController extends TabBarBaseController {
  static readonly typeName = 'TabBarContactController';

  contactLayout!: ContactLayout;
  labelLayout!: LabelLayout;
  readonly tabIndex = rx(0);
  /** Always false here: the panels show no check boxes in this tab. */
  readonly editMode = rx(false);

  constructor(public phoneNumber: PhoneNumber) {
    super();
  }

  private stopReload?: () => void;

  onInit(): void {
    this.stopReload = onReload('contacts', () => this.onReady());
    this.contactLayout = new ContactLayout(this.phoneNumber);
    this.contactLayout.editMode = this.editMode;
    this.labelLayout = new LabelLayout(this.phoneNumber);
    this.labelLayout.editMode = this.editMode;
  }

  /**
   * Also the tab's reload: after an account switch and after other screens changed contacts. Both
   * panels start at once; the promise settles when both did, so a failure of either is reported.
   */
  onReady(): Promise<void> {
    this.contactLayout.phoneNumber = this.phoneNumber;
    this.labelLayout.phoneNumber = this.phoneNumber;
    return Promise.all([this.contactLayout.ready(), this.labelLayout.ready()]).then(() => undefined);
  }

  onClose(): void {
    this.stopReload?.();
    this.contactLayout?.dispose();
    this.labelLayout?.dispose();
  }

  switchToContact(): void {
    this.tabIndex.value = 0;
  }

  switchToLabel(): void {
    void new LabelGuide().showGuide();
    this.tabIndex.value = 1;
  }

  getLayout(index: number): ContactLayout | LabelLayout {
    return index === 1 ? this.labelLayout : this.contactLayout;
  }
}
