import { BaseProvider } from '../../../providers/base_provider';
import type { PhoneNumber } from '../../home/models/phone_number_model';
import type { SendBroadcastModel } from '../../home/models/send_broadcast_model';
import { PhoneNumberProvider } from '../../home/providers/phone_number_provider';
import { SendBroadcastProvider } from './send_broadcast_provider';

/** The create-broadcast screen's calls; each takes the stored user afresh. */
export class CreateBroadcastProvider extends BaseProvider {
  static readonly typeName: string = 'CreateBroadcastProvider';

  /** The first page of an app's numbers; an app without numbers fails like any failure. */
  async getPhoneNumbers(appId: number | undefined): Promise<PhoneNumber[] | undefined> {
    const provider = new PhoneNumberProvider();
    const numbers = await provider.getPhoneNumbers(appId, 1);
    this.setErrorMessage(provider.errorMessage);
    return numbers;
  }

  async send(appId: number | undefined, model: SendBroadcastModel): Promise<boolean> {
    const provider = new SendBroadcastProvider();
    const sent = await provider.send(appId, model);
    this.setErrorMessage(provider.errorMessage);
    return sent;
  }
}
