// Every screen past the first ones (splash, onboarding, login), and the views they draw by kind,
// in one chunk. They share the lists, the network images and the phone metadata, and the web
// bundler moves whatever two chunks share into a common chunk that loads at start: split further,
// that common chunk alone put the start-up script over its budget. A later screen with a heavy
// library of its own (a player, a picker) can still take its own `import()`.
export { HomeView } from '../../modules/home/views/home_view';
export { HomeBinding } from '../../modules/home/bindings/home_binding';
export { AddContactView } from '../../modules/add_contact/views/add_contact_view';
export { AddContactBinding } from '../../modules/add_contact/bindings/add_contact_binding';
export { EditContactView } from '../../modules/edit_contact/views/edit_contact_view';
export { EditContactBinding } from '../../modules/edit_contact/bindings/edit_contact_binding';
export { EditContactLabelsView } from '../../modules/edit_contact_labels/views/edit_contact_labels_view';
export { EditContactLabelsBinding } from '../../modules/edit_contact_labels/bindings/edit_contact_labels_binding';
export { AddContactLabelsView } from '../../modules/add_contact_labels/views/add_contact_labels_view';
export { AddContactLabelsBinding } from '../../modules/add_contact_labels/bindings/add_contact_labels_binding';
export { EditLabelContactsView } from '../../modules/edit_label_contacts/views/edit_label_contacts_view';
export { EditLabelContactsBinding } from '../../modules/edit_label_contacts/bindings/edit_label_contacts_binding';
export { AddLabelContactsView } from '../../modules/add_label_contacts/views/add_label_contacts_view';
export { AddLabelContactsBinding } from '../../modules/add_label_contacts/bindings/add_label_contacts_binding';
export { EditOldContactLabelsView } from '../../modules/edit_old_contact_labels/views/edit_old_contact_labels_view';
export { EditOldContactLabelsBinding } from '../../modules/edit_old_contact_labels/bindings/edit_old_contact_labels_binding';
export { AddOldContactLabelsView } from '../../modules/add_old_contact_labels/views/add_old_contact_labels_view';
export { AddOldContactLabelsBinding } from '../../modules/add_old_contact_labels/bindings/add_old_contact_labels_binding';
export { SignUpView } from '../../modules/sign_up/views/sign_up_view';
export { SignUpBinding } from '../../modules/sign_up/bindings/sign_up_binding';
export { SignUpOtpView } from '../../modules/sign_up_otp/views/sign_up_otp_view';
export { SignUpOtpBinding } from '../../modules/sign_up_otp/bindings/sign_up_otp_binding';
export { SignUpFacebookView } from '../../modules/sign_up_facebook/views/sign_up_facebook_view';
export { SignUpFacebookBinding } from '../../modules/sign_up_facebook/bindings/sign_up_facebook_binding';
export { VerifyFbAccountView } from '../../modules/verify_fb_account/views/verify_fb_account_view';
export { VerifyFbAccountBinding } from '../../modules/verify_fb_account/bindings/verify_fb_account_binding';
export { ForgotPasswordView } from '../../modules/forgot_password/views/forgot_password_view';
export { ForgotPasswordBinding } from '../../modules/forgot_password/bindings/forgot_password_binding';
export { ForgotPasswordOtpView } from '../../modules/forgot_password_otp/views/forgot_password_otp_view';
export { ForgotPasswordOtpBinding } from '../../modules/forgot_password_otp/bindings/forgot_password_otp_binding';
export { ForgotPasswordUpdateView } from '../../modules/forgot_password_update/views/forgot_password_update_view';
export { ForgotPasswordUpdateBinding } from '../../modules/forgot_password_update/bindings/forgot_password_update_binding';
export { TermsConditionView } from '../../modules/terms_condition/views/terms_condition_view';
export { TermsConditionBinding } from '../../modules/terms_condition/bindings/terms_condition_binding';
export { PrivacyPolicyView } from '../../modules/privacy_policy/views/privacy_policy_view';
export { PrivacyPolicyBinding } from '../../modules/privacy_policy/bindings/privacy_policy_binding';
export { PhoneNumberErrorView } from '../../modules/phone_number_error/views/phone_number_error_view';
export { PhoneNumberErrorBinding } from '../../modules/phone_number_error/bindings/phone_number_error_binding';
export { views as listPanelViews } from '../views/list_panel_views';
export { views as sheetPartViews } from '../views/sheet_part_views';
export { views as tourViews } from '../views/tour_views';
export { views as uploadViews } from '../views/upload_views';
export { views as templateViews } from '../views/template_views';
export { ConversationView } from '../../modules/conversation/views/conversation_view';
export { ConversationBinding } from '../../modules/conversation/bindings/conversation_binding';
export { DetailMessageContactView } from '../../modules/detail_message_contact/views/detail_message_contact_view';
export { DetailMessageContactBinding } from '../../modules/detail_message_contact/bindings/detail_message_contact_binding';
