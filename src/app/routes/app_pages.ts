import type { RouteEntry } from '../kit/navigation';
import { Routes } from './app_routes';
import { PlaceholderView } from './placeholder_view';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import { LoginView } from '../modules/login/views/login_view';
import { SplashScreenBinding } from '../modules/splash_screen/bindings/splash_screen_binding';
import { SplashScreenView } from '../modules/splash_screen/views/splash_screen_view';
import { OnboardingScreenBinding } from '../modules/onboarding_screen/bindings/onboarding_screen_binding';
import { OnboardingScreenView } from '../modules/onboarding_screen/views/onboarding_screen_view';

const placeholder = (name: string): RouteEntry => ({ name, view: PlaceholderView });

/** The route table, in the order the app lists its screens. */
export const AppPages = {
  get routes(): RouteEntry[] {
    return [
      placeholder(Routes.HOME),
      { name: Routes.SPLASH_SCREEN, view: SplashScreenView, binding: new SplashScreenBinding() },
      { name: Routes.LOGIN, view: LoginView, binding: new LoginBinding() },
      placeholder(Routes.FORGOT_PASSWORD),
      placeholder(Routes.PHONE_NUMBER_ERROR),
      placeholder(Routes.ADD_CONTACT),
      placeholder(Routes.EDIT_CONTACT),
      placeholder(Routes.EDIT_PROFILE),
      placeholder(Routes.EDIT_PROFILE_PASSWORD),
      placeholder(Routes.CONNECTED_ACCOUNTS),
      placeholder(Routes.EDIT_CONNECTED_ACCOUNTS),
      placeholder(Routes.EDIT_CONTACT_LABELS),
      placeholder(Routes.ADD_CONTACT_LABELS),
      placeholder(Routes.EDIT_LABEL_CONTACTS),
      placeholder(Routes.ADD_LABEL_CONTACTS),
      placeholder(Routes.SELECT_BROADCAST_CONTACTS),
      placeholder(Routes.CREATE_BROADCAST),
      placeholder(Routes.SELECT_BROADCAST_TEMPLATE),
      placeholder(Routes.SELECT_MESSAGE_CONTACTS),
      placeholder(Routes.CREATE_MESSAGE),
      placeholder(Routes.CONVERSATION),
      placeholder(Routes.EDIT_BROADCAST_TEMPLATE),
      placeholder(Routes.DETAIL_MESSAGE_CONTACT),
      placeholder(Routes.SELECT_BROADCAST_TEMPLATES),
      placeholder(Routes.DETAIL_HISTORY_BROADCAST),
      placeholder(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST),
      placeholder(Routes.EDIT_OLD_CONTACT_LABELS),
      placeholder(Routes.ADD_OLD_CONTACT_LABELS),
      { name: Routes.ONBOARDING_SCREEN, view: OnboardingScreenView, binding: new OnboardingScreenBinding() },
      placeholder(Routes.CREATE_MESSAGE_TEMPLATE),
      placeholder(Routes.DETAIL_MESSAGE_TEMPLATE),
      placeholder(Routes.SIGN_UP),
      placeholder(Routes.TERMS_CONDITION),
      placeholder(Routes.PRIVACY_POLICY),
      placeholder(Routes.SIGN_UP_OTP),
      placeholder(Routes.SIGN_UP_FACEBOOK),
      placeholder(Routes.VERIFY_FB_ACCOUNT),
      placeholder(Routes.PLANS_AND_BILLINGS),
      placeholder(Routes.TOPUP),
      placeholder(Routes.PAYMENT_HISTORY),
      placeholder(Routes.SUBSCRIPTION),
      placeholder(Routes.INVOICE),
      placeholder(Routes.FORGOT_PASSWORD_OTP),
      placeholder(Routes.FORGOT_PASSWORD_UPDATE),
    ];
  },
};
