import { readInt, readIntFromText, readText, writeValue, type JsonMap } from './json';

/** A booking status as the server defines it; the screens compare its slug. */
export class BookingStatusModel {
  /** Never none: an absent or non-numeric id is 0. */
  id = 0;
  name?: string;
  hexaCode?: string;
  slug?: string;
  /** Place of the status in a booking's course. */
  sequence?: number;
  description?: string;
  createdById?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  static fromJson(json: JsonMap): BookingStatusModel {
    const m = new BookingStatusModel();
    m.id = readIntFromText(json, 'id') ?? 0;
    m.name = readText(json, 'name');
    m.hexaCode = readText(json, 'hexa_code');
    m.slug = readText(json, 'slug');
    m.sequence = readInt(json, 'sequence');
    m.description = readText(json, 'description');
    m.createdById = readInt(json, 'created_by_id');
    m.status = readInt(json, 'status');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: writeValue(this.name),
      hexa_code: writeValue(this.hexaCode),
      slug: writeValue(this.slug),
      sequence: writeValue(this.sequence),
      description: writeValue(this.description),
      created_by_id: writeValue(this.createdById),
      status: writeValue(this.status),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
    };
  }
}
