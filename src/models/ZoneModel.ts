import { readIntFromText, readText, readTextOfValue, writeValue, type JsonMap } from './json';

/** A service zone: an area, defined on the server, in which providers work. */
export class ZoneModel {
  /** Never none: an absent id, or one that is not a whole number, is 0. */
  id = 0;
  name?: string;
  /** Status flag, as text. */
  status?: string;
  createdById?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  static fromJson(json: JsonMap): ZoneModel {
    const m = new ZoneModel();
    m.id = readIntFromText(json, 'id') ?? 0;
    m.name = readText(json, 'name');
    m.status = readTextOfValue(json, 'status');
    m.createdById = readTextOfValue(json, 'created_by_id');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: writeValue(this.name),
      status: writeValue(this.status),
      created_by_id: writeValue(this.createdById),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
    };
  }
}
