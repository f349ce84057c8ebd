/*
 * Turns the decoded JSON of a service into typed objects and writes such objects back as JSON
 * maps. Services.fromJson is the main path: it fills a new instance field by field and hands
 * nested values to the fromJson of the class they belong to, Services itself included. toJson
 * walks the same tree the other way, using the same key names. The readers differ in what they
 * accept and in the type they give, so swapping one for another changes which input survives.
 */
import { CategoryModel } from './CategoryModel';
import { Country } from './Country';
import { StateModel } from './CountryStateModel';
import { Media } from './Media';
import { PrimaryAddress } from './PrimaryAddress';
import { ProviderModel } from './ProviderModel';
import { Reviews } from './Reviews';
import { ServiceAvailabilities } from './ServiceAvailabilities';
import { ZoneModel } from './ZoneModel';
import {
  isJsonMap,
  readDateTime,
  readInt,
  readIntFromText,
  readIntLenient,
  readInts,
  readNumberText,
  readRawList,
  readReal,
  readRealFromText,
  readRecord,
  readRecords,
  readText,
  readTextOfValue,
  recordsOf,
  whenSet,
  writeCopy,
  writeDateTime,
  writeRecord,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** A tax applied to a service. */
export class Tax {
  id?: number;
  name?: string;
  rate?: number;
  amount?: number;

  /**
   * Handed to readRecord and readRecords as a bare function, detached from its class, so the body
   * has to name Tax and must not use "this".
   */
  static fromJson(json: JsonMap): Tax {
    const m = new Tax();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.rate = readReal(json, 'rate');
    m.amount = readReal(json, 'amount');
    return m;
  }

  toJson(): JsonMap {
    // All four keys are present in the result; a field that was never set is written as null.
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      rate: writeValue(this.rate),
      amount: writeValue(this.amount),
    };
  }
}

/** The address of the provider's site, for a service given there. */
export class ProviderSiteAddress {
  area?: string;
  /**
   * The street line and the area are kept apart, and each is read from its own key.
   */
  address?: string;
  /** Held as text so that leading zeros survive. */
  postalCode?: string;
  country?: Country;
  state?: StateModel;

  static fromJson(json: JsonMap): ProviderSiteAddress {
    const m = new ProviderSiteAddress();
    m.area = readText(json, 'area');
    m.address = readText(json, 'address');
    m.postalCode = readNumberText(json, 'postal_code');
    // Country and state are nested maps. An empty list sent in place of such a map leaves the
    // field unset.
    m.country = readRecord(json, 'country', Country.fromJson);
    m.state = readRecord(json, 'state', StateModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // Country and state keep their keys even when unset, because writeRecord gives null for a
    // missing record.
    return {
      area: writeValue(this.area),
      address: writeValue(this.address),
      postal_code: writeValue(this.postalCode),
      country: writeRecord(this.country),
      state: writeRecord(this.state),
    };
  }
}

/** The link of a service to an advertisement. */
export class ServicePivot {
  advertisementId?: number;
  serviceId?: number;

  static fromJson(json: JsonMap): ServicePivot {
    const m = new ServicePivot();
    m.advertisementId = readInt(json, 'advertisement_id');
    m.serviceId = readInt(json, 'service_id');
    return m;
  }

  toJson(): JsonMap {
    // Both ids are written even when unset, as null; it is the caller that leaves out a pivot that
    // is missing altogether.
    return { advertisement_id: writeValue(this.advertisementId), service_id: writeValue(this.serviceId) };
  }
}

/**
 * One service that a provider offers. Its ids and counts are read leniently: a service sent with
 * them as text or as reals still reads.
 */
export class Services {
  id?: number;
  video?: string;
  addressId?: number;
  pivot?: ServicePivot;
  title?: string;
  providerSiteAddress?: ProviderSiteAddress;
  /**
   * Held as text whichever way it is sent: the number 12 becomes "12". Convert it before any
   * arithmetic.
   */
  highestCommission?: string;
  /** 1 when an advance payment applies, 0 when not. */
  isAdvancePaymentEnabled?: number;
  /** Share paid in advance, in percent. */
  advancePaymentPercentage?: number;
  /**
   * A number even when the JSON holds text: "149.00" reads as 149 and is written back as the
   * number 149, so the trailing zeros do not return.
   */
  price?: number;
  status?: number;
  /** Length of the service, as text. */
  duration?: string;
  specialityDescription?: string;
  durationUnit?: string;
  serviceRate?: number;
  discount?: number;
  /**
   * Text, while discount is a number; adding the two with + would join them as strings.
   */
  discountAmount?: string;
  description?: string;
  content?: string;
  userId?: number;
  type?: string;
  isFeatured?: number;
  perServicemanCommission?: number;
  /** Servicemen the service requires. */
  requiredServicemen?: number;
  /**
   * A flag held as text, as is isMultipleServiceman: a sent 1 is held as "1", so a strict
   * comparison with the number 1 fails.
   */
  isRandomRelatedServices?: string;
  isMultipleServiceman?: string;
  metaDescription?: string;
  selectServiceManType?: string;
  bookingsCount?: string;
  webImgThumbUrl?: string;
  /**
   * The elements are taken over without a check of their type, so code that uses one must narrow
   * it first.
   */
  webImgGalleriesUrl?: unknown[];
  reviewsCount?: string;
  /**
   * A Date object here, whereas the JSON map holds what writeDateTime makes of it.
   */
  serviceDate?: Date;
  /** Counts of ratings by star value. */
  reviewRatings?: number[];
  ratingCount?: number;
  /** Servicemen chosen for a booking; starts at the required number, or 1. */
  selectedRequiredServiceMan = 1;
  selectDateTimeOption?: string;
  selectedDateTimeFormat?: string;
  taxId?: number;
  selectedServiceNote?: string;
  /**
   * For this and the other record lists, undefined means that no list came and [] means that an
   * empty one did. toJson keeps the difference: the first drops the key, the second writes an
   * empty list.
   */
  categories?: CategoryModel[];
  /**
   * Nested services have the full shape, with related services of their own. Code that puts a
   * service into its own list would make toJson recurse without end.
   */
  relatedServices?: Services[];
  media?: Media[];
  zones?: ZoneModel[];
  /** The provider. */
  user?: ProviderModel;
  serviceAvailabilities?: ServiceAvailabilities[];
  primaryAddress?: PrimaryAddress;
  /**
   * Separate from the taxes list below: reading fills each from its own key, and neither is
   * derived from the other.
   */
  tax?: Tax;
  reviews?: Reviews[];
  /**
   * Entries are ProviderModel records, the same class that user holds.
   */
  selectedServiceMan?: ProviderModel[];
  addresses?: PrimaryAddress[];
  taxes?: Tax[];

  /**
   * The assignments can be reordered freely with one exception: requiredServicemen has to be read
   * before selectedRequiredServiceMan is derived from it. Like the other fromJson methods it is
   * passed around as a bare function, so it must not use "this".
   */
  static fromJson(json: JsonMap): Services {
    const m = new Services();
    m.id = readIntLenient(json, 'id');
    m.video = readText(json, 'video');
    m.addressId = readIntLenient(json, 'address_id');
    m.pivot = readRecord(json, 'pivot', ServicePivot.fromJson);
    m.title = readText(json, 'title');
    m.providerSiteAddress = readRecord(json, 'provider_site_address', ProviderSiteAddress.fromJson);
    m.highestCommission = readTextOfValue(json, 'highest_commission');
    // The raw value is looked at first because the flag may arrive as a boolean: true gives 1 and
    // false gives 0. Anything else goes through readIntFromText, so the text "1" gives 1 as well.
    // toJson writes the number, so a stored copy takes the second branch.
    const advance = json.is_advance_payment_enabled;
    m.isAdvancePaymentEnabled =
      typeof advance === 'boolean' ? Number(advance) : readIntFromText(json, 'is_advance_payment_enabled');
    m.advancePaymentPercentage = readIntFromText(json, 'advance_payment_percentage');
    m.price = readRealFromText(json, 'price');
    m.status = readIntLenient(json, 'status');
    // Keeps text as it stands and turns a number into text, so 30 and "30" both give "30".
    m.duration = readNumberText(json, 'duration');
    m.specialityDescription = readText(json, 'speciality_description');
    m.durationUnit = readText(json, 'duration_unit');
    m.serviceRate = readRealFromText(json, 'service_rate');
    m.discount = readIntLenient(json, 'discount');
    m.discountAmount = readNumberText(json, 'discount_amount');
    m.description = readText(json, 'description');
    m.content = readText(json, 'content');
    m.userId = readIntLenient(json, 'user_id');
    m.type = readText(json, 'type');
    m.isFeatured = readIntLenient(json, 'is_featured');
    m.perServicemanCommission = readIntLenient(json, 'per_serviceman_commission');
    // Must stay above the line that sets selectedRequiredServiceMan. With 3 here the chosen number
    // starts at 3, and with no value at 1. A sent 0 stays 0, since ?? replaces only null and
    // undefined.
    m.requiredServicemen = readIntLenient(json, 'required_servicemen');
    m.isRandomRelatedServices = readTextOfValue(json, 'is_random_related_services');
    // The key is camel case, unlike most of its neighbours, and toJson spells it the same way.
    // Changing it on one side only would lose the value on the next reading.
    m.isMultipleServiceman = readTextOfValue(json, 'isMultipleServiceman');
    m.metaDescription = readText(json, 'meta_description');
    m.selectServiceManType = readText(json, 'selectServiceManType');
    m.bookingsCount = readTextOfValue(json, 'bookings_count');
    m.webImgThumbUrl = readText(json, 'web_img_thumb_url');
    m.webImgGalleriesUrl = readRawList(json, 'web_img_galleries_url');
    m.reviewsCount = readTextOfValue(json, 'reviews_count');
    m.serviceDate = readDateTime(json, 'serviceDate');
    m.reviewRatings = readInts(json, 'review_ratings');
    m.ratingCount = readIntLenient(json, 'rating_count');
    // The chosen number is never read back: it starts at the required number each time.
    m.selectedRequiredServiceMan = m.requiredServicemen ?? 1;
    m.selectDateTimeOption = readText(json, 'selectDateTimeOption');
    m.selectedDateTimeFormat = readText(json, 'selectedDateTimeFormat');
    m.taxId = readIntLenient(json, 'tax_id');
    m.selectedServiceNote = readText(json, 'selectedServiceNote');
    m.categories = readRecords(json, 'categories', CategoryModel.fromJson);
    // Recursion: each related service is read by these same rules, and it ends at services whose
    // JSON carries no further related services.
    m.relatedServices = readRecords(json, 'related_services', Services.fromJson);
    // Passes the raw value instead of the map and a key, because the shape has to be settled
    // before the pictures can be read as records.
    m.media = readServiceMedia(json.media);
    m.zones = readRecords(json, 'zones', ZoneModel.fromJson);
    m.user = readRecord(json, 'user', ProviderModel.fromJson);
    m.serviceAvailabilities = readRecords(json, 'service_availabilities', ServiceAvailabilities.fromJson);
    m.primaryAddress = readRecord(json, 'primary_address', PrimaryAddress.fromJson);
    m.tax = readRecord(json, 'tax', Tax.fromJson);
    m.reviews = readRecords(json, 'reviews', Reviews.fromJson);
    m.selectedServiceMan = readRecords(json, 'selectedServiceMan', ProviderModel.fromJson);
    m.addresses = readRecords(json, 'addresses', PrimaryAddress.fromJson);
    m.taxes = readRecords(json, 'taxes', Tax.fromJson);
    return m;
  }

  /**
   * Missing values are written in two ways. Plain fields keep their key with null, while records
   * and lists spread through whenSet lose their key entirely. The site address is the one nested
   * record that keeps its key, with null when unset.
   */
  toJson(): JsonMap {
    // A service that requires 2 servicemen and has 3 chosen writes selectedRequiredServiceMan as
    // 3, yet reading that map gives 2 again. A caller that needs the choice after a reload has to
    // carry it over itself.
    return {
      id: writeValue(this.id),
      video: writeValue(this.video),
      ...whenSet('pivot', this.pivot?.toJson()),
      title: writeValue(this.title),
      provider_site_address: writeRecord(this.providerSiteAddress),
      price: writeValue(this.price),
      status: writeValue(this.status),
      address_id: writeValue(this.addressId),
      duration: writeValue(this.duration),
      content: writeValue(this.content),
      duration_unit: writeValue(this.durationUnit),
      service_rate: writeValue(this.serviceRate),
      discount: writeValue(this.discount),
      discount_amount: writeValue(this.discountAmount),
      description: writeValue(this.description),
      speciality_description: writeValue(this.specialityDescription),
      user_id: writeValue(this.userId),
      type: writeValue(this.type),
      highest_commission: writeValue(this.highestCommission),
      is_advance_payment_enabled: writeValue(this.isAdvancePaymentEnabled),
      advance_payment_percentage: writeValue(this.advancePaymentPercentage),
      is_featured: writeValue(this.isFeatured),
      required_servicemen: writeValue(this.requiredServicemen),
      is_random_related_services: writeValue(this.isRandomRelatedServices),
      isMultipleServiceman: writeValue(this.isMultipleServiceman),
      meta_description: writeValue(this.metaDescription),
      selectServiceManType: writeValue(this.selectServiceManType),
      bookings_count: writeValue(this.bookingsCount),
      reviews_count: writeValue(this.reviewsCount),
      tax_id: writeValue(this.taxId),
      per_serviceman_commission: writeValue(this.perServicemanCommission),
      serviceDate: writeDateTime(this.serviceDate),
      review_ratings: writeCopy(this.reviewRatings),
      rating_count: writeValue(this.ratingCount),
      selectedRequiredServiceMan: this.selectedRequiredServiceMan,
      selectDateTimeOption: writeValue(this.selectDateTimeOption),
      selectedDateTimeFormat: writeValue(this.selectedDateTimeFormat),
      selectedServiceNote: writeValue(this.selectedServiceNote),
      web_img_thumb_url: writeValue(this.webImgThumbUrl),
      web_img_galleries_url: writeCopy(this.webImgGalleriesUrl),
      ...whenSet('primary_address', this.primaryAddress?.toJson()),
      ...whenSet('tax', this.tax?.toJson()),
      ...whenSet('categories', writeRecords(this.categories)),
      ...whenSet('related_services', writeRecords(this.relatedServices)),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('zones', writeRecords(this.zones)),
      ...whenSet('user', this.user?.toJson()),
      ...whenSet('service_availabilities', writeRecords(this.serviceAvailabilities)),
      ...whenSet('reviews', writeRecords(this.reviews)),
      ...whenSet('selectedServiceMan', writeRecords(this.selectedServiceMan)),
      ...whenSet('addresses', writeRecords(this.addresses)),
      ...whenSet('taxes', writeRecords(this.taxes)),
    };
  }
}

/**
 * A service's pictures arrive as a list, or as a map whose values are the pictures (its keys
 * carry nothing); any other value gives no pictures.
 */
function readServiceMedia(value: unknown): Media[] | undefined {
  // Nothing sent stays undefined, so toJson omits the key; a value of an unusable kind gives an
  // empty list below, which toJson does write.
  if (value === undefined || value === null) return undefined;
  // A map such as {"10": a, "2": b} gives [b, a], because JavaScript lists integer-like keys in
  // ascending order and other keys after them in insertion order. A plain text or a number gives
  // [].
  const elements = Array.isArray(value) ? value : isJsonMap(value) ? Object.values(value) : [];
  // Takes elements already picked out, unlike readRecords. toJson writes them as a list, so a map
  // does not come back as a map.
  return recordsOf('media', elements, Media.fromJson);
}
