// Broadcasts: recipients, template choice, history and preview, and the template views they draw.
export { broadcastViews } from '../../../modules/create_broadcast/widgets/broadcast_views';
export { CreateBroadcastView } from '../../../modules/create_broadcast/views/create_broadcast_view';
export { CreateBroadcastBinding } from '../../../modules/create_broadcast/bindings/create_broadcast_binding';
export { SelectBroadcastContactsView } from '../../../modules/select_broadcast_contacts/views/select_broadcast_contacts_view';
export { SelectBroadcastContactsBinding } from '../../../modules/select_broadcast_contacts/bindings/select_broadcast_contacts_binding';
export { DetailHistoryBroadcastView } from '../../../modules/detail_history_broadcast/views/detail_history_broadcast_view';
export { DetailHistoryBroadcastBinding } from '../../../modules/detail_history_broadcast/bindings/detail_history_broadcast_binding';
export { PreviewTemplateHistoryBroadcastView } from '../../../modules/preview_template_history_broadcast/views/preview_template_history_broadcast_view';
export { PreviewTemplateHistoryBroadcastBinding } from '../../../modules/preview_template_history_broadcast/bindings/preview_template_history_broadcast_binding';
export { SelectBroadcastTemplateView } from '../../../modules/select_broadcast_template/views/select_broadcast_template_view';
export { SelectBroadcastTemplateBinding } from '../../../modules/select_broadcast_template/bindings/select_broadcast_template_binding';
export { SelectBroadcastTemplatesView } from '../../../modules/select_broadcast_templates/views/select_broadcast_templates_view';
export { SelectBroadcastTemplatesBinding } from '../../../modules/select_broadcast_templates/bindings/select_broadcast_templates_binding';
export { EditBroadcastTemplateView } from '../../../modules/edit_broadcast_template/views/edit_broadcast_template_view';
export { EditBroadcastTemplateBinding } from '../../../modules/edit_broadcast_template/bindings/edit_broadcast_template_binding';
export { views as templateViews } from '../../views/template_views';
