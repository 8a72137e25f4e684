import { settings } from '../../../config/settings';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { Routes } from '../../../routes/app_routes';
import { platform } from '../../../../platform/services';

/** The business-verification reminder; it keeps no state. */
export class VerifyFbAccountController extends Controller {
  static readonly typeName = 'VerifyFbAccountController';

  toLogin(): void {
    void navigation.offAllNamed(Routes.LOGIN);
  }

  openSupport(): Promise<boolean> {
    return platform('linkOpener').openUrl(settings.pages.supportChat);
  }

  /** Verification happens on the website, where the business is managed. */
  async onVerify(): Promise<void> {
    await platform('linkOpener').openUrl(settings.pages.dashboardHome);
  }

  /** Skipping leaves the reminder the same way as its back button. */
  onSkip(): void {
    this.toLogin();
  }
}
