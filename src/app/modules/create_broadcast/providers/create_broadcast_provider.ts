import { BaseProvider } from '../../../providers/base_provider';
import type { PhoneNumber } from '../../home/models/phone_number_model';
import type { SendBroadcastModel } from '../../home/models/send_broadcast_model';
import { PhoneNumberProvider } from '../../home/providers/phone_number_provider';
import { SendBroadcastProvider } from './send_broadcast_provider';

/** The create-broadcast screen's calls; each takes the stored user afresh. */
export class CreateBroadcastProvider extends BaseProvider {
  static readonly typeName: string = 'CreateBroadcastProvider';

  /** The first page of an app's numbers; an app without numbers fails like any failure. */
  getPhoneNumbers(appId: number | undefined): Promise<PhoneNumber[] | undefined> {
    return this.forward(new PhoneNumberProvider(), (numbers) => numbers.getPhoneNumbers(appId, 1));
  }

  send(appId: number | undefined, model: SendBroadcastModel): Promise<boolean> {
    return this.forward(new SendBroadcastProvider(), (sender) => sender.send(appId, model));
  }
}
