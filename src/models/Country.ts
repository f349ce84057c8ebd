import { readInt, readText, writeValue, type JsonMap } from './json';

/** A country (or a state) by id and name, as a booking's address and a provider's site carry it. */
export class Country {
  id?: number;
  name?: string;

  static fromJson(json: JsonMap): Country {
    const m = new Country();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    return m;
  }

  toJson(): JsonMap {
    return { id: writeValue(this.id), name: writeValue(this.name) };
  }
}
