/*
 * Reads and writes the record that ties a service to an address, nesting the full address through
 * PrimaryAddress. The link's own id is a number, while the company, address, user and service ids
 * pass through readNumberText into text fields.
 */
import { PrimaryAddress } from './PrimaryAddress';
import { readInt, readNumberText, readRecord, readText, whenSet, writeValue, type JsonMap } from './json';

/** The link between a service and an address at which it is offered; its ids are held as text. */
export class ServiceAvailabilities {
  id?: number;
  companyId?: string;
  addressId?: string;
  userId?: string;
  serviceId?: string;
  createdAt?: string;
  updatedAt?: string;
  company?: string;
  address?: PrimaryAddress;

  static fromJson(json: JsonMap): ServiceAvailabilities {
    const m = new ServiceAvailabilities();
    m.id = readInt(json, 'id');
    // Being text, these ids never match a numeric id under `===`: "7" and 7 differ, so convert one
    // side first.
    m.companyId = readNumberText(json, 'company_id');
    m.addressId = readNumberText(json, 'address_id');
    m.userId = readNumberText(json, 'user_id');
    m.serviceId = readNumberText(json, 'service_id');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.company = readText(json, 'company');
    // Independent of addressId; changing one does not update the other.
    m.address = readRecord(json, 'address', PrimaryAddress.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      company_id: writeValue(this.companyId),
      address_id: writeValue(this.addressId),
      user_id: writeValue(this.userId),
      service_id: writeValue(this.serviceId),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      company: writeValue(this.company),
      ...whenSet('address', this.address?.toJson()),
    };
  }
}
