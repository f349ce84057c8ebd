/*
 * Converts one language entry between the server's map and a typed object, writing an unset field
 * as null under its key.
 */
import { readInt, readText, writeValue, type JsonMap } from './json';

/** A language that an account speaks; the server's language list reads into it too. */
export class KnownLanguageModel {
  id?: number;
  key?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonMap): KnownLanguageModel {
    const m = new KnownLanguageModel();
    // Takes a number only: an id sent as the text '3' reads as undefined while key and value are
    // still read.
    m.id = readInt(json, 'id');
    m.key = readText(json, 'key');
    m.value = readText(json, 'value');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      key: writeValue(this.key),
      value: writeValue(this.value),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
    };
  }
}
