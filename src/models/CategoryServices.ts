/*
 * Reads one server answer into sub-categories and services, and writes it back.
 * CategoryServices.fromJson hands each list entry to the fromJson of its record, which reads its
 * own fields and nested lists in turn; toJson follows the same path outwards. Units, kinds and
 * picture collections pass through shared EnumValues tables, used for both reading and writing.
 * Lists fall back to empty ones, so callers can loop over them without a check for undefined.
 */
import {
  EnumValues,
  readAsReceived,
  readBool,
  readEnum,
  readInt,
  readIntFromText,
  readNumberText,
  readReal,
  readRecords,
  readText,
  writeEnum,
  writeValue,
  type JsonMap,
} from './json';

/*
 * The category-services answer, read whole: the sub-categories that hold the provider's
 * services, and the services. The service, picture and category records here are this answer's
 * own, not those of other records.
 */

/** The collection that a picture belongs to. */
export enum CollectionName {
  /**
   * These values are not the server's texts; collectionNameValues links the two, so they must not
   * be written to a map directly.
   */
  IMAGE = 'CollectionName.IMAGE',
  THUMBNAIL = 'CollectionName.THUMBNAIL',
}

/**
 * The unit in which a service's duration is counted. Another unit, such as "days", has no member
 * and is read as undefined.
 */
export enum DurationUnit {
  HOURS = 'DurationUnit.HOURS',
  MINUTES = 'DurationUnit.MINUTES',
}

/** The kind of a service. */
export enum Type {
  FIXED = 'Type.FIXED',
  PROVIDER_SITE = 'Type.PROVIDER_SITE',
}

/**
 * Keys are the server's texts and values are the members held in records. A new member needs an
 * entry here as well, or the server's text for it will not be recognised.
 */
export const collectionNameValues = new EnumValues<CollectionName>({
  image: CollectionName.IMAGE,
  thumbnail: CollectionName.THUMBNAIL,
});
export const durationUnitValues = new EnumValues<DurationUnit>({ hours: DurationUnit.HOURS, minutes: DurationUnit.MINUTES });
/**
 * The key provider_site must match the server's text exactly, as it is also what toJson writes.
 */
export const typeValues = new EnumValues<Type>({ fixed: Type.FIXED, provider_site: Type.PROVIDER_SITE });

/** A picture of a sub-category or of a service. */
export class Media {
  id?: number;
  /** None for a collection other than "image" and "thumbnail". */
  collectionName?: CollectionName;
  originalUrl?: string;

  static fromJson(json: JsonMap): Media {
    const m = new Media();
    m.id = readInt(json, 'id');
    // An unknown text such as 'banner' gives undefined, and the picture itself is kept.
    m.collectionName = readEnum(json, 'collection_name', collectionNameValues);
    m.originalUrl = readText(json, 'original_url');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      collection_name: writeEnum(collectionNameValues, this.collectionName),
      original_url: writeValue(this.originalUrl),
    };
  }
}

/** A sub-category, shown as a chip above the services. */
export class CategoryServicesCategory {
  /**
   * Fields are set by position so that a chip can also be built in code, for example with the id 0
   * and the title "All". The picture list may be left out there.
   */
  constructor(
    public id?: number,
    public title?: string,
    public isChild?: boolean,
    public servicesCount?: number,
    public media: Media[] = [],
  ) {}

  /**
   * The arguments must stay in the constructor's order: a swap of two fields of the same type,
   * such as the id and the count, would still compile.
   */
  static fromJson(json: JsonMap): CategoryServicesCategory {
    return new CategoryServicesCategory(
      readIntFromText(json, 'id'),
      readText(json, 'title'),
      readBool(json, 'is_child'),
      readInt(json, 'services_count'),
      readRecords(json, 'media', Media.fromJson) ?? [],
    );
  }

  /**
   * Pictures are written even when there are none, as an empty list.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      is_child: writeValue(this.isChild),
      services_count: writeValue(this.servicesCount),
      media: this.media.map((e) => e.toJson()),
    };
  }
}

/** A category of a service. */
export class ServiceCategory {
  id?: number;
  title?: string;

  static fromJson(json: JsonMap): ServiceCategory {
    const m = new ServiceCategory();
    // This reader also accepts an id sent as digits in a text.
    m.id = readIntFromText(json, 'id');
    m.title = readText(json, 'title');
    return m;
  }

  toJson(): JsonMap {
    return { id: writeValue(this.id), title: writeValue(this.title) };
  }
}

/** A service of the list. */
export class Service {
  id?: number;
  title?: string;
  /** As the server sent it. */
  price?: unknown;
  status?: number;
  /** Length of the service, as text. */
  duration?: string;
  durationUnit?: DurationUnit;
  discount?: number;
  /**
   * Kept as received, so callers must check its type before using it.
   */
  parentId?: unknown;
  type?: Type;
  isFeatured?: number;
  isAdvertised?: number;
  /**
   * May hold a fraction, such as 4.75.
   */
  serviceRate?: number;
  requiredServicemen?: number;
  bookingsCount?: unknown;
  ratingCount?: unknown;
  serviceType?: unknown;
  /** Pictures; anything but a list gives none. */
  media: Media[] = [];
  categories: ServiceCategory[] = [];

  /**
   * Each field has a reader suited to how the server may send it. An unreadable unit or kind
   * leaves that field undefined and the rest of the service intact.
   */
  static fromJson(json: JsonMap): Service {
    const m = new Service();
    m.id = readIntFromText(json, 'id');
    m.title = readText(json, 'title');
    // No conversion takes place, so a price of '129.00' keeps its two decimals as text and is
    // written back unchanged.
    m.price = readAsReceived(json, 'price');
    m.status = readIntFromText(json, 'status');
    m.duration = readNumberText(json, 'duration');
    // Must use the same table as the write in toJson, or a unit would not come back as the text it
    // was read from.
    m.durationUnit = readEnum(json, 'duration_unit', durationUnitValues);
    m.discount = readInt(json, 'discount');
    m.parentId = readAsReceived(json, 'parent_id');
    m.type = readEnum(json, 'type', typeValues);
    m.isFeatured = readInt(json, 'is_featured');
    m.isAdvertised = readInt(json, 'is_advertised');
    // A whole rating is fine too: 4 is held as 4 and written as 4.
    m.serviceRate = readReal(json, 'service_rate');
    m.requiredServicemen = readInt(json, 'required_servicemen');
    m.bookingsCount = readAsReceived(json, 'bookings_count');
    m.ratingCount = readAsReceived(json, 'rating_count');
    m.serviceType = readAsReceived(json, 'service_type');
    // A missing key, or a map in place of the list, ends up as an empty list. Entries that are not
    // maps are skipped.
    m.media = readRecords(json, 'media', Media.fromJson) ?? [];
    m.categories = readRecords(json, 'categories', ServiceCategory.fromJson) ?? [];
    return m;
  }

  /**
   * Unset fields are written as null and both lists are always written, so the keys are the same
   * for each service.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      price: writeValue(this.price),
      status: writeValue(this.status),
      duration: writeValue(this.duration),
      duration_unit: writeEnum(durationUnitValues, this.durationUnit),
      discount: writeValue(this.discount),
      parent_id: writeValue(this.parentId),
      type: writeEnum(typeValues, this.type),
      is_featured: writeValue(this.isFeatured),
      is_advertised: writeValue(this.isAdvertised),
      service_rate: writeValue(this.serviceRate),
      bookings_count: writeValue(this.bookingsCount),
      rating_count: writeValue(this.ratingCount),
      required_servicemen: writeValue(this.requiredServicemen),
      service_type: writeValue(this.serviceType),
      media: this.media.map((e) => e.toJson()),
      categories: this.categories.map((e) => e.toJson()),
    };
  }
}

/** The sub-categories that hold the provider's services, and the services themselves. */
export class CategoryServices {
  /**
   * Starts as an empty list, so a record built without fromJson can be written at once.
   */
  categories: CategoryServicesCategory[] = [];
  services: Service[] = [];

  /**
   * An answer without either key gives two empty lists, not an error.
   */
  static fromJson(json: JsonMap): CategoryServices {
    const m = new CategoryServices();
    m.categories = readRecords(json, 'categories', CategoryServicesCategory.fromJson) ?? [];
    m.services = readRecords(json, 'services', Service.fromJson) ?? [];
    return m;
  }

  /**
   * An empty record gives both keys with empty lists.
   */
  toJson(): JsonMap {
    return { categories: this.categories.map((e) => e.toJson()), services: this.services.map((e) => e.toJson()) };
  }
}
