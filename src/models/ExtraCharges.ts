/*
 * Converts one extra charge between the server's map and a typed object, using the same ten keys
 * in both directions. Ids and the count must be whole numbers, while the two amounts go through a
 * reader that accepts fractions.
 */
import { readInt, readRealFromText, readText, writeValue, type JsonMap } from './json';

/** A charge that the provider adds to a booking beyond its price. */
export class ExtraCharges {
  id?: number;
  title?: string;
  bookingId?: number;
  /** Amount for each service done; fractions are kept. */
  perServiceAmount?: number;
  noServiceDone?: number;
  paymentMethod?: string;
  paymentStatus?: string;
  /**
   * Taken from the server and not worked out here, so changing perServiceAmount or noServiceDone
   * leaves it as it was.
   */
  total?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonMap): ExtraCharges {
    const m = new ExtraCharges();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.bookingId = readInt(json, 'booking_id');
    // With readInt instead, an amount such as 12.5 would be lost and read as undefined.
    m.perServiceAmount = readRealFromText(json, 'per_service_amount');
    m.noServiceDone = readInt(json, 'no_service_done');
    m.paymentMethod = readText(json, 'payment_method');
    m.paymentStatus = readText(json, 'payment_status');
    m.total = readRealFromText(json, 'total');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    return m;
  }

  /**
   * Unset fields are written as null, so the ten keys are present in every map.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      booking_id: writeValue(this.bookingId),
      per_service_amount: writeValue(this.perServiceAmount),
      no_service_done: writeValue(this.noServiceDone),
      payment_method: writeValue(this.paymentMethod),
      payment_status: writeValue(this.paymentStatus),
      total: writeValue(this.total),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
    };
  }
}
