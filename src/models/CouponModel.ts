/*
 * Reads a coupon from the server's map and writes it back under the same keys. Whole numbers,
 * texts and numbers held as text each have their own reader, and the two service lists are handed
 * to Services.fromJson entry by entry. An unset list leaves its key out of the written map,
 * whereas an unset plain field is written as null.
 */
import { Services } from './Services';
import { readInt, readNumberText, readRecords, readText, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** The coupon applied to a booking. */
export class CouponModel {
  id?: number;
  code?: string;
  type?: string;
  amount?: number;
  /** Smallest order to which the coupon applies. */
  minSpend?: number;
  /**
   * Held as the number sent, like the other is_ fields here, and not as a boolean.
   */
  isUnlimited?: number;
  /** Uses allowed in all, as text. */
  usagePerCoupon?: string;
  /** Uses allowed for each customer, as text. */
  usagePerCustomer?: string;
  /** Uses so far, as text. */
  used?: string;
  status?: number;
  isExpired?: number;
  isApplyAll?: number;
  isFirstOrder?: number;
  /**
   * Dates stay as the text received; nothing here parses or checks them.
   */
  startDate?: string;
  endDate?: string;
  /** Id of its creator, as text. */
  createdById?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /**
   * Undefined when no list was sent, which differs from an empty list.
   */
  services?: Services[];
  excludeServices?: Services[];

  static fromJson(json: JsonMap): CouponModel {
    const m = new CouponModel();
    // A number sent as text is not converted by this reader: '5' would leave the field undefined.
    m.id = readInt(json, 'id');
    m.code = readText(json, 'code');
    m.type = readText(json, 'type');
    m.amount = readInt(json, 'amount');
    m.minSpend = readInt(json, 'min_spend');
    m.isUnlimited = readInt(json, 'is_unlimited');
    // The usage counts and the creator's id may come as a number or as text and end up as text, so
    // 3 becomes '3'. Convert them before comparing or adding, as '10' sorts before '9' as text.
    m.usagePerCoupon = readNumberText(json, 'usage_per_coupon');
    m.usagePerCustomer = readNumberText(json, 'usage_per_customer');
    m.used = readNumberText(json, 'used');
    m.status = readInt(json, 'status');
    m.isExpired = readInt(json, 'is_expired');
    m.isApplyAll = readInt(json, 'is_apply_all');
    m.isFirstOrder = readInt(json, 'is_first_order');
    m.startDate = readText(json, 'start_date');
    m.endDate = readText(json, 'end_date');
    m.createdById = readNumberText(json, 'created_by_id');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.services = readRecords(json, 'services', Services.fromJson);
    // Read separately from the list above; an entry found in both is kept in both.
    m.excludeServices = readRecords(json, 'exclude_services', Services.fromJson);
    return m;
  }

  /**
   * Counts that arrived as numbers are written as text, because the record holds them that way;
   * reading them again gives the same text.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      code: writeValue(this.code),
      type: writeValue(this.type),
      amount: writeValue(this.amount),
      min_spend: writeValue(this.minSpend),
      is_unlimited: writeValue(this.isUnlimited),
      usage_per_coupon: writeValue(this.usagePerCoupon),
      usage_per_customer: writeValue(this.usagePerCustomer),
      used: writeValue(this.used),
      status: writeValue(this.status),
      is_expired: writeValue(this.isExpired),
      is_apply_all: writeValue(this.isApplyAll),
      is_first_order: writeValue(this.isFirstOrder),
      start_date: writeValue(this.startDate),
      end_date: writeValue(this.endDate),
      created_by_id: writeValue(this.createdById),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('services', writeRecords(this.services)),
      ...whenSet('exclude_services', writeRecords(this.excludeServices)),
    };
  }
}
