import { format } from 'date-fns';

import { parseCreatedAt } from '../../../utils/date_utils';
import type { HistoryBroadcastModel } from '../models/history_broadcast_model';

/** One row of the broadcasts tab: the record and what a tap does with it. */
export class HistoryBroadcastItem {
  constructor(
    readonly record: HistoryBroadcastModel,
    readonly onTap: (record: HistoryBroadcastModel) => void,
  ) {}

  /** The first header image sent; none gives the megaphone avatar. */
  avatarUrl(): string | undefined {
    return this.record.headerImageUrl();
  }

  /** "promo_weekend (en_US)"; "" without a template. */
  templateText(): string {
    const template = this.record.messageTemplate;
    if (!template) return '';
    return `${template.name ?? ''} (${template.language ?? ''})`;
  }

  /** The creation day, local time, "dd/MM/yy"; "" when absent or unreadable. */
  dateText(): string {
    const created = parseCreatedAt(this.record.createdAt);
    return created ? format(created, 'dd/MM/yy') : '';
  }

  tap(): void {
    this.onTap(this.record);
  }
}
