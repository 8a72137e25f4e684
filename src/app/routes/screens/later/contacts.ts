// Contacts and labels, with the photo upload they share.
export { AddContactView } from '../../../modules/add_contact/views/add_contact_view';
export { AddContactBinding } from '../../../modules/add_contact/bindings/add_contact_binding';
export { EditContactView } from '../../../modules/edit_contact/views/edit_contact_view';
export { EditContactBinding } from '../../../modules/edit_contact/bindings/edit_contact_binding';
export { EditContactLabelsView } from '../../../modules/edit_contact_labels/views/edit_contact_labels_view';
export { EditContactLabelsBinding } from '../../../modules/edit_contact_labels/bindings/edit_contact_labels_binding';
export { AddContactLabelsView } from '../../../modules/add_contact_labels/views/add_contact_labels_view';
export { AddContactLabelsBinding } from '../../../modules/add_contact_labels/bindings/add_contact_labels_binding';
export { EditLabelContactsView } from '../../../modules/edit_label_contacts/views/edit_label_contacts_view';
export { EditLabelContactsBinding } from '../../../modules/edit_label_contacts/bindings/edit_label_contacts_binding';
export { AddLabelContactsView } from '../../../modules/add_label_contacts/views/add_label_contacts_view';
export { AddLabelContactsBinding } from '../../../modules/add_label_contacts/bindings/add_label_contacts_binding';
export { EditOldContactLabelsView } from '../../../modules/edit_old_contact_labels/views/edit_old_contact_labels_view';
export { EditOldContactLabelsBinding } from '../../../modules/edit_old_contact_labels/bindings/edit_old_contact_labels_binding';
export { AddOldContactLabelsView } from '../../../modules/add_old_contact_labels/views/add_old_contact_labels_view';
export { AddOldContactLabelsBinding } from '../../../modules/add_old_contact_labels/bindings/add_old_contact_labels_binding';
export { views as uploadViews } from '../../views/upload_views';
