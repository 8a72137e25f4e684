/*
 * Serves the two actions of the terms page: going back in the navigation and opening the
 * configured support chat through the platform's link opener.
 */
import { settings } from '../../../config/settings';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { platform } from '../../../../platform/services';

export class TermsConditionController extends Controller {
  static readonly typeName = 'TermsConditionController';

  back(): void {
    navigation.back();
  }

  openSupport(): Promise<boolean> {
    return platform('linkOpener').openUrl(settings.pages.supportChat);
  }
}
