/*
 * Holds an app record and the business it belongs to, and converts both from and to JSON. Reading
 * starts at a static fromJson, which checks that the value is a map, creates an empty record and
 * fills it field by field; toJson goes the other way under the server's key names.
 */
import { BaseModel, type RecordStores } from '../../../models/base_model';
import { asJsonMap, orNull, readInt, readObject, readText, type JsonMap } from '../../../models/json';
import { StoreKeys } from '../../../config/store_keys';

/** The business behind an app; its id is a text. */
export class Business {
  id?: string;
  status?: string;

  constructor(init: { id?: string; status?: string } = {}) {
    this.id = init.id;
    this.status = init.status;
  }

  static fromJson(json: unknown): Business {
    const map = asJsonMap(json, 'Business');
    return new Business({ id: readText(map, 'id'), status: readText(map, 'status') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), status: orNull(this.status) };
  }
}

/** One app (account of the business) of the user; its id goes into every app path. */
export class AppModel extends BaseModel {
  static readonly storageKey = StoreKeys.app;

  id?: number;
  name?: string;
  status?: string;
  business?: Business;
  createdAt?: string;
  updatedAt?: string;

  constructor(stores?: RecordStores) {
    super(AppModel.storageKey, undefined, stores);
  }

  static fromJson(json: unknown, stores?: RecordStores): AppModel {
    const app = new AppModel(stores);
    app.readJson(asJsonMap(json, 'AppModel'));
    return app;
  }

  protected readJson(map: JsonMap): void {
    this.id = readInt(map, 'id');
    this.name = readText(map, 'name');
    this.status = readText(map, 'status');
    // The function is passed without its class. That works because its body names Business and
    // never uses this.
    this.business = readObject(map, 'business', Business.fromJson);
    this.createdAt = readText(map, 'created_at');
    this.updatedAt = readText(map, 'updated_at');
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    // An absent business leaves its key out altogether, whereas the other absent fields are
    // written as null.
    if (this.business) json.business = this.business.toJson();
    return json;
  }
}
