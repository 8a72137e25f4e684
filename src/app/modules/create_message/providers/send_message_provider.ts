import { isJsonMap } from '../../../../platform/key_value_store';
import { BaseProvider } from '../../../providers/base_provider';
import type { SendMessageTemplateModel } from '../../home/models/send_message_template_model';

export const noMessageIdMessage = 'The server did not return the id of the sent message.';

/** Sends one template to one contact from a connected number. */
export class SendMessageProvider extends BaseProvider {
  static readonly typeName: string = 'SendMessageProvider';

  /** The new message's platform id; the token is the sending number's, not the user's. */
  sendTemplate(token: string, message: SendMessageTemplateModel): Promise<string | undefined> {
    return this.request(() => ({
      method: 'POST',
      url: this.getSendMessageUrl(),
      token,
      json: message.toJson(),
      parse: (body) => {
        const data = isJsonMap(body) ? body.data : undefined;
        const id = isJsonMap(data) ? data.id : undefined;
        // A reply without the id is no proof the message went out.
        if (id === undefined || id === null || id === '') throw new Error(noMessageIdMessage);
        if (typeof id !== 'string' && typeof id !== 'number') throw new Error(noMessageIdMessage);
        return String(id);
      },
    }));
  }
}
