// The template editor and a template's detail.
export { CreateMessageTemplateView } from '../../../modules/create_message_template/views/create_message_template_view';
export { CreateMessageTemplateBinding } from '../../../modules/create_message_template/bindings/create_message_template_binding';
export { templateEditorViews } from '../../../modules/create_message_template/widgets/template_editor_views';
export { DetailMessageTemplateView } from '../../../modules/detail_message_template/views/detail_message_template_view';
export { DetailMessageTemplateBinding } from '../../../modules/detail_message_template/bindings/detail_message_template_binding';
