/*
 * Shows the new-chat screen by handing its controller to the form shared with broadcasts; being an
 * observer, it redraws the subtitle when the controller's title changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useController } from '../../../kit/use_controller';
import { SendTemplateFormView } from '../../create_broadcast/widgets/send_template_form_view';
import { CreateMessageController } from '../controllers/create_message_controller';

export const CreateMessageView = observer(function CreateMessageView(): ReactNode {
  const c = useController(CreateMessageController);
  return (
    <SendTemplateFormView
      c={c}
      kind="message"
      title="Create Message"
      subtitle={c.title.value}
      sendText="Send Message"
    />
  );
});
