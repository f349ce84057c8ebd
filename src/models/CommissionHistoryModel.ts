/*
 * Reads the commission history into nested records and writes it back.
 * CommissionHistoryModel.fromJson passes each entry to Histories.fromJson, which in turn reads the
 * booking and the servicemen's shares. Amounts use one reader throughout, so that the total and
 * the shares are treated alike, while ids go through the whole-number reader.
 */
import { BookingModel } from './BookingModel';
import {
  readDateTime,
  readInt,
  readRealFromText,
  readRecord,
  readRecords,
  readText,
  whenSet,
  writeDateTime,
  writeRecord,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** A serviceman's share of a booking's commission. */
export class ServicemanCommission {
  servicemanId?: number;
  name?: string;
  /** Fractions are kept. */
  commission?: number;

  static fromJson(json: JsonMap): ServicemanCommission {
    const m = new ServicemanCommission();
    m.servicemanId = readInt(json, 'serviceman_id');
    m.name = readText(json, 'name');
    // Not read with readInt, which would give undefined for a share such as 12.5.
    m.commission = readRealFromText(json, 'commission');
    return m;
  }

  toJson(): JsonMap {
    return { serviceman_id: writeValue(this.servicemanId), name: writeValue(this.name), commission: writeValue(this.commission) };
  }
}

/** The commission split of one completed booking; amounts keep their fractions. */
export class Histories {
  id?: number;
  /** The platform's share. */
  adminCommission?: number;
  /** The provider's share before the servicemen. */
  providerCommission?: number;
  /** The provider's share after the servicemen. */
  providerNetCommission?: number;
  booking?: BookingModel;
  /**
   * An empty list when there are no shares, never undefined after reading.
   */
  servicemanCommissions: ServicemanCommission[] = [];
  /**
   * Held as a Date, so it needs the date reader and writer below and not the plain ones.
   */
  createdAt?: Date;

  static fromJson(json: JsonMap): Histories {
    const m = new Histories();
    m.id = readInt(json, 'id');
    m.adminCommission = readRealFromText(json, 'admin_commission');
    m.providerCommission = readRealFromText(json, 'provider_commission');
    m.providerNetCommission = readRealFromText(json, 'provider_net_commission');
    m.booking = readRecord(json, 'booking', BookingModel.fromJson);
    // The fallback lets toJson map over the list without a check.
    m.servicemanCommissions = readRecords(json, 'serviceman_commissions', ServicemanCommission.fromJson) ?? [];
    m.createdAt = readDateTime(json, 'created_at');
    return m;
  }

  /**
   * All seven keys are written, also for an entry with no booking or no shares.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      admin_commission: writeValue(this.adminCommission),
      provider_commission: writeValue(this.providerCommission),
      provider_net_commission: writeValue(this.providerNetCommission),
      booking: writeRecord(this.booking),
      serviceman_commissions: this.servicemanCommissions.map((e) => e.toJson()),
      created_at: writeDateTime(this.createdAt),
    };
  }
}

/** The commission history answer, read whole. */
export class CommissionHistoryModel {
  /**
   * Unlike the shares within an entry, this stays undefined when the answer has no such list.
   */
  histories?: Histories[];
  /** Total commission; fractions are kept. */
  total?: number;

  static fromJson(json: JsonMap): CommissionHistoryModel {
    const m = new CommissionHistoryModel();
    m.histories = readRecords(json, 'histories', Histories.fromJson);
    m.total = readRealFromText(json, 'total');
    return m;
  }

  /**
   * The histories key is left out when the list was never set, but the total is written either
   * way, as null if unset.
   */
  toJson(): JsonMap {
    return { ...whenSet('histories', writeRecords(this.histories)), total: writeValue(this.total) };
  }
}
