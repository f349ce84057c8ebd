/*
 * Maps a country and its list of states between the server's form and records.
 * CountryStateModel.fromJson reads its own fields and gives each entry of the state list to
 * StateModel.fromJson; toJson does the reverse. Fields that cannot be read stay undefined and the
 * rest of the country is kept.
 */
import { readInt, readNumberText, readRecords, readText, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** A state of a country. */
export class StateModel {
  id?: number;
  name?: string;
  /**
   * Comes from the state's own map; it is not filled in from the country that holds it.
   */
  countryId?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonMap): StateModel {
    const m = new StateModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.countryId = readInt(json, 'country_id');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      country_id: writeValue(this.countryId),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
    };
  }
}

/** A country with its states, from the country list and nested in addresses. */
export class CountryStateModel {
  id?: number;
  name?: string;
  currency?: string;
  currencySymbol?: string;
  /**
   * The digits belong to the key, iso_3166_2; in the fixtures it holds codes such as 'US'.
   */
  iso31662?: string;
  iso31663?: string;
  /** International dial code, digits as text. */
  phoneCode?: string;
  flag?: string;
  currencyCode?: string;
  /** None when the key is absent; an empty list when the country has no states. */
  state?: StateModel[];

  static fromJson(json: JsonMap): CountryStateModel {
    const m = new CountryStateModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.currency = readText(json, 'currency');
    m.currencySymbol = readText(json, 'currency_symbol');
    m.iso31662 = readText(json, 'iso_3166_2');
    m.iso31663 = readText(json, 'iso_3166_3');
    // Accepts a number as well as text: 44 is held as '44'.
    m.phoneCode = readNumberText(json, 'phone_code');
    m.flag = readText(json, 'flag');
    m.currencyCode = readText(json, 'currency_code');
    // An empty list is kept as such, while a missing key or a map in its place gives undefined.
    m.state = readRecords(json, 'state', StateModel.fromJson);
    return m;
  }

  /**
   * An unset state list leaves its key out, and an empty one is written as []. Writing [] for both
   * would turn "not sent" into "has no states" on the next read.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      currency: writeValue(this.currency),
      currency_symbol: writeValue(this.currencySymbol),
      iso_3166_2: writeValue(this.iso31662),
      iso_3166_3: writeValue(this.iso31663),
      phone_code: writeValue(this.phoneCode),
      flag: writeValue(this.flag),
      currency_code: writeValue(this.currencyCode),
      ...whenSet('state', writeRecords(this.state)),
    };
  }
}
