import { CategoryModel } from './CategoryModel';
import { Media } from './Media';
import { ProviderModel } from './ProviderModel';
import { UserModel } from './UserModel';
import {
  readInt,
  readNumberText,
  readRealFromText,
  readRawList,
  readRecord,
  readRecords,
  readText,
  whenSet,
  writeCopy,
  writeRecord,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** A provider's bid on a job request. */
export class Bids {
  id?: number;
  serviceRequestId?: number;
  /** The bidding provider; the details screen compares it with the signed-in user's id. */
  providerId?: number;
  amount?: number;
  description?: string;
  /** "accepted" when the customer took the bid. */
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  provider?: ProviderModel;

  static fromJson(json: JsonMap): Bids {
    const m = new Bids();
    m.id = readInt(json, 'id');
    m.serviceRequestId = readInt(json, 'service_request_id');
    m.providerId = readInt(json, 'provider_id');
    m.amount = readRealFromText(json, 'amount');
    m.description = readText(json, 'description');
    m.status = readText(json, 'status');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.provider = readRecord(json, 'provider', ProviderModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      service_request_id: writeValue(this.serviceRequestId),
      provider_id: writeValue(this.providerId),
      amount: writeValue(this.amount),
      description: writeValue(this.description),
      status: writeValue(this.status),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('provider', this.provider?.toJson()),
    };
  }
}

/** A customer's custom job request, with the bid attached to it. */
export class JobRequestModel {
  id?: number;
  title?: string;
  description?: string;
  /** Duration amount, as text. */
  duration?: string;
  durationUnit?: string;
  requiredServicemen?: number;
  /** The customer's price. */
  initialPrice?: number;
  /** Agreed price, shown once the request is accepted. */
  finalPrice?: number;
  /** "open", "pending" or "accepted". */
  status?: string;
  serviceId?: number;
  userId?: number;
  providerId?: number;
  createdById?: number;
  /** When the work is wanted, as text. */
  bookingDate?: string;
  /** Ids of its categories as the server sent them. */
  categoryIds?: unknown[];
  createdAt?: string;
  media?: Media[];
  /** The customer. */
  user?: UserModel;
  /** The one bid attached to the request. */
  bids?: Bids;
  category?: CategoryModel[];

  static fromJson(json: JsonMap): JobRequestModel {
    const m = new JobRequestModel();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.description = readText(json, 'description');
    m.duration = readNumberText(json, 'duration');
    m.durationUnit = readText(json, 'duration_unit');
    m.requiredServicemen = readInt(json, 'required_servicemen');
    m.initialPrice = readInt(json, 'initial_price');
    m.finalPrice = readInt(json, 'final_price');
    m.status = readText(json, 'status');
    m.serviceId = readInt(json, 'service_id');
    m.userId = readInt(json, 'user_id');
    m.providerId = readInt(json, 'provider_id');
    m.createdById = readInt(json, 'created_by_id');
    m.bookingDate = readText(json, 'booking_date');
    m.categoryIds = readRawList(json, 'category_ids');
    m.createdAt = readText(json, 'created_at');
    m.media = readRecords(json, 'media', Media.fromJson);
    m.user = readRecord(json, 'user', UserModel.fromJson);
    m.bids = readRecord(json, 'bids', Bids.fromJson);
    m.category = readRecords(json, 'categories', CategoryModel.fromJson);
    return m;
  }

  /** The map that the details screen is opened with; "bids" is always present. */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      description: writeValue(this.description),
      duration: writeValue(this.duration),
      duration_unit: writeValue(this.durationUnit),
      required_servicemen: writeValue(this.requiredServicemen),
      initial_price: writeValue(this.initialPrice),
      final_price: writeValue(this.finalPrice),
      status: writeValue(this.status),
      service_id: writeValue(this.serviceId),
      user_id: writeValue(this.userId),
      provider_id: writeValue(this.providerId),
      created_by_id: writeValue(this.createdById),
      booking_date: writeValue(this.bookingDate),
      category_ids: writeCopy(this.categoryIds),
      created_at: writeValue(this.createdAt),
      bids: writeRecord(this.bids),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('categories', writeRecords(this.category)),
      ...whenSet('user', this.user?.toJson()),
    };
  }
}
