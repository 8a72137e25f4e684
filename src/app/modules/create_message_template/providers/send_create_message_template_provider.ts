/*
 * Describes the two template requests, creation and deletion, and hands them to the inherited
 * requestOk, which answers with a promise of a boolean.
 */
import { BaseProvider } from '../../../providers/base_provider';
import { SendCreateMessageTemplateForm } from '../models/send_create_message_template_form';

/** Creates a template (submitting it for review) and deletes one by its name. */
export class SendCreateMessageTemplateProvider extends BaseProvider {
  static readonly typeName: string = 'SendCreateMessageTemplateProvider';

  createMessageTemplate(form: SendCreateMessageTemplateForm): Promise<boolean> {
    // The builder is async because the form's entries and its size both have to be awaited before
    // the request can be described. Deletion has nothing to wait for and returns its request
    // directly.
    return this.requestOk(async () => {
      const url = this.getBroadcastTemplateUrl(this.appId);
      const entries = await form.toForm();
      const size = await form.getRequestSize();
      return {
        method: 'POST',
        url,
        form: SendCreateMessageTemplateForm.toFormFields(entries),
        payload: size,
      };
    });
  }

  deleteMessageTemplate(name: string): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'DELETE',
      url: this.getDeleteMessageTemplatesUrl(this.appId),
      json: { name },
    }));
  }
}
