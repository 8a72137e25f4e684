import { settings } from '../../../config/settings';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { platform } from '../../../../platform/services';

export class PhoneNumberErrorController extends Controller {
  static readonly typeName = 'PhoneNumberErrorController';

  back(): void {
    navigation.back();
  }

  /** Numbers are connected on the web dashboard; the screen itself stays as it is. */
  async openDashboard(): Promise<void> {
    await platform('linkOpener').openUrl(settings.pages.dashboardHome);
  }
}
