/*
 * Draws the broadcast form by handing `SendTemplateFormView` two extra fields, the broadcast name
 * and the sender. The component keeps no state: it reads the controller from `useController`, and
 * a number picked in the dialog goes back through `onSenderSelected`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useController } from '../../../kit/use_controller';
import { showDialogListPhoneNumber } from '../../../widgets/dialog_list_phone_number';
import { GeneralTextInput } from '../../home/widgets/general_text_input';
import { CreateBroadcastController } from '../controllers/create_broadcast_controller';
import { ChoiceBox, SendTemplateFormView } from '../widgets/send_template_form_view';

export const CreateBroadcastView = observer(function CreateBroadcastView(): ReactNode {
  const c = useController(CreateBroadcastController);
  // No sender gives `undefined`, so the box shows its placeholder; a sender without a name gives
  // an empty string, which still counts as chosen.
  const sender = c.sender.value;
  return (
    <SendTemplateFormView
      c={c}
      kind="broadcast"
      title="Create Broadcast"
      subtitle={`${c.title.value} selected`}
      sendText="Send Broadcast"
    >
      <GeneralTextInput controller={c.broadcastNameController} label="Broadcast Name" />
      <ChoiceBox
        label="Sender"
        value={sender ? (sender.name ?? '') : undefined}
        placeholder="Sender"
        testID="broadcast-sender"
        onPress={() =>
          showDialogListPhoneNumber('Select Sender', c.listPhoneNumber, c.sender, (n) =>
            c.onSenderSelected(n),
          )
        }
      />
    </SendTemplateFormView>
  );
});
