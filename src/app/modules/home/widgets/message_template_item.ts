import { format } from 'date-fns';

import {
  BodyComponentModel,
  HeaderComponentModel,
  HeaderFormat,
  type BroadcastTemplateModel,
} from '../models/broadcast_template_model';

export const TEMPLATE_FORMAT_IMAGE = 'assets/images/template_format_image.png';
export const TEMPLATE_FORMAT_DOCUMENT = 'assets/images/template_format_document.png';
export const TEMPLATE_FORMAT_VIDEO = 'assets/images/template_format_video.png';
export const TEMPLATE_FORMAT_TEXT = 'assets/images/template_format_text.png';

export interface StatusChip {
  label: string;
  color: string;
}

const GREY_STATUS = '#333333';
const statusChips: Readonly<Record<string, StatusChip>> = {
  APPROVED: { label: 'Active', color: '#18A058' },
  REJECTED: { label: 'Rejected', color: '#D03050' },
  IN_APPEAL: { label: 'In Appeal', color: GREY_STATUS },
  PENDING: { label: 'Pending', color: GREY_STATUS },
  PENDING_DELETION: { label: 'Pending Deletion', color: GREY_STATUS },
  DELETED: { label: 'Deleted', color: GREY_STATUS },
  DISABLED: { label: 'Disabled', color: GREY_STATUS },
  FLAGGED: { label: 'Flagged', color: GREY_STATUS },
  REINSTATED: { label: 'Reinstated', color: GREY_STATUS },
};
const ON_REVIEW: StatusChip = { label: 'On Review', color: GREY_STATUS };

const headerIcons: Readonly<Record<string, string>> = {
  [HeaderFormat.IMAGE]: TEMPLATE_FORMAT_IMAGE,
  [HeaderFormat.DOCUMENT]: TEMPLATE_FORMAT_DOCUMENT,
  [HeaderFormat.VIDEO]: TEMPLATE_FORMAT_VIDEO,
};

const THIRTY_MINUTES = 30 * 60_000;
const ONE_DAY = 24 * 60 * 60_000;
const DAY_FORMAT = 'dd/MM/yy';

/** One row of the templates tab: the template and what a tap does with it. */
export class MessageTemplateItem {
  constructor(
    readonly template: BroadcastTemplateModel,
    readonly onTap: (template: BroadcastTemplateModel) => void,
  ) {}

  /** The review status's label and colour; an unknown or missing status is "On Review". */
  getStatusWidget(): StatusChip {
    const status = this.template.status;
    return (status !== undefined && statusChips[status]) || ON_REVIEW;
  }

  formattingDate(time: Date | undefined = this.template.createdAt, now: Date = new Date()): string {
    return formattingDate(time, now);
  }

  /** The first body's text, or "". */
  getBodyText(): string {
    const body = this.template.components?.find((c) => c instanceof BodyComponentModel);
    return (body as BodyComponentModel | undefined)?.text ?? '';
  }

  /** The first media header decides; headers of other formats are passed over. */
  getHeaderIcon(): string {
    for (const component of this.template.components ?? []) {
      if (!(component instanceof HeaderComponentModel)) continue;
      const icon = component.format !== undefined ? headerIcons[component.format] : undefined;
      if (icon) return icon;
    }
    return TEMPLATE_FORMAT_TEXT;
  }

  tap(): void {
    this.onTap(this.template);
  }
}

/**
 * The age label of the template list: "Now", "12 min" (under 30 minutes the same day), "Today",
 * "Yesterday" (another day within 24 hours) or "dd/MM/yy".
 */
export function formattingDate(time: Date | undefined | null, now: Date = new Date()): string {
  if (!time) return '';
  const gap = now.getTime() - time.getTime();
  if (format(time, DAY_FORMAT) === format(now, DAY_FORMAT)) {
    if (gap >= THIRTY_MINUTES) return 'Today';
    const minutes = Math.floor(Math.abs(gap) / 60_000);
    return minutes === 0 ? 'Now' : `${minutes} min`;
  }
  if (gap > 0 && gap < ONE_DAY) return 'Yesterday';
  return format(time, DAY_FORMAT);
}
