/*
 * Carries a service package between the server's JSON map and typed fields. fromJson picks a
 * reader for each key according to the forms that value may arrive in, and hands nested maps to
 * Services, Media and UserModel; toJson goes the other way through the same classes. An unusable
 * value does not stop the reading: a price of 'free' leaves the price undefined and the title
 * intact.
 */
import { Media } from './Media';
import { Services } from './Services';
import { UserModel } from './UserModel';
import {
  readAsReceived,
  readInt,
  readIntFromText,
  readRealFromText,
  readRecord,
  readRecords,
  readText,
  whenSet,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** A bundle of the provider's services sold at one price for a period, with a colour of its own. */
export class ServicePackageModel {
  id?: number;
  title?: string;
  price?: number;
  description?: string;
  disclaimer?: string;
  /**
   * Whole numbers only: 10.5 is read as undefined, not rounded.
   */
  discount?: number;
  /** 1 when on; the package list's switch turns it on and off. */
  status?: number;
  isFeatured?: number;
  /** Colour of the package, as hexadecimal colour text. */
  hexaCode?: string;
  /** Number of services, as the server sent it. */
  serviceCount?: unknown;
  slug?: string;
  metaTitle?: string;
  metaDescription?: string;
  /**
   * Needs a number in the map; unlike `status`, the text '2' would be read as undefined.
   */
  providerId?: number;
  createdById?: number;
  /** First day of the offer. */
  startedAt?: string;
  /** Last day of the offer. */
  endedAt?: string;
  deletedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Undefined when the map had no such key, empty when it had an empty list; toJson keeps the two
   * apart.
   */
  services?: Services[];
  media?: Media[];
  /** The provider. */
  user?: UserModel;

  /**
   * Builds on the class name, not `this`, so the method can be passed unbound, for example to
   * readList.
   */
  static fromJson(json: JsonMap): ServicePackageModel {
    const m = new ServicePackageModel();
    m.id = readIntFromText(json, 'id');
    m.title = readText(json, 'title');
    // Accepts text as well, so '1500' becomes 1500 and is written back as a number.
    m.price = readRealFromText(json, 'price');
    m.description = readText(json, 'description');
    m.disclaimer = readText(json, 'disclaimer');
    m.discount = readInt(json, 'discount');
    m.status = readIntFromText(json, 'status');
    m.isFeatured = readInt(json, 'is_featured');
    m.hexaCode = readText(json, 'hexa_code');
    // No conversion: '3' stays text and 2 stays a number, so check the type before doing
    // arithmetic.
    m.serviceCount = readAsReceived(json, 'service_count');
    m.slug = readText(json, 'slug');
    m.metaTitle = readText(json, 'meta_title');
    m.metaDescription = readText(json, 'meta_description');
    m.providerId = readInt(json, 'provider_id');
    m.createdById = readInt(json, 'created_by_id');
    m.startedAt = readText(json, 'started_at');
    m.endedAt = readText(json, 'ended_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.services = readRecords(json, 'services', Services.fromJson);
    m.media = readRecords(json, 'media', Media.fromJson);
    m.user = readRecord(json, 'user', UserModel.fromJson);
    return m;
  }

  /**
   * Plain fields get their key even when unset. services, media and user are left out when
   * undefined, but an empty list still gets its key.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      price: writeValue(this.price),
      description: writeValue(this.description),
      disclaimer: writeValue(this.disclaimer),
      discount: writeValue(this.discount),
      status: writeValue(this.status),
      is_featured: writeValue(this.isFeatured),
      hexa_code: writeValue(this.hexaCode),
      slug: writeValue(this.slug),
      meta_title: writeValue(this.metaTitle),
      meta_description: writeValue(this.metaDescription),
      provider_id: writeValue(this.providerId),
      created_by_id: writeValue(this.createdById),
      started_at: writeValue(this.startedAt),
      service_count: writeValue(this.serviceCount),
      ended_at: writeValue(this.endedAt),
      deleted_at: writeValue(this.deletedAt),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      ...whenSet('services', writeRecords(this.services)),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('user', this.user?.toJson()),
    };
  }
}
