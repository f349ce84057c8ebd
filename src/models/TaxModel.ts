/*
 * Maps a tax definition between its JSON form and a typed object. Apart from the id, every field
 * is held as text, and unset fields are written as null.
 */
import { readInt, readText, readTextOfValue, writeValue, type JsonMap } from './json';

/** A tax that the marketplace defines for a zone. */
export class TaxModel {
  id?: number;
  name?: string;
  /** Rate of the tax, as text. */
  rate?: string;
  status?: string;
  createdById?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  static fromJson(json: JsonMap): TaxModel {
    const m = new TaxModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    // The number 18 and the text "18" both give "18". Tax in Services.ts holds its rate as a
    // number, so convert before comparing the two.
    m.rate = readTextOfValue(json, 'rate');
    m.status = readTextOfValue(json, 'status');
    m.createdById = readTextOfValue(json, 'created_by_id');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      rate: writeValue(this.rate),
      status: writeValue(this.status),
      created_by_id: writeValue(this.createdById),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
    };
  }
}
