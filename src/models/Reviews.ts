/*
 * Reads a customer review and the records nested in it, and writes them back as one map. Each
 * nested party or service is built by its own class's fromJson, so this class only decides which
 * key goes to which reader. The imported classes are used only inside methods, so none of them has
 * to be ready while this module loads.
 */
import { Media } from './Media';
import { ProviderModel } from './ProviderModel';
import { Services } from './Services';
import { ServicemanModel } from './ServicemanModel';
import { UserModel } from './UserModel';
import { readInt, readRecord, readRecords, readText, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** A customer's review of a service, a provider or a serviceman. */
export class Reviews {
  id?: number;
  /**
   * The ids stand beside the nested records and are read separately; nothing here keeps serviceId
   * equal to service.id.
   */
  serviceId?: number;
  consumerId?: number;
  providerId?: number;
  servicemanId?: number;
  /** A whole number of stars. */
  rating?: number;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  media?: Media[];
  consumer?: UserModel;
  service?: Services;
  serviceman?: ServicemanModel;
  provider?: ProviderModel;

  static fromJson(json: JsonMap): Reviews {
    const m = new Reviews();
    m.id = readInt(json, 'id');
    m.serviceId = readInt(json, 'service_id');
    m.consumerId = readInt(json, 'consumer_id');
    m.providerId = readInt(json, 'provider_id');
    m.servicemanId = readInt(json, 'serviceman_id');
    // A fractional 4.5 or the text "4" gives undefined, not a rounded or converted rating, and the
    // review is kept.
    m.rating = readInt(json, 'rating');
    m.description = readText(json, 'description');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.media = readRecords(json, 'media', Media.fromJson);
    m.consumer = readRecord(json, 'consumer', UserModel.fromJson);
    m.service = readRecord(json, 'service', Services.fromJson);
    m.serviceman = readRecord(json, 'serviceman', ServicemanModel.fromJson);
    m.provider = readRecord(json, 'provider', ProviderModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // Scalars keep their keys even when undefined, written as null. Nested records go through
    // whenSet, with `?.` guarding a review that has no serviceman, for example.
    return {
      id: writeValue(this.id),
      service_id: writeValue(this.serviceId),
      consumer_id: writeValue(this.consumerId),
      provider_id: writeValue(this.providerId),
      serviceman_id: writeValue(this.servicemanId),
      rating: writeValue(this.rating),
      description: writeValue(this.description),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('consumer', this.consumer?.toJson()),
      ...whenSet('service', this.service?.toJson()),
      ...whenSet('serviceman', this.serviceman?.toJson()),
      ...whenSet('provider', this.provider?.toJson()),
    };
  }
}
