import type { Rx } from '../../../kit/rx';
import type { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import type { EditableCreateMessageTemplate } from '../widgets/editable_create_message_template';

/** What every part of the editor works on: the template and its live bubble. */
export interface TemplateEditing {
  readonly template: Rx<BroadcastTemplateModel | undefined>;
  /** The bubble, once the init step made it (never without a template). */
  layout(): EditableCreateMessageTemplate | undefined;
}
