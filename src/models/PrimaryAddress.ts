import { CountryStateModel, StateModel } from './CountryStateModel';
import {
  readInt,
  readNumberText,
  readRealFromText,
  readRecord,
  readText,
  readTextOfValue,
  whenSet,
  writeValue,
  type JsonMap,
} from './json';

/** A postal address with its map position, as the server gives it for accounts and services. */
export class PrimaryAddress {
  id?: number;
  /** Id of the owner, as text. */
  userId?: string;
  serviceId?: string;
  /** 1 for the owner's main address. */
  isPrimary?: number;
  /** Decimal text, also when the server sends a number. */
  latitude?: string;
  longitude?: string;
  area?: string;
  /** Held as text so that leading zeros survive. */
  postalCode?: string;
  countryId?: number;
  stateId?: number;
  city?: string;
  address?: string;
  type?: string;
  alternativeName?: string;
  /** Dial code sent beside the alternative phone. */
  code?: string;
  /** Phone number of the alternative contact, as text: a number or a text with "+" alike. */
  alternativePhone?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  companyId?: string;
  availabilityRadius?: number;
  status?: number;
  country?: CountryStateModel;
  state?: StateModel;

  static fromJson(json: JsonMap): PrimaryAddress {
    const m = new PrimaryAddress();
    m.id = readInt(json, 'id');
    m.userId = readTextOfValue(json, 'user_id');
    m.serviceId = readTextOfValue(json, 'service_id');
    m.isPrimary = readInt(json, 'is_primary');
    m.latitude = readNumberText(json, 'latitude');
    m.longitude = readNumberText(json, 'longitude');
    m.area = readText(json, 'area');
    m.postalCode = readNumberText(json, 'postal_code');
    m.countryId = readInt(json, 'country_id');
    m.stateId = readInt(json, 'state_id');
    m.city = readText(json, 'city');
    m.address = readText(json, 'address');
    m.type = readText(json, 'type');
    m.alternativeName = readText(json, 'alternative_name');
    m.code = readTextOfValue(json, 'code');
    m.alternativePhone = readNumberText(json, 'alternative_phone');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.companyId = readTextOfValue(json, 'company_id');
    m.availabilityRadius = readRealFromText(json, 'availability_radius');
    m.status = readInt(json, 'status');
    m.country = readRecord(json, 'country', CountryStateModel.fromJson);
    m.state = readRecord(json, 'state', StateModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      user_id: writeValue(this.userId),
      service_id: writeValue(this.serviceId),
      is_primary: writeValue(this.isPrimary),
      latitude: writeValue(this.latitude),
      longitude: writeValue(this.longitude),
      area: writeValue(this.area),
      postal_code: writeValue(this.postalCode),
      country_id: writeValue(this.countryId),
      state_id: writeValue(this.stateId),
      city: writeValue(this.city),
      address: writeValue(this.address),
      type: writeValue(this.type),
      alternative_name: writeValue(this.alternativeName),
      code: writeValue(this.code),
      alternative_phone: writeValue(this.alternativePhone),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      company_id: writeValue(this.companyId),
      availability_radius: writeValue(this.availabilityRadius),
      status: writeValue(this.status),
      ...whenSet('country', this.country?.toJson()),
      ...whenSet('state', this.state?.toJson()),
    };
  }
}
