/*
 * Converts referral bonuses between the server's snake_case JSON and typed objects.
 * ReferralModel.fromJson copies the bonus's own values and builds both parties through
 * Referrer.fromJson, which reads pictures through Media.fromJson; toJson walks the same tree back.
 * No method compares one field with another, so an amount and its percentage are carried
 * independently.
 */
import { Media } from './Media';
import { readInt, readRecord, readRecords, readText, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** A party of a referral: the user who referred, or the one who was referred. */
export class Referrer {
  id?: number;
  name?: string;
  email?: string;
  media?: Media[];

  /**
   * Names the class instead of using `this`, because ReferralModel passes this method on as a bare
   * callback.
   */
  static fromJson(json: JsonMap): Referrer {
    const m = new Referrer();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.email = readText(json, 'email');
    m.media = readRecords(json, 'media', Media.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      email: writeValue(this.email),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}

/** One referral bonus. */
export class ReferralModel {
  id?: number;
  /**
   * Read with readInt, so 12.5 or the text "12" leaves undefined here while the other fields are
   * still filled.
   */
  referrerBonusAmount?: number;
  referredBonusAmount?: number;
  /** Amount of the booking that earned the bonus. */
  bookingAmount?: number;
  referrerPercentage?: number;
  referredPercentage?: number;
  referrerType?: string;
  referredType?: string;
  status?: string;
  creditedAt?: string;
  referrer?: Referrer;
  referred?: Referrer;

  static fromJson(json: JsonMap): ReferralModel {
    const m = new ReferralModel();
    m.id = readInt(json, 'id');
    m.referrerBonusAmount = readInt(json, 'referrer_bonus_amount');
    m.referredBonusAmount = readInt(json, 'referred_bonus_amount');
    m.bookingAmount = readInt(json, 'booking_amount');
    m.referrerPercentage = readInt(json, 'referrer_percentage');
    m.referredPercentage = readInt(json, 'referred_percentage');
    m.referrerType = readText(json, 'referrer_type');
    m.referredType = readText(json, 'referred_type');
    m.status = readText(json, 'status');
    m.creditedAt = readText(json, 'credited_at');
    m.referrer = readRecord(json, 'referrer', Referrer.fromJson);
    m.referred = readRecord(json, 'referred', Referrer.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // An undefined scalar is written as null under its key. The two parties are spread in through
    // whenSet instead, and `?.` lets a bonus without one of them be written without failing.
    return {
      id: writeValue(this.id),
      referrer_bonus_amount: writeValue(this.referrerBonusAmount),
      referred_bonus_amount: writeValue(this.referredBonusAmount),
      booking_amount: writeValue(this.bookingAmount),
      referrer_percentage: writeValue(this.referrerPercentage),
      referred_percentage: writeValue(this.referredPercentage),
      referrer_type: writeValue(this.referrerType),
      referred_type: writeValue(this.referredType),
      status: writeValue(this.status),
      credited_at: writeValue(this.creditedAt),
      ...whenSet('referrer', this.referrer?.toJson()),
      ...whenSet('referred', this.referred?.toJson()),
    };
  }
}
