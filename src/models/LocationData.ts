/*
 * Converts one address between the server's map and a typed object. Each field's reader fixes its
 * kind: whole numbers for most ids, text for coordinates, codes and phones, and an unchanged value
 * for the service and company ids. What a reader cannot take as a whole number becomes undefined
 * without stopping the rest of the record.
 */
import { readAsReceived, readInt, readNumberText, readText, readTextOfValue, writeValue, type JsonMap } from './json';

/** One of the provider's addresses, as the service editor offers them for a service at the site. */
export class LocationData {
  id?: number;
  userId?: number;
  serviceId?: unknown;
  /**
   * A number and not a boolean, so comparing it with true by === never matches.
   */
  isPrimary?: number;
  latitude?: string;
  longitude?: string;
  area?: string;
  /** Held as text so that leading zeros survive. */
  postalCode?: string;
  countryId?: number;
  stateId?: number;
  city?: string;
  address?: string;
  streetAddress?: string;
  type?: string;
  alternativeName?: string;
  /** Dial code beside the other person's phone, as text ("91" and "+91" alike). */
  code?: string;
  alternativePhone?: string;
  status?: number;
  /**
   * Number or text, whichever was sent: 5 in one address and '5' in another. Check or convert the
   * type before comparing; serviceId needs the same care.
   */
  companyId?: unknown;
  availabilityRadius?: number;

  static fromJson(json: JsonMap): LocationData {
    const m = new LocationData();
    m.id = readInt(json, 'id');
    m.userId = readInt(json, 'user_id');
    m.serviceId = readAsReceived(json, 'service_id');
    m.isPrimary = readInt(json, 'is_primary');
    // Coordinates end up as text, such as '39.8017', and need converting before any distance is
    // worked out.
    m.latitude = readTextOfValue(json, 'latitude');
    m.longitude = readTextOfValue(json, 'longitude');
    m.area = readText(json, 'area');
    // A number is turned into text, 62701 becoming '62701'. Leading zeros survive only when the
    // server sends text, since a number cannot carry them.
    m.postalCode = readNumberText(json, 'postal_code');
    m.countryId = readInt(json, 'country_id');
    // A state id sent as the text '3961' reads as undefined; it is not converted.
    m.stateId = readInt(json, 'state_id');
    m.city = readText(json, 'city');
    m.address = readText(json, 'address');
    m.streetAddress = readText(json, 'street_address');
    m.type = readText(json, 'type');
    m.alternativeName = readText(json, 'alternative_name');
    m.code = readNumberText(json, 'code');
    m.alternativePhone = readNumberText(json, 'alternative_phone');
    m.status = readInt(json, 'status');
    m.companyId = readAsReceived(json, 'company_id');
    // Whole numbers only, so a radius of 2.5 reads as undefined.
    m.availabilityRadius = readInt(json, 'availability_radius');
    return m;
  }

  /**
   * Writes its twenty keys whatever is set, with null for an unset field.
   */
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
      street_address: writeValue(this.streetAddress),
      type: writeValue(this.type),
      alternative_name: writeValue(this.alternativeName),
      code: writeValue(this.code),
      alternative_phone: writeValue(this.alternativePhone),
      status: writeValue(this.status),
      company_id: writeValue(this.companyId),
      availability_radius: writeValue(this.availabilityRadius),
    };
  }
}
