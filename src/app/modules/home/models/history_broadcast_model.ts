import {
  asJsonMap,
  objectItem,
  orNull,
  readInt,
  readList,
  readObject,
  readText,
  type JsonMap,
} from '../../../models/json';
import { PreviewBroadcastTemplateModel } from './preview_broadcast_template_model';
import { TemplateVariable } from './template_variable_model';

export { TemplateVariable } from './template_variable_model';

const COUNTER_KEYS = [
  ['audiencesCount', 'audiences_count'],
  ['audiencesPendingCount', 'audiences_pending_count'],
  ['audiencesSentCount', 'audiences_sent_count'],
  ['audiencesDeliveredCount', 'audiences_delivered_count'],
  ['audiencesReadCount', 'audiences_read_count'],
  ['audiencesFailedCount', 'audiences_failed_count'],
  ['audiencesDeletedCount', 'audiences_deleted_count'],
] as const;

/**
 * One past broadcast: the template it used, the values it went out with and its delivery
 * counters. It travels from the list to the details as its own JSON, so `toJson` reads back
 * into the same record.
 */
export class HistoryBroadcastModel {
  id?: number;
  name?: string;
  /** The server's status word; carried, never shown. */
  status?: string;
  /** Carried, never shown. */
  scheduleAt?: string;
  /** Kept as the server's text; parsed only when shown. */
  createdAt?: string;
  messageTemplate?: PreviewBroadcastTemplateModel;
  messageTemplateVariables?: TemplateVariable[];
  audiencesCount?: number;
  audiencesPendingCount?: number;
  audiencesSentCount?: number;
  audiencesDeliveredCount?: number;
  audiencesReadCount?: number;
  audiencesFailedCount?: number;
  audiencesDeletedCount?: number;

  static fromJson(json: unknown): HistoryBroadcastModel {
    return new HistoryBroadcastModel().readJson(asJsonMap(json, 'HistoryBroadcastModel'));
  }

  protected readJson(map: JsonMap): this {
    this.id = readInt(map, 'id');
    this.name = readText(map, 'name');
    this.status = readText(map, 'status');
    this.scheduleAt = readText(map, 'schedule_at');
    this.createdAt = readText(map, 'created_at');
    this.messageTemplate = readObject(map, 'message_template', PreviewBroadcastTemplateModel.fromJson);
    // Absent or null: no values; anything but a list of maps does not convert.
    this.messageTemplateVariables = readList(
      map,
      'message_template_variables',
      objectItem(TemplateVariable.fromJson),
    );
    for (const [field, key] of COUNTER_KEYS) this[field] = readInt(map, key);
    return this;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: orNull(this.id), name: orNull(this.name), status: orNull(this.status) };
    if (this.messageTemplateVariables !== undefined) {
      json.message_template_variables = this.messageTemplateVariables.map((v) => v.toJson());
    }
    json.schedule_at = orNull(this.scheduleAt);
    json.created_at = orNull(this.createdAt);
    if (this.messageTemplate !== undefined) json.message_template = this.messageTemplate.toJson();
    for (const [field, key] of COUNTER_KEYS) json[key] = orNull(this[field]);
    return json;
  }

  /** The first header image sent, the row's avatar; none for video, document or no header. */
  headerImageUrl(): string | undefined {
    const image = this.messageTemplateVariables?.find(
      (v) => v.component === 'HEADER' && v.variable === 'IMAGE_URL',
    );
    return image ? (image.fallback ?? '') : undefined;
  }
}

/** The details screen's observable copy; the same record. */
export class DetailHistoryBroadcastModel extends HistoryBroadcastModel {
  static fromJson(json: unknown): DetailHistoryBroadcastModel {
    return new DetailHistoryBroadcastModel().readJson(asJsonMap(json, 'DetailHistoryBroadcastModel'));
  }
}
