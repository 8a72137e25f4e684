// A conversation and what it opens.
export { ConversationView } from '../../../modules/conversation/views/conversation_view';
export { ConversationBinding } from '../../../modules/conversation/bindings/conversation_binding';
export { DetailMessageContactView } from '../../../modules/detail_message_contact/views/detail_message_contact_view';
export { DetailMessageContactBinding } from '../../../modules/detail_message_contact/bindings/detail_message_contact_binding';
export { SelectMessageContactsView } from '../../../modules/select_message_contacts/views/select_message_contacts_view';
export { SelectMessageContactsBinding } from '../../../modules/select_message_contacts/bindings/select_message_contacts_binding';
export { CreateMessageView } from '../../../modules/create_message/views/create_message_view';
export { CreateMessageBinding } from '../../../modules/create_message/bindings/create_message_binding';
