/*
 * Builds the table that tells navigation which view and binding belong to each route name. An
 * entry either has both at hand, as the splash does, or has a load function that brings them
 * later. Login and onboarding load from the first screens' module, and the other lazy routes each
 * name a piece of the deferred code and pick their two classes from it. Building the table starts
 * no load: the imports sit inside functions that run when an entry's load is called. The splash
 * view and binding are imported statically, so they are part of start-up.
 */
import type { ComponentType } from 'react';
import type { Binding } from '../kit/binding';
import type { RouteEntry, RouteScreen } from '../kit/navigation';
import { Routes } from './app_routes';
import { deferredPiece, type PieceModules, type PieceName } from './deferred';
import { SplashScreenBinding } from '../modules/splash_screen/bindings/splash_screen_binding';
import { SplashScreenView } from '../modules/splash_screen/views/splash_screen_view';

/** A screen kept out of start-up: its view and binding arrive with their chunk when first opened. */
const lazy = (name: string, load: () => Promise<RouteScreen>): RouteEntry => ({ name, load });

/**
 * This is a function and not a stored promise, because import() starts loading as soon as it runs;
 * a promise held here would pull these screens in while the table's module is evaluated. Repeated
 * calls are cheap, as the module system evaluates a module once and hands back the same exports.
 * Login, onboarding and the overlay view pack therefore share one copy.
 */
const first = () => import('./screens/first_screens');

/** A screen of the deferred chunk: its view, and its binding made once its piece has run. */
const later = <K extends PieceName>(
  name: string,
  piece: K,
  pick: (m: PieceModules<K>) => [ComponentType, new () => Binding],
): RouteEntry =>
  lazy(name, () =>
    deferredPiece(piece).then((m) => {
      // The order in the pair matters: view first, binding class second. For Routes.TOPUP the
      // piece is 'settings' and pick returns TopupView and TopupBinding. The parameter m is typed
      // from the piece name given in the same call, so a route moved to another piece needs its
      // name changed too.
      const [view, ScreenBinding] = pick(m);
      // pick hands over the class, and the instance is made here, once for each run of load. If
      // the piece fails to load, this step is skipped and the rejection reaches whoever called
      // load.
      return { view, binding: new ScreenBinding() };
    }),
  );

/** The route table, in the order the app lists its screens. */
export const AppPages = {
  // As a getter, this returns a new array with new entries and a new splash binding on every read.
  // A view stored on an entry from one read does not show up in another, so code that wants to see
  // what has loaded must keep the entries it was given, as the tests do by asking navigation for
  // them.
  get routes(): RouteEntry[] {
    // The tests hold this list to Routes: every name there appears once, 44 in all, beginning with
    // home, splash and login. A new screen therefore needs its constant in Routes, an entry here
    // and a higher count in the test. They also expect the splash to be the one entry without a
    // load function.
    return [
      later(Routes.HOME, 'home', (m) => [m.HomeView, m.HomeBinding]),
      { name: Routes.SPLASH_SCREEN, view: SplashScreenView, binding: new SplashScreenBinding() },
      lazy(Routes.LOGIN, () => first().then((m) => ({ view: m.LoginView, binding: new m.LoginBinding() }))),
      later(Routes.FORGOT_PASSWORD, 'account', (m) => [m.ForgotPasswordView, m.ForgotPasswordBinding]),
      later(Routes.PHONE_NUMBER_ERROR, 'account', (m) => [m.PhoneNumberErrorView, m.PhoneNumberErrorBinding]),
      later(Routes.ADD_CONTACT, 'contacts', (m) => [m.AddContactView, m.AddContactBinding]),
      later(Routes.EDIT_CONTACT, 'contacts', (m) => [m.EditContactView, m.EditContactBinding]),
      later(Routes.EDIT_PROFILE, 'settings', (m) => [m.EditProfileView, m.EditProfileBinding]),
      later(Routes.EDIT_PROFILE_PASSWORD, 'settings', (m) => [
        m.EditProfilePasswordView,
        m.EditProfilePasswordBinding,
      ]),
      later(Routes.CONNECTED_ACCOUNTS, 'settings', (m) => [
        m.ConnectedAccountsView,
        m.ConnectedAccountsBinding,
      ]),
      later(Routes.EDIT_CONNECTED_ACCOUNTS, 'settings', (m) => [
        m.EditConnectedAccountsView,
        m.EditConnectedAccountsBinding,
      ]),
      later(Routes.EDIT_CONTACT_LABELS, 'contacts', (m) => [
        m.EditContactLabelsView,
        m.EditContactLabelsBinding,
      ]),
      later(Routes.ADD_CONTACT_LABELS, 'contacts', (m) => [
        m.AddContactLabelsView,
        m.AddContactLabelsBinding,
      ]),
      later(Routes.EDIT_LABEL_CONTACTS, 'contacts', (m) => [
        m.EditLabelContactsView,
        m.EditLabelContactsBinding,
      ]),
      later(Routes.ADD_LABEL_CONTACTS, 'contacts', (m) => [
        m.AddLabelContactsView,
        m.AddLabelContactsBinding,
      ]),
      later(Routes.SELECT_BROADCAST_CONTACTS, 'broadcasts', (m) => [
        m.SelectBroadcastContactsView,
        m.SelectBroadcastContactsBinding,
      ]),
      later(Routes.CREATE_BROADCAST, 'broadcasts', (m) => [m.CreateBroadcastView, m.CreateBroadcastBinding]),
      later(Routes.SELECT_BROADCAST_TEMPLATE, 'broadcasts', (m) => [
        m.SelectBroadcastTemplateView,
        m.SelectBroadcastTemplateBinding,
      ]),
      later(Routes.SELECT_MESSAGE_CONTACTS, 'chats', (m) => [
        m.SelectMessageContactsView,
        m.SelectMessageContactsBinding,
      ]),
      later(Routes.CREATE_MESSAGE, 'chats', (m) => [m.CreateMessageView, m.CreateMessageBinding]),
      later(Routes.CONVERSATION, 'chats', (m) => [m.ConversationView, m.ConversationBinding]),
      later(Routes.EDIT_BROADCAST_TEMPLATE, 'broadcasts', (m) => [
        m.EditBroadcastTemplateView,
        m.EditBroadcastTemplateBinding,
      ]),
      later(Routes.DETAIL_MESSAGE_CONTACT, 'chats', (m) => [
        m.DetailMessageContactView,
        m.DetailMessageContactBinding,
      ]),
      later(Routes.SELECT_BROADCAST_TEMPLATES, 'broadcasts', (m) => [
        m.SelectBroadcastTemplatesView,
        m.SelectBroadcastTemplatesBinding,
      ]),
      later(Routes.DETAIL_HISTORY_BROADCAST, 'broadcasts', (m) => [
        m.DetailHistoryBroadcastView,
        m.DetailHistoryBroadcastBinding,
      ]),
      later(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST, 'broadcasts', (m) => [
        m.PreviewTemplateHistoryBroadcastView,
        m.PreviewTemplateHistoryBroadcastBinding,
      ]),
      later(Routes.EDIT_OLD_CONTACT_LABELS, 'contacts', (m) => [
        m.EditOldContactLabelsView,
        m.EditOldContactLabelsBinding,
      ]),
      later(Routes.ADD_OLD_CONTACT_LABELS, 'contacts', (m) => [
        m.AddOldContactLabelsView,
        m.AddOldContactLabelsBinding,
      ]),
      lazy(Routes.ONBOARDING_SCREEN, () =>
        first().then((m) => ({ view: m.OnboardingScreenView, binding: new m.OnboardingScreenBinding() })),
      ),
      later(Routes.CREATE_MESSAGE_TEMPLATE, 'templates', (m) => [
        m.CreateMessageTemplateView,
        m.CreateMessageTemplateBinding,
      ]),
      later(Routes.DETAIL_MESSAGE_TEMPLATE, 'templates', (m) => [
        m.DetailMessageTemplateView,
        m.DetailMessageTemplateBinding,
      ]),
      later(Routes.SIGN_UP, 'account', (m) => [m.SignUpView, m.SignUpBinding]),
      later(Routes.TERMS_CONDITION, 'account', (m) => [m.TermsConditionView, m.TermsConditionBinding]),
      later(Routes.PRIVACY_POLICY, 'account', (m) => [m.PrivacyPolicyView, m.PrivacyPolicyBinding]),
      later(Routes.SIGN_UP_OTP, 'account', (m) => [m.SignUpOtpView, m.SignUpOtpBinding]),
      later(Routes.SIGN_UP_FACEBOOK, 'account', (m) => [m.SignUpFacebookView, m.SignUpFacebookBinding]),
      later(Routes.VERIFY_FB_ACCOUNT, 'account', (m) => [m.VerifyFbAccountView, m.VerifyFbAccountBinding]),
      later(Routes.PLANS_AND_BILLINGS, 'settings', (m) => [
        m.PlansAndBillingsView,
        m.PlansAndBillingsBinding,
      ]),
      later(Routes.TOPUP, 'settings', (m) => [m.TopupView, m.TopupBinding]),
      later(Routes.PAYMENT_HISTORY, 'settings', (m) => [m.PaymentHistoryView, m.PaymentHistoryBinding]),
      later(Routes.SUBSCRIPTION, 'settings', (m) => [m.SubscriptionView, m.SubscriptionBinding]),
      later(Routes.INVOICE, 'settings', (m) => [m.InvoiceView, m.InvoiceBinding]),
      later(Routes.FORGOT_PASSWORD_OTP, 'account', (m) => [
        m.ForgotPasswordOtpView,
        m.ForgotPasswordOtpBinding,
      ]),
      later(Routes.FORGOT_PASSWORD_UPDATE, 'account', (m) => [
        m.ForgotPasswordUpdateView,
        m.ForgotPasswordUpdateBinding,
      ]),
    ];
  },
};
