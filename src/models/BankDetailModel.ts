/*
 * Turns the JSON record of a withdrawal account into a typed object and back under the same
 * snake_case keys. Reading fills a blank instance field by field and writing goes through the same
 * fields, so a field added to one side must be added to the other or it is lost on a round trip.
 */
import { Media } from './Media';
import { readInt, readNumberText, readRecords, readText, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** The bank account to which withdrawals are paid. */
export class BankDetailModel {
  id?: number;
  userId?: number;
  bankName?: string;
  holderName?: string;
  /** Account number, as text: leading zeros and long numbers survive. */
  accountNumber?: string;
  branchName?: string;
  /** Indian Financial System Code of the branch. */
  ifscCode?: string;
  /** The bank's international identifier code. */
  swiftCode?: string;
  createdAt?: string;
  updatedAt?: string;
  media?: Media[];

  /**
   * Uses no `this`, so it can be passed to a record reader as a bare function.
   */
  static fromJson(json: JsonMap): BankDetailModel {
    const m = new BankDetailModel();
    m.id = readInt(json, 'id');
    m.userId = readInt(json, 'user_id');
    m.bankName = readText(json, 'bank_name');
    m.holderName = readText(json, 'holder_name');
    m.accountNumber = readNumberText(json, 'account_number');
    m.branchName = readText(json, 'branch_name');
    m.ifscCode = readText(json, 'ifsc_code');
    m.swiftCode = readText(json, 'swift_code');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.media = readRecords(json, 'media', Media.fromJson);
    return m;
  }

  /**
   * The scalar keys are in the map whatever the fields hold, while `media` is left out when it is
   * unset.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      user_id: writeValue(this.userId),
      bank_name: writeValue(this.bankName),
      holder_name: writeValue(this.holderName),
      account_number: writeValue(this.accountNumber),
      branch_name: writeValue(this.branchName),
      ifsc_code: writeValue(this.ifscCode),
      swift_code: writeValue(this.swiftCode),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}
