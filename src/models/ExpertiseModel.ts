/*
 * Turns the server's map for a service in an account's expertise into typed objects and back
 * again. ExpertiseModel.fromJson hands each nested map or list to the reader of its own class, so
 * one call builds the whole tree, and toJson walks that tree to write it. RelatedServices sits one
 * level down and carries a pivot with other keys than the outer one. Plain fields that are unset
 * are written as null, while the pivot and the lists of records leave no key at all. Each read
 * makes a new object and no state is shared between calls.
 */
import { CategoryModel } from './CategoryModel';
import { Media } from './Media';
import { Reviews } from './Reviews';
import { Services } from './Services';
import {
  readInt,
  readInts,
  readNumberText,
  readRecord,
  readRecords,
  readText,
  whenSet,
  writeCopy,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** The link of an expertise service to the expert account; both ids as text. */
export class ExpertisePivot {
  userId?: string;
  /**
   * Text even though ExpertiseModel.id is a number, so a strict comparison of the two never
   * matches: '103' === 103 is false. Convert one side first.
   */
  serviceId?: string;

  /**
   * Names its class instead of using "this", because readRecord is given the bare function and
   * calls it without the class. A body that relied on "this" would break there.
   */
  static fromJson(json: JsonMap): ExpertisePivot {
    const m = new ExpertisePivot();
    m.userId = readNumberText(json, 'user_id');
    m.serviceId = readNumberText(json, 'service_id');
    return m;
  }

  /**
   * Both keys are present whatever was read; a pivot with no ids gives user_id null and service_id
   * null.
   */
  toJson(): JsonMap {
    return { user_id: writeValue(this.userId), service_id: writeValue(this.serviceId) };
  }
}

/** The link of a related service to the service it is related to; both ids as text. */
export class RelatedServicePivot {
  relatedServiceId?: string;
  serviceId?: string;

  /**
   * Shares only service_id with ExpertisePivot. The two readers cannot be swapped: the other one
   * would drop related_service_id and leave userId undefined.
   */
  static fromJson(json: JsonMap): RelatedServicePivot {
    const m = new RelatedServicePivot();
    m.relatedServiceId = readNumberText(json, 'related_service_id');
    m.serviceId = readNumberText(json, 'service_id');
    return m;
  }

  toJson(): JsonMap {
    return { related_service_id: writeValue(this.relatedServiceId), service_id: writeValue(this.serviceId) };
  }
}

/** A service related to an expertise service; its prices, ids and flags are held as text. */
export class RelatedServices {
  /**
   * A number, while userId, createdById and taxId below are text.
   */
  id?: number;
  title?: string;
  /**
   * Needs converting before any arithmetic, since "+" on texts joins them: '10' + '5' gives '105',
   * not 15.
   */
  price?: string;
  status?: string;
  duration?: string;
  serviceRate?: string;
  discount?: string;
  description?: string;
  userId?: string;
  type?: string;
  /**
   * Compare this with a text and do not test it directly: '0' is a non-empty string and counts as
   * true in a condition. The same holds for isRandomRelatedServices.
   */
  isFeatured?: string;
  requiredServicemen?: string;
  metaTitle?: string;
  slug?: string;
  metaDescription?: string;
  createdById?: string;
  isRandomRelatedServices?: string;
  taxId?: string;
  deletedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Counts of ratings, one whole number per rating value. */
  reviewRatings?: number[];
  ratingCount?: number;
  pivot?: RelatedServicePivot;
  categories?: CategoryModel[];
  /**
   * Holds Services and not this class, so from here down the nesting follows that class's own
   * reader and writer.
   */
  relatedServices?: Services[];
  media?: Media[];
  reviews?: Reviews[];

  static fromJson(json: JsonMap): RelatedServices {
    const m = new RelatedServices();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.price = readNumberText(json, 'price');
    // Read as number text although it is a status, so a server value of 1 is held as '1'.
    m.status = readNumberText(json, 'status');
    m.duration = readNumberText(json, 'duration');
    m.serviceRate = readNumberText(json, 'service_rate');
    m.discount = readNumberText(json, 'discount');
    m.description = readText(json, 'description');
    m.userId = readNumberText(json, 'user_id');
    m.type = readText(json, 'type');
    m.isFeatured = readNumberText(json, 'is_featured');
    m.requiredServicemen = readNumberText(json, 'required_servicemen');
    m.metaTitle = readText(json, 'meta_title');
    m.slug = readText(json, 'slug');
    m.metaDescription = readText(json, 'meta_description');
    m.createdById = readNumberText(json, 'created_by_id');
    m.isRandomRelatedServices = readNumberText(json, 'is_random_related_services');
    m.taxId = readNumberText(json, 'tax_id');
    m.deletedAt = readText(json, 'deleted_at');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.reviewRatings = readInts(json, 'review_ratings');
    m.ratingCount = readInt(json, 'rating_count');
    m.pivot = readRecord(json, 'pivot', RelatedServicePivot.fromJson);
    m.categories = readRecords(json, 'categories', CategoryModel.fromJson);
    // The depth of the tree follows the data: an entry without this key leaves the field undefined
    // and the descent stops there.
    m.relatedServices = readRecords(json, 'related_services', Services.fromJson);
    m.media = readRecords(json, 'media', Media.fromJson);
    m.reviews = readRecords(json, 'reviews', Reviews.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The nested keys come last and depend on whenSet. An empty list counts as set, so media [] is
    // written as [] and stays distinct from an undefined list, which leaves no "media" key.
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      price: writeValue(this.price),
      status: writeValue(this.status),
      duration: writeValue(this.duration),
      service_rate: writeValue(this.serviceRate),
      discount: writeValue(this.discount),
      description: writeValue(this.description),
      user_id: writeValue(this.userId),
      type: writeValue(this.type),
      is_featured: writeValue(this.isFeatured),
      required_servicemen: writeValue(this.requiredServicemen),
      meta_title: writeValue(this.metaTitle),
      slug: writeValue(this.slug),
      meta_description: writeValue(this.metaDescription),
      created_by_id: writeValue(this.createdById),
      is_random_related_services: writeValue(this.isRandomRelatedServices),
      tax_id: writeValue(this.taxId),
      deleted_at: writeValue(this.deletedAt),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      review_ratings: writeCopy(this.reviewRatings),
      rating_count: writeValue(this.ratingCount),
      ...whenSet('pivot', this.pivot?.toJson()),
      ...whenSet('categories', writeRecords(this.categories)),
      ...whenSet('related_services', writeRecords(this.relatedServices)),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('reviews', writeRecords(this.reviews)),
    };
  }
}

/** A service in which an account (a provider or a serviceman) is expert. */
export class ExpertiseModel {
  title?: string;
  id?: number;
  /** Counts of ratings, one whole number per rating value. */
  reviewRatings?: number[];
  ratingCount?: number;
  pivot?: ExpertisePivot;
  categories?: CategoryModel[];
  /**
   * Entries are the RelatedServices class above, each with its own RelatedServicePivot; the lists
   * inside those entries hold Services instead.
   */
  relatedServices?: RelatedServices[];
  media?: Media[];
  reviews?: Reviews[];

  /**
   * Takes nine keys and ignores the rest, so the map that toJson returns is not a full copy of the
   * one received. A new server key needs a field, a line here and a line in toJson.
   */
  static fromJson(json: JsonMap): ExpertiseModel {
    const m = new ExpertiseModel();
    m.title = readText(json, 'title');
    m.id = readInt(json, 'id');
    m.reviewRatings = readInts(json, 'review_ratings');
    m.ratingCount = readInt(json, 'rating_count');
    // A value that is not a map, such as the empty list [], reads as undefined, and toJson then
    // leaves the key out.
    m.pivot = readRecord(json, 'pivot', ExpertisePivot.fromJson);
    m.categories = readRecords(json, 'categories', CategoryModel.fromJson);
    m.relatedServices = readRecords(json, 'related_services', RelatedServices.fromJson);
    m.media = readRecords(json, 'media', Media.fromJson);
    m.reviews = readRecords(json, 'reviews', Reviews.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // For a missing pivot the optional call gives undefined, whenSet then adds nothing, and the
    // spread leaves the map without that key.
    return {
      title: writeValue(this.title),
      id: writeValue(this.id),
      review_ratings: writeCopy(this.reviewRatings),
      rating_count: writeValue(this.ratingCount),
      ...whenSet('pivot', this.pivot?.toJson()),
      ...whenSet('categories', writeRecords(this.categories)),
      ...whenSet('related_services', writeRecords(this.relatedServices)),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('reviews', writeRecords(this.reviews)),
    };
  }
}
