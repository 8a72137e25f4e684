import { navigation } from '../../../kit/navigation';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import { showBottomSheetDialog, type SheetPart } from '../../../widgets/bottom_sheet_dialog';

/** What a tour leaves in the store once it has been shown; only the key's presence is read. */
export const GUIDE_SHOWN_VALUE = { guide: 'yes' } as const;

/**
 * A quick tour shown once per installation, remembered under its class's type name. Subclasses
 * declare `static readonly typeName = 'TheirClassName'` (a literal: minifiers rename classes).
 */
export abstract class BaseGuide {
  static readonly typeName: string = 'BaseGuide';

  storage!: KeyValueStore;
  header?: SheetPart;
  content!: SheetPart;
  footer?: SheetPart;

  /** The store key: the concrete tour's type name. */
  get guideKey(): string {
    return (this.constructor as typeof BaseGuide).typeName;
  }

  /**
   * Shows the tour unless it was shown before. The flag is written, and the write awaited, before
   * the sheet opens, so a tour closed at once or never seen still counts as shown.
   */
  async showGuide(): Promise<void> {
    if (!navigation.hasContext) return;
    const key = this.guideKey;
    if (this.storage.has(key)) return;
    try {
      await this.storage.write(key, { ...GUIDE_SHOWN_VALUE });
    } catch {
      // Unremembered, it would come back at every visit; better to skip it this time.
      return;
    }
    showBottomSheetDialog([this.content], {
      titles: this.header ? [this.header] : [],
      buttons: this.footer ? [this.footer] : [],
    });
  }
}
