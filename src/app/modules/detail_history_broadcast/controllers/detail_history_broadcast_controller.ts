import { format } from 'date-fns';

import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { parseCreatedAt } from '../../../utils/date_utils';
import { StatusIcons } from '../../conversation/models/latest_status';
import { PreviewBroadcastTemplateModel } from '../../home/models/preview_broadcast_template_model';
import {
  DetailHistoryBroadcastModel,
  HistoryBroadcastModel,
} from '../../home/models/history_broadcast_model';

export const DETAIL_TITLE = 'Broadcast Details';

/** One counters row: its picture, label and "count/total Recipients". */
export interface StatisticRow {
  label: string;
  icon: string;
  text: string;
}

const STATISTIC_ROWS: readonly [string, string, (r: HistoryBroadcastModel) => number | undefined][] = [
  ['Read', StatusIcons.read, (r) => r.audiencesReadCount],
  ['Delivered', StatusIcons.delivered, (r) => r.audiencesDeliveredCount],
  ['Sent', StatusIcons.sent, (r) => r.audiencesSentCount],
  ['Pending', StatusIcons.pending, (r) => r.audiencesPendingCount],
  ['Failed', StatusIcons.failed, (r) => r.audiencesFailedCount],
  ['Deleted', StatusIcons.deleted, (r) => r.audiencesDeletedCount],
];

/**
 * A past broadcast, all from the record the tab handed over: no server call. The template row
 * puts the sent values back into the template and opens its preview.
 */
export class DetailHistoryBroadcastController extends Controller {
  static readonly typeName = 'DetailHistoryBroadcastController';

  readonly allController = registry.find(AllController)!;
  historyBroadcast = new HistoryBroadcastModel();
  /** Read from the same map; its template is the one that gets filled. */
  readonly detailHistoryBroadcast: Rx<DetailHistoryBroadcastModel | undefined> = rx<
    DetailHistoryBroadcastModel | undefined
  >(undefined);

  onInit(): void {
    const map = this.allController.routeArguments.get(Routes.DETAIL_HISTORY_BROADCAST) ?? {};
    this.historyBroadcast = HistoryBroadcastModel.fromJson(map);
    this.detailHistoryBroadcast.value = DetailHistoryBroadcastModel.fromJson(map);
  }

  /** "dd-MM-yyyy", local time; "" when absent or unreadable. */
  getDateBroadcast(): string {
    const created = parseCreatedAt(this.historyBroadcast.createdAt ?? '');
    return created ? format(created, 'dd-MM-yyyy') : '';
  }

  /** "HH:mm", local time; "" when absent or unreadable. */
  getTimeBroadcast(): string {
    const created = parseCreatedAt(this.historyBroadcast.createdAt ?? '');
    return created ? format(created, 'HH:mm') : '';
  }

  /** "25 Recipients". */
  recipientsText(record: HistoryBroadcastModel): string {
    return `${record.audiencesCount ?? 0} Recipients`;
  }

  /** The six counters in their order; none without a record. */
  getStatististict(record: HistoryBroadcastModel | undefined): StatisticRow[] {
    if (!record) return [];
    const total = record.audiencesCount ?? 0;
    return STATISTIC_ROWS.map(([label, icon, count]) => ({
      label,
      icon,
      text: `${count(record) ?? 0}/${total} Recipients`,
    }));
  }

  toPreviewTemplate(): void {
    const record = this.detailHistoryBroadcast.peek();
    const template = record?.messageTemplate;
    if (!record || !template) return;
    // Filled on a copy: the record keeps its placeholders, so every tap fills the same texts.
    const filled = PreviewBroadcastTemplateModel.fromJson(template.toJson());
    filled.applyChangedVariable(record.messageTemplateVariables);
    this.allController.routeArguments.set(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST, filled.toJson());
    void navigation.toNamed(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST);
  }

  back(): void {
    navigation.back();
  }
}
