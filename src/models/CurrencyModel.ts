import { Media } from './Media';
import {
  readInt,
  readIntFromText,
  readNumberText,
  readRealFromText,
  readRecord,
  readRecords,
  readText,
  whenSet,
  writeRecord,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** A currency with its symbol and the rate by which the app multiplies the server's amounts. */
export class CurrencyModel {
  /** Never none: an absent or unreadable id is 0. */
  id = 0;
  code?: string;
  symbol?: string;
  /** "left" puts the symbol before the amount, anything else after it. */
  symbolPosition?: string;
  noOfDecimal?: number;
  exchangeRate?: number;
  thousandsSeparator?: string;
  decimalSeparator?: string;
  status?: number;
  /** Id of the user who created it, as text. */
  createdById?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  media?: Media[];

  static fromJson(json: JsonMap): CurrencyModel {
    const m = new CurrencyModel();
    m.id = readIntFromText(json, 'id') ?? 0;
    m.code = readText(json, 'code');
    m.symbol = readText(json, 'symbol');
    m.symbolPosition = readText(json, 'symbol_position');
    m.noOfDecimal = readInt(json, 'no_of_decimal');
    m.exchangeRate = readRealFromText(json, 'exchange_rate');
    m.thousandsSeparator = readText(json, 'thousands_separator');
    m.decimalSeparator = readText(json, 'decimal_separator');
    m.status = readInt(json, 'status');
    m.createdById = readNumberText(json, 'created_by_id');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.media = readRecords(json, 'media', Media.fromJson);
    return m;
  }

  /** The same map wherever it is written: the stored "currency" preference and a zone's currency. */
  toJson(): JsonMap {
    return {
      id: this.id,
      code: writeValue(this.code),
      symbol: writeValue(this.symbol),
      symbol_position: writeValue(this.symbolPosition),
      no_of_decimal: writeValue(this.noOfDecimal),
      exchange_rate: writeValue(this.exchangeRate),
      thousands_separator: writeValue(this.thousandsSeparator),
      decimal_separator: writeValue(this.decimalSeparator),
      status: writeValue(this.status),
      created_by_id: writeValue(this.createdById),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}

/** A zone found for a map position, with the zone's currency. */
export class Datum {
  id?: number;
  name?: string;
  currencyId?: number;
  currency?: CurrencyModel;

  static fromJson(json: JsonMap): Datum {
    const m = new Datum();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.currencyId = readInt(json, 'currency_id');
    m.currency = readRecord(json, 'currency', CurrencyModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      currency_id: writeValue(this.currencyId),
      currency: writeRecord(this.currency),
    };
  }
}
