import { BaseProvider } from '../../../providers/base_provider';
import type { SendBroadcastModel } from '../../home/models/send_broadcast_model';

/** Posts a broadcast; it goes out at once. */
export class SendBroadcastProvider extends BaseProvider {
  static readonly typeName: string = 'SendBroadcastProvider';

  /** `appId` is the app that owns the sending number. The reply's body is not read. */
  send(appId: number | undefined, model: SendBroadcastModel): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getSendBroadcastUrl(appId),
      json: model.toJson(),
    }));
  }
}
