/*
 * Builds a tree of records from the service details answer and turns it back into plain maps or a
 * line of text. ServiceDetailsModel is the root; its add-ons, pictures, provider and related
 * services are read by their own fromJson methods and written by their own toJson. Typed readers
 * leave undefined where a value has the wrong kind, while readAsReceived hands the value on for
 * the caller to interpret. Record lists fall back to an empty array, so writing and text forms can
 * map over them without a check.
 */
import {
  readAsReceived,
  readInt,
  readNumberText,
  readRawList,
  readReal,
  readRealFromText,
  readRecord,
  readRecords,
  readText,
  textForm,
  writeCopy,
  writeRecord,
  writeValue,
  type JsonMap,
} from './json';

/*
 * One of the provider's own services as its details screen loads it. Many values are kept as the
 * server sent them, so that the map written for the service editor carries the server's kinds.
 * Each record has a one-line text form for the debug log.
 */

/** Text forms of a list's elements between square brackets. */
const listText = (items: readonly unknown[], text: (item: unknown) => string = textForm): string =>
  `[${items.map(text).join(', ')}]`;

/**
 * Calls the record's own toString, so it suits only classes that define one; a plain map would
 * come out as "[object Object]". Lists of raw values use textForm, the default of listText.
 */
const recordText = (item: unknown): string => String(item);

/** A picture of the service, of its provider or of a related service. */
export class ServiceDetailsModelMedia {
  originalUrl?: string;
  id?: number;
  collectionName?: string;

  static fromJson(json: JsonMap): ServiceDetailsModelMedia {
    const m = new ServiceDetailsModelMedia();
    m.originalUrl = readText(json, 'original_url');
    m.id = readInt(json, 'id');
    m.collectionName = readText(json, 'collection_name');
    return m;
  }

  toJson(): JsonMap {
    return {
      original_url: writeValue(this.originalUrl),
      collection_name: writeValue(this.collectionName),
      id: writeValue(this.id),
    };
  }

  toString(): string {
    // For "/a.jpg", "image" and 9 this gives "/a.jpg, image,9", with no space before the id.
    return `${textForm(this.originalUrl)}, ${textForm(this.collectionName)},${textForm(this.id)}`;
  }
}

/** A picture of an add-on. */
export class AdditionalServiceMedia {
  originalId?: string;

  static fromJson(json: JsonMap): AdditionalServiceMedia {
    const m = new AdditionalServiceMedia();
    m.originalId = readText(json, 'original_id');
    return m;
  }

  toJson(): JsonMap {
    return { original_id: writeValue(this.originalId) };
  }
}

/** An add-on of the service. */
export class AdditionalService {
  id?: unknown;
  title?: string;
  /**
   * May be text or a number, for example "15.00" beside 12.5. Convert before calculating: adding
   * those two directly joins them into "15.0012.5".
   */
  price?: unknown;
  media: AdditionalServiceMedia[] = [];

  static fromJson(json: JsonMap): AdditionalService {
    const m = new AdditionalService();
    m.id = readAsReceived(json, 'id');
    m.title = readText(json, 'title');
    m.price = readAsReceived(json, 'price');
    // Without the fallback, a missing list would overwrite the empty array set by the field, and
    // toJson and toString would fail on undefined.
    m.media = readRecords(json, 'media', AdditionalServiceMedia.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      price: writeValue(this.price),
      media: this.media.map((e) => e.toJson()),
    };
  }

  toString(): string {
    // An add-on picture has no toString of its own, so its written map is put into text instead.
    const media = listText(this.media, (e) => textForm((e as AdditionalServiceMedia).toJson()));
    return `${textForm(this.title)}, ${textForm(this.price)}, ${media}, `;
  }
}

/** A category of a related service. */
export class Category {
  title?: string;

  static fromJson(json: JsonMap): Category {
    const m = new Category();
    m.title = readText(json, 'title');
    return m;
  }

  toJson(): JsonMap {
    return { title: writeValue(this.title) };
  }

  toString(): string {
    // The separator belongs to the category's own text, so a list holding only "Electrical" prints
    // as "[Electrical, ]".
    return `${textForm(this.title)}, `;
  }
}

/** The provider as shown with the service. */
export class User {
  id?: unknown;
  name?: string;
  /**
   * Kept as sent, so it can be text such as "4.50"; narrow its type before comparing or formatting
   * it as a number.
   */
  reviewRatings?: unknown;
  media: ServiceDetailsModelMedia[] = [];
  experienceInterval?: string;
  experienceDuration?: unknown;
  served?: unknown;

  /**
   * Mixes two treatments: the name and the experience interval must be text, while the id,
   * ratings, duration and served count pass through in whatever kind the server used.
   */
  static fromJson(json: JsonMap): User {
    const m = new User();
    m.id = readAsReceived(json, 'id');
    m.name = readText(json, 'name');
    m.reviewRatings = readAsReceived(json, 'review_ratings');
    m.media = readRecords(json, 'media', ServiceDetailsModelMedia.fromJson) ?? [];
    m.experienceInterval = readText(json, 'experience_interval');
    m.experienceDuration = readAsReceived(json, 'experience_duration');
    m.served = readAsReceived(json, 'served');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      review_ratings: writeValue(this.reviewRatings),
      media: this.media.map((e) => e.toJson()),
      experience_interval: writeValue(this.experienceInterval),
      experience_duration: writeValue(this.experienceDuration),
      served: writeValue(this.served),
    };
  }

  toString(): string {
    // Every part gets its own trailing comma and space, so the result ends in ", " and an empty
    // picture list still shows as "[], ".
    return [
      textForm(this.id),
      textForm(this.name),
      textForm(this.reviewRatings),
      listText(this.media, recordText),
      textForm(this.experienceInterval),
      textForm(this.experienceDuration),
      textForm(this.served),
    ]
      .map((v) => `${v}, `)
      .join('');
  }
}

/** A service related to the one shown. */
export class RelatedService {
  id?: unknown;
  title?: string;
  isFavourite?: number;
  categories: Category[] = [];
  /**
   * A number here, unlike the rate of ServiceDetailsModel, which stays as sent: 4.5 is kept, but
   * the text "4.5" leaves undefined.
   */
  serviceRate?: number;
  /** The servicemen value as the server sent it. */
  servicemen?: unknown;
  /** Servicemen chosen; starts at the value sent under "_servicemen". */
  selectedRequiredServiceMan?: number;
  price?: unknown;
  bookingsCount?: unknown;
  ratingCount?: unknown;
  status?: unknown;
  media: ServiceDetailsModelMedia[] = [];

  static fromJson(json: JsonMap): RelatedService {
    const m = new RelatedService();
    m.id = readAsReceived(json, 'id');
    m.title = readText(json, 'title');
    m.isFavourite = readInt(json, 'is_favourite');
    m.categories = readRecords(json, 'categories', Category.fromJson) ?? [];
    m.serviceRate = readReal(json, 'service_rate');
    // One key fills two fields. The raw value is kept for writing back, while the choice must be a
    // whole number: 2 gives 2 in both, but the text "2" stays text here and leaves the choice
    // undefined.
    m.servicemen = readAsReceived(json, '_servicemen');
    m.selectedRequiredServiceMan = readInt(json, '_servicemen');
    m.price = readAsReceived(json, 'price');
    m.bookingsCount = readAsReceived(json, 'bookings_count');
    m.ratingCount = readAsReceived(json, 'rating_count');
    m.status = readAsReceived(json, 'status');
    m.media = readRecords(json, 'media', ServiceDetailsModelMedia.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    // The current choice goes out under its own camelCase key, separate from the server's
    // `_servicemen`. Reading this map again takes the choice from `_servicemen`.
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      is_favourite: writeValue(this.isFavourite),
      categories: this.categories.map((e) => e.toJson()),
      service_rate: writeValue(this.serviceRate),
      _servicemen: writeValue(this.servicemen),
      selectedRequiredServiceMan: writeValue(this.selectedRequiredServiceMan),
      price: writeValue(this.price),
      bookings_count: writeValue(this.bookingsCount),
      rating_count: writeValue(this.ratingCount),
      status: writeValue(this.status),
      media: this.media.map((e) => e.toJson()),
    };
  }

  toString(): string {
    // A selection of the fields: the bookings count, rating count, status and chosen servicemen
    // are left out. With id 6, title "Fan" and one category "Electrical", the text is "6, Fan,
    // null, [Electrical, ], null, null, null, [], ".
    return [
      textForm(this.id),
      textForm(this.title),
      textForm(this.isFavourite),
      listText(this.categories, recordText),
      textForm(this.serviceRate),
      textForm(this.servicemen),
      textForm(this.price),
      listText(this.media, recordText),
    ]
      .map((v) => `${v}, `)
      .join('');
  }
}

/** One of the provider's services in full, as its details screen shows it. */
export class ServiceDetailsModel {
  id?: unknown;
  title?: string;
  /**
   * Text such as "129.00" stays text, so the written map returns it with its zeros;
   * Services.fromJson turns it into a number.
   */
  price?: unknown;
  addressId?: number;
  perServicemanCommission?: unknown;
  status?: unknown;
  /** Length of the service, in the unit of `durationUnit`, as text. */
  duration?: string;
  /** Rich text. */
  content?: string;
  requiredServicemen?: unknown;
  /** As sent: a list of maps, each with a "title". */
  categories?: unknown;
  description?: string;
  metaDescription?: string;
  /**
   * Converted to a number on reading, so a tax sent as "5" is written back as 5, not in the kind
   * the server used.
   */
  tax?: number;
  durationUnit?: string;
  discount?: unknown;
  parentId?: unknown;
  type?: string;
  video?: string;
  isFeatured?: unknown;
  isFavourite?: number;
  isFavouriteId?: number;
  isAdvertised?: unknown;
  /**
   * As sent, for instance the text "129.00"; only the related services hold their rate as a
   * number.
   */
  serviceRate?: unknown;
  /** The marketplace's commission on the service. */
  highestCommission?: unknown;
  /** The servicemen value as the server sent it. */
  servicemen?: unknown;
  /** Servicemen chosen; starts at the value sent under "_servicemen". */
  selectedRequiredServiceMan?: unknown;
  /**
   * Starts empty and is never undefined after reading, which toJson and toString depend on.
   */
  additionalServices: AdditionalService[] = [];
  media: ServiceDetailsModelMedia[] = [];
  /** The provider who offers the service. */
  user?: User;
  relatedServices: RelatedService[] = [];
  /** Reviews as the server sent them. */
  reviews: unknown[] = [];
  /** Taxes as the server sent them. */
  taxes: unknown[] = [];
  /** Add-ons chosen for the service; no key fills it. */
  selectedAdditionalServices: AdditionalService[] = [];

  /**
   * Fills each field independently, so a value of the wrong kind costs that field alone: a tax
   * sent as a map leaves tax undefined while the title is still read. When adding a field, choose
   * the reader by whether the editor needs the server's kind (readAsReceived) or this class needs
   * a fixed one.
   */
  static fromJson(json: JsonMap): ServiceDetailsModel {
    const m = new ServiceDetailsModel();
    m.id = readAsReceived(json, 'id');
    m.title = readText(json, 'title');
    m.price = readAsReceived(json, 'price');
    m.addressId = readInt(json, 'address_id');
    m.perServicemanCommission = readAsReceived(json, 'per_serviceman_commission');
    m.status = readAsReceived(json, 'status');
    // Declared as text, unlike the other figures here; convert it before doing arithmetic with it.
    m.duration = readNumberText(json, 'duration');
    m.content = readText(json, 'content');
    m.requiredServicemen = readAsReceived(json, 'required_servicemen');
    m.categories = readAsReceived(json, 'categories');
    m.description = readText(json, 'description');
    m.metaDescription = readText(json, 'meta_description');
    // Accepts 5 and "5" alike; an empty text or a map gives undefined.
    m.tax = readRealFromText(json, 'tax');
    m.durationUnit = readText(json, 'duration_unit');
    m.discount = readAsReceived(json, 'discount');
    m.parentId = readAsReceived(json, 'parent_id');
    m.type = readText(json, 'type');
    m.video = readText(json, 'video');
    m.isFeatured = readAsReceived(json, 'is_featured');
    m.isFavourite = readInt(json, 'is_favourite');
    m.isFavouriteId = readInt(json, 'is_favourite_id');
    m.isAdvertised = readAsReceived(json, 'is_advertised');
    m.serviceRate = readAsReceived(json, 'service_rate');
    m.highestCommission = readAsReceived(json, 'highest_commission');
    // The same value goes into both fields without conversion, so the choice starts out equal to
    // what was sent, and both are undefined when the key is missing.
    m.servicemen = readAsReceived(json, '_servicemen');
    m.selectedRequiredServiceMan = readAsReceived(json, '_servicemen');
    m.additionalServices = readRecords(json, 'additional_services', AdditionalService.fromJson) ?? [];
    m.media = readRecords(json, 'media', ServiceDetailsModelMedia.fromJson) ?? [];
    // Stays undefined without a provider, unlike the lists; toJson then writes null for it and
    // toString prints "null".
    m.user = readRecord(json, 'user', User.fromJson);
    m.relatedServices = readRecords(json, 'related_services', RelatedService.fromJson) ?? [];
    // The elements are not turned into records, so code using them must check each element's shape
    // itself.
    m.reviews = readRawList(json, 'reviews') ?? [];
    m.taxes = readRawList(json, 'taxes') ?? [];
    return m;
  }

  /** The map handed to the service editor, which reads it as a service record. */
  toJson(): JsonMap {
    // Every key is written whatever was read: a missing scalar or provider as null, a missing list
    // as []. A service read from just an id and a title still yields 33 keys. Reviews and taxes go
    // through writeCopy because their elements are raw values with no toJson to call.
    // Services.fromJson reads this map, so the key names must match what it expects.
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      price: writeValue(this.price),
      per_serviceman_commission: writeValue(this.perServicemanCommission),
      status: writeValue(this.status),
      duration: writeValue(this.duration),
      content: writeValue(this.content),
      address_id: writeValue(this.addressId),
      description: writeValue(this.description),
      duration_unit: writeValue(this.durationUnit),
      highest_commission: writeValue(this.highestCommission),
      discount: writeValue(this.discount),
      parent_id: writeValue(this.parentId),
      type: writeValue(this.type),
      is_favourite: writeValue(this.isFavourite),
      tax: writeValue(this.tax),
      is_favourite_id: writeValue(this.isFavouriteId),
      video: writeValue(this.video),
      required_servicemen: writeValue(this.requiredServicemen),
      is_featured: writeValue(this.isFeatured),
      meta_description: writeValue(this.metaDescription),
      categories: writeValue(this.categories),
      is_advertised: writeValue(this.isAdvertised),
      service_rate: writeValue(this.serviceRate),
      _servicemen: writeValue(this.servicemen),
      selectedRequiredServiceMan: writeValue(this.selectedRequiredServiceMan),
      selectedAdditionalServices: this.selectedAdditionalServices.map((e) => e.toJson()),
      additional_services: this.additionalServices.map((e) => e.toJson()),
      media: this.media.map((e) => e.toJson()),
      user: writeRecord(this.user),
      related_services: this.relatedServices.map((e) => e.toJson()),
      reviews: writeCopy(this.reviews),
      taxes: writeCopy(this.taxes),
    };
  }

  /**
   * Covers only part of the record; tax, categories, required servicemen and the chosen add-ons,
   * among others, do not appear. Add-ons, pictures and related services print through their own
   * toString, reviews and taxes through textForm.
   */
  toString(): string {
    // Position matters: the return below splits the list after the fourth value, so an entry
    // inserted among the first four moves the comma that has no space. With id 5 and title "Tap"
    // the text starts "5, Tap, null, null,null, ".
    const values = [
      textForm(this.id),
      textForm(this.title),
      textForm(this.price),
      textForm(this.addressId),
      textForm(this.perServicemanCommission),
      textForm(this.status),
      textForm(this.duration),
      textForm(this.description),
      textForm(this.content),
      textForm(this.durationUnit),
      textForm(this.discount),
      textForm(this.parentId),
      textForm(this.type),
      textForm(this.video),
      textForm(this.isFeatured),
      textForm(this.isAdvertised),
      textForm(this.serviceRate),
      textForm(this.servicemen),
      listText(this.additionalServices, recordText),
      listText(this.media, recordText),
      this.user === undefined ? 'null' : this.user.toString(),
      listText(this.relatedServices, recordText),
      listText(this.reviews),
      listText(this.taxes),
    ];
    // The address id and the commission stand apart by a comma alone.
    return `${values.slice(0, 4).join(', ')},${values.slice(4).join(', ')} `;
  }
}
