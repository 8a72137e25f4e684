import { BaseProvider } from '../../../providers/base_provider';
import { HistoryBroadcastModel } from '../models/history_broadcast_model';

/** The broadcasts sent from the current app. */
export class HistoryBroadcastProvider extends BaseProvider {
  static readonly typeName: string = 'HistoryBroadcastProvider';

  /**
   * One page, newest first; "search" goes as typed, left out when empty. A record that does not
   * convert fails the page, so the tab shows its error view rather than a page cut short.
   */
  getHistoryBroadcasts(page: number, search = ''): Promise<HistoryBroadcastModel[] | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getSendBroadcastUrl(this.appId),
      query: { page: String(page), orderType: 'DESC', search: search === '' ? undefined : search },
      payload: {},
      parse: (body) => this.readDataList(body, HistoryBroadcastModel.fromJson),
    }));
  }
}
