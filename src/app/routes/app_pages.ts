import type { RouteEntry, RouteScreen } from '../kit/navigation';
import { Routes } from './app_routes';
import { SplashScreenBinding } from '../modules/splash_screen/bindings/splash_screen_binding';
import { SplashScreenView } from '../modules/splash_screen/views/splash_screen_view';

/** A screen kept out of start-up: its view and binding arrive with their chunk when first opened. */
const lazy = (name: string, load: () => Promise<RouteScreen>): RouteEntry => ({ name, load });

const first = () => import('./screens/first_screens');
const deferred = () => import('./screens/deferred_screens');

/** The route table, in the order the app lists its screens. */
export const AppPages = {
  get routes(): RouteEntry[] {
    return [
      lazy(Routes.HOME, () => deferred().then((m) => ({ view: m.HomeView, binding: new m.HomeBinding() }))),
      { name: Routes.SPLASH_SCREEN, view: SplashScreenView, binding: new SplashScreenBinding() },
      lazy(Routes.LOGIN, () => first().then((m) => ({ view: m.LoginView, binding: new m.LoginBinding() }))),
      lazy(Routes.FORGOT_PASSWORD, () =>
        deferred().then((m) => ({
          view: m.ForgotPasswordView,
          binding: new m.ForgotPasswordBinding(),
        })),
      ),
      lazy(Routes.PHONE_NUMBER_ERROR, () =>
        deferred().then((m) => ({
          view: m.PhoneNumberErrorView,
          binding: new m.PhoneNumberErrorBinding(),
        })),
      ),
      lazy(Routes.ADD_CONTACT, () =>
        deferred().then((m) => ({
          view: m.AddContactView,
          binding: new m.AddContactBinding(),
        })),
      ),
      lazy(Routes.EDIT_CONTACT, () =>
        deferred().then((m) => ({
          view: m.EditContactView,
          binding: new m.EditContactBinding(),
        })),
      ),
      lazy(Routes.EDIT_PROFILE, () =>
        deferred().then((m) => ({
          view: m.EditProfileView,
          binding: new m.EditProfileBinding(),
        })),
      ),
      lazy(Routes.EDIT_PROFILE_PASSWORD, () =>
        deferred().then((m) => ({
          view: m.EditProfilePasswordView,
          binding: new m.EditProfilePasswordBinding(),
        })),
      ),
      lazy(Routes.CONNECTED_ACCOUNTS, () =>
        deferred().then((m) => ({
          view: m.ConnectedAccountsView,
          binding: new m.ConnectedAccountsBinding(),
        })),
      ),
      lazy(Routes.EDIT_CONNECTED_ACCOUNTS, () =>
        deferred().then((m) => ({
          view: m.EditConnectedAccountsView,
          binding: new m.EditConnectedAccountsBinding(),
        })),
      ),
      lazy(Routes.EDIT_CONTACT_LABELS, () =>
        deferred().then((m) => ({
          view: m.EditContactLabelsView,
          binding: new m.EditContactLabelsBinding(),
        })),
      ),
      lazy(Routes.ADD_CONTACT_LABELS, () =>
        deferred().then((m) => ({
          view: m.AddContactLabelsView,
          binding: new m.AddContactLabelsBinding(),
        })),
      ),
      lazy(Routes.EDIT_LABEL_CONTACTS, () =>
        deferred().then((m) => ({
          view: m.EditLabelContactsView,
          binding: new m.EditLabelContactsBinding(),
        })),
      ),
      lazy(Routes.ADD_LABEL_CONTACTS, () =>
        deferred().then((m) => ({
          view: m.AddLabelContactsView,
          binding: new m.AddLabelContactsBinding(),
        })),
      ),
      lazy(Routes.SELECT_BROADCAST_CONTACTS, () =>
        deferred().then((m) => ({
          view: m.SelectBroadcastContactsView,
          binding: new m.SelectBroadcastContactsBinding(),
        })),
      ),
      lazy(Routes.CREATE_BROADCAST, () =>
        deferred().then((m) => ({
          view: m.CreateBroadcastView,
          binding: new m.CreateBroadcastBinding(),
        })),
      ),
      lazy(Routes.SELECT_BROADCAST_TEMPLATE, () =>
        deferred().then((m) => ({
          view: m.SelectBroadcastTemplateView,
          binding: new m.SelectBroadcastTemplateBinding(),
        })),
      ),
      lazy(Routes.SELECT_MESSAGE_CONTACTS, () =>
        deferred().then((m) => ({
          view: m.SelectMessageContactsView,
          binding: new m.SelectMessageContactsBinding(),
        })),
      ),
      lazy(Routes.CREATE_MESSAGE, () =>
        deferred().then((m) => ({
          view: m.CreateMessageView,
          binding: new m.CreateMessageBinding(),
        })),
      ),
      lazy(Routes.CONVERSATION, () =>
        deferred().then((m) => ({
          view: m.ConversationView,
          binding: new m.ConversationBinding(),
        })),
      ),
      lazy(Routes.EDIT_BROADCAST_TEMPLATE, () =>
        deferred().then((m) => ({
          view: m.EditBroadcastTemplateView,
          binding: new m.EditBroadcastTemplateBinding(),
        })),
      ),
      lazy(Routes.DETAIL_MESSAGE_CONTACT, () =>
        deferred().then((m) => ({
          view: m.DetailMessageContactView,
          binding: new m.DetailMessageContactBinding(),
        })),
      ),
      lazy(Routes.SELECT_BROADCAST_TEMPLATES, () =>
        deferred().then((m) => ({
          view: m.SelectBroadcastTemplatesView,
          binding: new m.SelectBroadcastTemplatesBinding(),
        })),
      ),
      lazy(Routes.DETAIL_HISTORY_BROADCAST, () =>
        deferred().then((m) => ({
          view: m.DetailHistoryBroadcastView,
          binding: new m.DetailHistoryBroadcastBinding(),
        })),
      ),
      lazy(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST, () =>
        deferred().then((m) => ({
          view: m.PreviewTemplateHistoryBroadcastView,
          binding: new m.PreviewTemplateHistoryBroadcastBinding(),
        })),
      ),
      lazy(Routes.EDIT_OLD_CONTACT_LABELS, () =>
        deferred().then((m) => ({
          view: m.EditOldContactLabelsView,
          binding: new m.EditOldContactLabelsBinding(),
        })),
      ),
      lazy(Routes.ADD_OLD_CONTACT_LABELS, () =>
        deferred().then((m) => ({
          view: m.AddOldContactLabelsView,
          binding: new m.AddOldContactLabelsBinding(),
        })),
      ),
      lazy(Routes.ONBOARDING_SCREEN, () =>
        first().then((m) => ({ view: m.OnboardingScreenView, binding: new m.OnboardingScreenBinding() })),
      ),
      lazy(Routes.CREATE_MESSAGE_TEMPLATE, () =>
        deferred().then((m) => ({
          view: m.CreateMessageTemplateView,
          binding: new m.CreateMessageTemplateBinding(),
        })),
      ),
      lazy(Routes.DETAIL_MESSAGE_TEMPLATE, () =>
        deferred().then((m) => ({
          view: m.DetailMessageTemplateView,
          binding: new m.DetailMessageTemplateBinding(),
        })),
      ),
      lazy(Routes.SIGN_UP, () =>
        deferred().then((m) => ({ view: m.SignUpView, binding: new m.SignUpBinding() })),
      ),
      lazy(Routes.TERMS_CONDITION, () =>
        deferred().then((m) => ({
          view: m.TermsConditionView,
          binding: new m.TermsConditionBinding(),
        })),
      ),
      lazy(Routes.PRIVACY_POLICY, () =>
        deferred().then((m) => ({
          view: m.PrivacyPolicyView,
          binding: new m.PrivacyPolicyBinding(),
        })),
      ),
      lazy(Routes.SIGN_UP_OTP, () =>
        deferred().then((m) => ({
          view: m.SignUpOtpView,
          binding: new m.SignUpOtpBinding(),
        })),
      ),
      lazy(Routes.SIGN_UP_FACEBOOK, () =>
        deferred().then((m) => ({
          view: m.SignUpFacebookView,
          binding: new m.SignUpFacebookBinding(),
        })),
      ),
      lazy(Routes.VERIFY_FB_ACCOUNT, () =>
        deferred().then((m) => ({
          view: m.VerifyFbAccountView,
          binding: new m.VerifyFbAccountBinding(),
        })),
      ),
      lazy(Routes.PLANS_AND_BILLINGS, () =>
        deferred().then((m) => ({ view: m.PlansAndBillingsView, binding: new m.PlansAndBillingsBinding() })),
      ),
      lazy(Routes.TOPUP, () =>
        deferred().then((m) => ({ view: m.TopupView, binding: new m.TopupBinding() })),
      ),
      lazy(Routes.PAYMENT_HISTORY, () =>
        deferred().then((m) => ({ view: m.PaymentHistoryView, binding: new m.PaymentHistoryBinding() })),
      ),
      lazy(Routes.SUBSCRIPTION, () =>
        deferred().then((m) => ({ view: m.SubscriptionView, binding: new m.SubscriptionBinding() })),
      ),
      lazy(Routes.INVOICE, () =>
        deferred().then((m) => ({ view: m.InvoiceView, binding: new m.InvoiceBinding() })),
      ),
      lazy(Routes.FORGOT_PASSWORD_OTP, () =>
        deferred().then((m) => ({
          view: m.ForgotPasswordOtpView,
          binding: new m.ForgotPasswordOtpBinding(),
        })),
      ),
      lazy(Routes.FORGOT_PASSWORD_UPDATE, () =>
        deferred().then((m) => ({
          view: m.ForgotPasswordUpdateView,
          binding: new m.ForgotPasswordUpdateBinding(),
        })),
      ),
    ];
  },
};
