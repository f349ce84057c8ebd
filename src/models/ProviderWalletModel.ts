import { BookingModel } from './BookingModel';
import {
  readBool,
  readInt,
  readRealFromText,
  readRecord,
  readRecords,
  readText,
  whenSet,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** A link of the transactions' paginator. */
export class Links {
  /** None for a disabled link. */
  url?: string;
  label?: string;
  /** True for the current page. */
  active?: boolean;

  static fromJson(json: JsonMap): Links {
    const m = new Links();
    m.url = readText(json, 'url');
    m.label = readText(json, 'label');
    m.active = readBool(json, 'active');
    return m;
  }

  toJson(): JsonMap {
    return { url: writeValue(this.url), label: writeValue(this.label), active: writeValue(this.active) };
  }
}

/** One wallet transaction. */
export class PaymentHistoryModel {
  id?: number;
  providerWalletId?: number;
  providerId?: number;
  /** When set, the history shows that booking's number. */
  bookingId?: number;
  /** Fractions are kept. */
  amount?: number;
  /** "credit" for money in; any other text is money out. */
  type?: string;
  detail?: string;
  from?: number;
  createdAt?: string;
  /** "pending" for a request the server has not carried out yet (a withdrawal waiting for approval). */
  status?: string;
  booking?: BookingModel;

  static fromJson(json: JsonMap): PaymentHistoryModel {
    const m = new PaymentHistoryModel();
    m.id = readInt(json, 'id');
    m.providerWalletId = readInt(json, 'provider_wallet_id');
    m.providerId = readInt(json, 'provider_id');
    m.bookingId = readInt(json, 'booking_id');
    m.amount = readRealFromText(json, 'amount');
    m.type = readText(json, 'type');
    m.detail = readText(json, 'detail');
    m.from = readInt(json, 'from');
    m.createdAt = readText(json, 'created_at');
    m.status = readText(json, 'status');
    m.booking = readRecord(json, 'booking', BookingModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      provider_wallet_id: writeValue(this.providerWalletId),
      provider_id: writeValue(this.providerId),
      booking_id: writeValue(this.bookingId),
      amount: writeValue(this.amount),
      type: writeValue(this.type),
      detail: writeValue(this.detail),
      from: writeValue(this.from),
      created_at: writeValue(this.createdAt),
      ...whenSet('status', writeValue(this.status)),
      ...whenSet('booking', this.booking?.toJson()),
    };
  }
}

/** One page of a wallet's transactions, in the server's paginated form. */
export class Transactions {
  currentPage?: number;
  data?: PaymentHistoryModel[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  links?: Links[];
  /** None on the last page. */
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  total?: number;

  static fromJson(json: JsonMap): Transactions {
    const m = new Transactions();
    m.currentPage = readInt(json, 'current_page');
    m.data = readRecords(json, 'data', PaymentHistoryModel.fromJson);
    m.firstPageUrl = readText(json, 'first_page_url');
    m.from = readInt(json, 'from');
    m.lastPage = readInt(json, 'last_page');
    m.lastPageUrl = readText(json, 'last_page_url');
    m.links = readRecords(json, 'links', Links.fromJson);
    m.nextPageUrl = readText(json, 'next_page_url');
    m.path = readText(json, 'path');
    m.perPage = readInt(json, 'per_page');
    m.prevPageUrl = readText(json, 'prev_page_url');
    m.to = readInt(json, 'to');
    m.total = readInt(json, 'total');
    return m;
  }

  toJson(): JsonMap {
    return {
      current_page: writeValue(this.currentPage),
      ...whenSet('data', writeRecords(this.data)),
      first_page_url: writeValue(this.firstPageUrl),
      from: writeValue(this.from),
      last_page: writeValue(this.lastPage),
      last_page_url: writeValue(this.lastPageUrl),
      ...whenSet('links', writeRecords(this.links)),
      next_page_url: writeValue(this.nextPageUrl),
      path: writeValue(this.path),
      per_page: writeValue(this.perPage),
      prev_page_url: writeValue(this.prevPageUrl),
      to: writeValue(this.to),
      total: writeValue(this.total),
    };
  }
}

/** A wallet with one page of its transactions; the provider's and the serviceman's read alike. */
abstract class WalletAnswer {
  id?: number;
  providerId?: number;
  /** Current balance in the default currency; fractions are kept. */
  balance?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  transactions?: Transactions;

  protected static fill<W extends WalletAnswer>(m: W, json: JsonMap): W {
    m.id = readInt(json, 'id');
    m.providerId = readInt(json, 'provider_id');
    m.balance = readRealFromText(json, 'balance');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.transactions = readRecord(json, 'transactions', Transactions.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      provider_id: writeValue(this.providerId),
      balance: writeValue(this.balance),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('transactions', this.transactions?.toJson()),
    };
  }
}

/** The provider's wallet answer, read whole. */
export class ProviderWalletModel extends WalletAnswer {
  static fromJson(json: JsonMap): ProviderWalletModel {
    return WalletAnswer.fill(new ProviderWalletModel(), json);
  }
}

/** The serviceman's wallet answer, read whole. */
export class ServicemanWalletModel extends WalletAnswer {
  static fromJson(json: JsonMap): ServicemanWalletModel {
    return WalletAnswer.fill(new ServicemanWalletModel(), json);
  }
}
