/*
 * Reads a wallet's two ids and balance from a decoded map and writes them back under the same
 * keys, with null for an empty field.
 */
import { readInt, readRealFromText, writeValue, type JsonMap } from './json';

/** The short wallet summary that accounts, providers and servicemen carry. */
export class WalletModel {
  id?: number;
  consumerId?: number;
  balance?: number;

  static fromJson(json: JsonMap): WalletModel {
    const m = new WalletModel();
    m.id = readInt(json, 'id');
    m.consumerId = readInt(json, 'consumer_id');
    // A balance sent as "12.50" becomes 12.5; an id sent as text stays empty.
    m.balance = readRealFromText(json, 'balance');
    return m;
  }

  toJson(): JsonMap {
    return { id: writeValue(this.id), consumer_id: writeValue(this.consumerId), balance: writeValue(this.balance) };
  }
}
