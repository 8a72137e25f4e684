import type { RouteEntry } from '../kit/navigation';
import { Routes } from './app_routes';
import { PlaceholderView } from './placeholder_view';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { HomeView } from '../modules/home/views/home_view';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import { LoginView } from '../modules/login/views/login_view';
import { SplashScreenBinding } from '../modules/splash_screen/bindings/splash_screen_binding';
import { SplashScreenView } from '../modules/splash_screen/views/splash_screen_view';
import { OnboardingScreenBinding } from '../modules/onboarding_screen/bindings/onboarding_screen_binding';
import { OnboardingScreenView } from '../modules/onboarding_screen/views/onboarding_screen_view';
import { SignUpFacebookBinding } from '../modules/sign_up_facebook/bindings/sign_up_facebook_binding';
import { SignUpFacebookView } from '../modules/sign_up_facebook/views/sign_up_facebook_view';
import { VerifyFbAccountBinding } from '../modules/verify_fb_account/bindings/verify_fb_account_binding';
import { VerifyFbAccountView } from '../modules/verify_fb_account/views/verify_fb_account_view';
import { TermsConditionBinding } from '../modules/terms_condition/bindings/terms_condition_binding';
import { TermsConditionView } from '../modules/terms_condition/views/terms_condition_view';
import { PrivacyPolicyBinding } from '../modules/privacy_policy/bindings/privacy_policy_binding';
import { PrivacyPolicyView } from '../modules/privacy_policy/views/privacy_policy_view';
import { PhoneNumberErrorBinding } from '../modules/phone_number_error/bindings/phone_number_error_binding';
import { PhoneNumberErrorView } from '../modules/phone_number_error/views/phone_number_error_view';
import { SignUpBinding } from '../modules/sign_up/bindings/sign_up_binding';
import { SignUpView } from '../modules/sign_up/views/sign_up_view';
import { SignUpOtpBinding } from '../modules/sign_up_otp/bindings/sign_up_otp_binding';
import { SignUpOtpView } from '../modules/sign_up_otp/views/sign_up_otp_view';
import { ForgotPasswordBinding } from '../modules/forgot_password/bindings/forgot_password_binding';
import { ForgotPasswordView } from '../modules/forgot_password/views/forgot_password_view';
import { ForgotPasswordOtpBinding } from '../modules/forgot_password_otp/bindings/forgot_password_otp_binding';
import { ForgotPasswordOtpView } from '../modules/forgot_password_otp/views/forgot_password_otp_view';
import { ForgotPasswordUpdateBinding } from '../modules/forgot_password_update/bindings/forgot_password_update_binding';
import { ForgotPasswordUpdateView } from '../modules/forgot_password_update/views/forgot_password_update_view';
import { AddContactBinding } from '../modules/add_contact/bindings/add_contact_binding';
import { AddContactView } from '../modules/add_contact/views/add_contact_view';
import { EditContactBinding } from '../modules/edit_contact/bindings/edit_contact_binding';
import { EditContactView } from '../modules/edit_contact/views/edit_contact_view';
import { EditContactLabelsBinding } from '../modules/edit_contact_labels/bindings/edit_contact_labels_binding';
import { EditContactLabelsView } from '../modules/edit_contact_labels/views/edit_contact_labels_view';
import { AddContactLabelsBinding } from '../modules/add_contact_labels/bindings/add_contact_labels_binding';
import { AddContactLabelsView } from '../modules/add_contact_labels/views/add_contact_labels_view';
import { EditLabelContactsBinding } from '../modules/edit_label_contacts/bindings/edit_label_contacts_binding';
import { EditLabelContactsView } from '../modules/edit_label_contacts/views/edit_label_contacts_view';
import { AddLabelContactsBinding } from '../modules/add_label_contacts/bindings/add_label_contacts_binding';
import { AddLabelContactsView } from '../modules/add_label_contacts/views/add_label_contacts_view';
import { EditOldContactLabelsBinding } from '../modules/edit_old_contact_labels/bindings/edit_old_contact_labels_binding';
import { EditOldContactLabelsView } from '../modules/edit_old_contact_labels/views/edit_old_contact_labels_view';
import { AddOldContactLabelsBinding } from '../modules/add_old_contact_labels/bindings/add_old_contact_labels_binding';
import { AddOldContactLabelsView } from '../modules/add_old_contact_labels/views/add_old_contact_labels_view';
import { ConversationBinding } from '../modules/conversation/bindings/conversation_binding';
import { ConversationView } from '../modules/conversation/views/conversation_view';
import { DetailMessageContactBinding } from '../modules/detail_message_contact/bindings/detail_message_contact_binding';
import { DetailMessageContactView } from '../modules/detail_message_contact/views/detail_message_contact_view';

import { SelectBroadcastContactsBinding } from '../modules/select_broadcast_contacts/bindings/select_broadcast_contacts_binding';
import { SelectBroadcastContactsView } from '../modules/select_broadcast_contacts/views/select_broadcast_contacts_view';
import { CreateBroadcastBinding } from '../modules/create_broadcast/bindings/create_broadcast_binding';
import { CreateBroadcastView } from '../modules/create_broadcast/views/create_broadcast_view';

const placeholder = (name: string): RouteEntry => ({ name, view: PlaceholderView });

/** The route table, in the order the app lists its screens. */
export const AppPages = {
  get routes(): RouteEntry[] {
    return [
      { name: Routes.HOME, view: HomeView, binding: new HomeBinding() },
      { name: Routes.SPLASH_SCREEN, view: SplashScreenView, binding: new SplashScreenBinding() },
      { name: Routes.LOGIN, view: LoginView, binding: new LoginBinding() },
      { name: Routes.FORGOT_PASSWORD, view: ForgotPasswordView, binding: new ForgotPasswordBinding() },
      { name: Routes.PHONE_NUMBER_ERROR, view: PhoneNumberErrorView, binding: new PhoneNumberErrorBinding() },
      { name: Routes.ADD_CONTACT, view: AddContactView, binding: new AddContactBinding() },
      { name: Routes.EDIT_CONTACT, view: EditContactView, binding: new EditContactBinding() },
      placeholder(Routes.EDIT_PROFILE),
      placeholder(Routes.EDIT_PROFILE_PASSWORD),
      placeholder(Routes.CONNECTED_ACCOUNTS),
      placeholder(Routes.EDIT_CONNECTED_ACCOUNTS),
      {
        name: Routes.EDIT_CONTACT_LABELS,
        view: EditContactLabelsView,
        binding: new EditContactLabelsBinding(),
      },
      { name: Routes.ADD_CONTACT_LABELS, view: AddContactLabelsView, binding: new AddContactLabelsBinding() },
      {
        name: Routes.EDIT_LABEL_CONTACTS,
        view: EditLabelContactsView,
        binding: new EditLabelContactsBinding(),
      },
      { name: Routes.ADD_LABEL_CONTACTS, view: AddLabelContactsView, binding: new AddLabelContactsBinding() },
      {
        name: Routes.SELECT_BROADCAST_CONTACTS,
        view: SelectBroadcastContactsView,
        binding: new SelectBroadcastContactsBinding(),
      },
      { name: Routes.CREATE_BROADCAST, view: CreateBroadcastView, binding: new CreateBroadcastBinding() },
      placeholder(Routes.SELECT_BROADCAST_TEMPLATE),
      placeholder(Routes.SELECT_MESSAGE_CONTACTS),
      placeholder(Routes.CREATE_MESSAGE),
      { name: Routes.CONVERSATION, view: ConversationView, binding: new ConversationBinding() },
      placeholder(Routes.EDIT_BROADCAST_TEMPLATE),
      {
        name: Routes.DETAIL_MESSAGE_CONTACT,
        view: DetailMessageContactView,
        binding: new DetailMessageContactBinding(),
      },
      placeholder(Routes.SELECT_BROADCAST_TEMPLATES),
      placeholder(Routes.DETAIL_HISTORY_BROADCAST),
      placeholder(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST),
      {
        name: Routes.EDIT_OLD_CONTACT_LABELS,
        view: EditOldContactLabelsView,
        binding: new EditOldContactLabelsBinding(),
      },
      {
        name: Routes.ADD_OLD_CONTACT_LABELS,
        view: AddOldContactLabelsView,
        binding: new AddOldContactLabelsBinding(),
      },
      { name: Routes.ONBOARDING_SCREEN, view: OnboardingScreenView, binding: new OnboardingScreenBinding() },
      placeholder(Routes.CREATE_MESSAGE_TEMPLATE),
      placeholder(Routes.DETAIL_MESSAGE_TEMPLATE),
      { name: Routes.SIGN_UP, view: SignUpView, binding: new SignUpBinding() },
      { name: Routes.TERMS_CONDITION, view: TermsConditionView, binding: new TermsConditionBinding() },
      { name: Routes.PRIVACY_POLICY, view: PrivacyPolicyView, binding: new PrivacyPolicyBinding() },
      { name: Routes.SIGN_UP_OTP, view: SignUpOtpView, binding: new SignUpOtpBinding() },
      { name: Routes.SIGN_UP_FACEBOOK, view: SignUpFacebookView, binding: new SignUpFacebookBinding() },
      { name: Routes.VERIFY_FB_ACCOUNT, view: VerifyFbAccountView, binding: new VerifyFbAccountBinding() },
      placeholder(Routes.PLANS_AND_BILLINGS),
      placeholder(Routes.TOPUP),
      placeholder(Routes.PAYMENT_HISTORY),
      placeholder(Routes.SUBSCRIPTION),
      placeholder(Routes.INVOICE),
      {
        name: Routes.FORGOT_PASSWORD_OTP,
        view: ForgotPasswordOtpView,
        binding: new ForgotPasswordOtpBinding(),
      },
      {
        name: Routes.FORGOT_PASSWORD_UPDATE,
        view: ForgotPasswordUpdateView,
        binding: new ForgotPasswordUpdateBinding(),
      },
    ];
  },
};
