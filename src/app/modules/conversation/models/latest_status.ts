import { asJsonMap, readText, type JsonMap } from '../../../models/json';

export const StatusIcons = {
  pending: 'assets/images/status/ic-pending.png',
  delivered: 'assets/images/status/ic-delivered.png',
  read: 'assets/images/status/ic-read.png',
  sent: 'assets/images/status/ic-sent.png',
  failed: 'assets/images/status/ic-failed.png',
  deleted: 'assets/images/status/id-deleted.png',
} as const;

/** The delivery status of a message; any text the server sends is kept. */
export class LatestStatus {
  constructor(public status?: string) {}

  static fromJson(json: unknown): LatestStatus {
    return new LatestStatus(readText(asJsonMap(json, 'LatestStatus'), 'status'));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null };
  }

  /** The picture drawn as the status icon; an unknown status reads as failed. */
  getImageIconStatus(): string {
    const status = this.status;
    return status !== undefined && Object.hasOwn(StatusIcons, status)
      ? StatusIcons[status as keyof typeof StatusIcons]
      : StatusIcons.failed;
  }
}
