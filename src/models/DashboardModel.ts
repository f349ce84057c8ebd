import { BlogModel } from './BlogModel';
import { ChartData } from './ChartData';
import { UserModel } from './UserModel';
import {
  EnumValues,
  readAsReceived,
  readDateTime,
  readEnum,
  readInt,
  readIntFromText,
  readNumberText,
  readNumberTexts,
  readRawList,
  readReal,
  readRealEntries,
  readRecord,
  readRecordValues,
  readRecords,
  readText,
  writeCopy,
  writeDateTime,
  writeEnum,
  writeRecord,
  writeRecords,
  writeValue,
  whenSet,
  type JsonMap,
} from './json';

/*
 * The home tab's data: one answer of the provider dashboard, read whole. Its parts are this
 * file's own small records; a dashboard picture is not the `Media` of other records.
 */

/** Languages of a dashboard picture's properties. */
export enum Language {
  EN = 'Language.EN',
}

export const languageValues = new EnumValues<Language>({ en: Language.EN });

/** Extra properties of a dashboard picture. */
export class CustomProperties {
  language?: Language;

  static fromJson(json: JsonMap): CustomProperties {
    const m = new CustomProperties();
    m.language = readEnum(json, 'language', languageValues);
    return m;
  }

  toJson(): JsonMap {
    return { language: writeEnum(languageValues, this.language) };
  }
}

/** A picture of a dashboard record. */
export class Media {
  id?: number;
  originalUrl?: string;
  collectionName?: string;
  customProperties?: CustomProperties;

  static fromJson(json: JsonMap): Media {
    const m = new Media();
    m.id = readInt(json, 'id');
    m.originalUrl = readText(json, 'original_url');
    m.collectionName = readText(json, 'collection_name');
    m.customProperties = readRecord(json, 'custom_properties', CustomProperties.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      original_url: writeValue(this.originalUrl),
      collection_name: writeValue(this.collectionName),
      custom_properties: writeRecord(this.customProperties),
    };
  }
}

/** The three revenue series of the home chart. */
export class Chart {
  monthlyRevenues: ChartData[] = [];
  yearlyRevenues: ChartData[] = [];
  weekdayRevenues: ChartData[] = [];

  static fromJson(json: JsonMap): Chart {
    const m = new Chart();
    m.yearlyRevenues.push(...series(json, 'yearlyRevenues'));
    m.monthlyRevenues.push(...series(json, 'monthlyRevenues'));
    m.weekdayRevenues.push(...series(json, 'weekdayRevenues'));
    return m;
  }

  /** The points of each series that has any, as the chart draws them; not the form it is read from. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.monthlyRevenues.length) map.monthlyRevenues = this.monthlyRevenues.map((p) => p.toJson());
    if (this.yearlyRevenues.length) map.yearlyRevenues = this.yearlyRevenues.map((p) => p.toJson());
    if (this.weekdayRevenues.length) map.weekdayRevenues = this.weekdayRevenues.map((p) => p.toJson());
    return map;
  }
}

/** A series arrives as a map from label to value; a series that is not one has no points. */
const series = (json: JsonMap, key: string): ChartData[] =>
  (readRealEntries(json, key) ?? []).map(([label, value]) => new ChartData(label, value));

/** A booking's status on the home cards. */
export class BookingStatus {
  id?: number;
  name?: string;
  slug?: string;
  /** Colour of the status. */
  hexaCode?: string;

  static fromJson(json: JsonMap): BookingStatus {
    const m = new BookingStatus();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.slug = readText(json, 'slug');
    m.hexaCode = readText(json, 'hexa_code');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      slug: writeValue(this.slug),
      hexa_code: writeValue(this.hexaCode),
    };
  }
}

/** A booked service on the home cards. */
export class Service {
  id?: number;
  title?: string;
  media: Media[] = [];

  static fromJson(json: JsonMap): Service {
    const m = new Service();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.media = readRecords(json, 'media', Media.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { id: writeValue(this.id), title: writeValue(this.title), media: this.media.map((e) => e.toJson()) };
  }
}

/** The customer (or the provider) of a home booking card. */
export class Consumer {
  id?: number;
  name?: string;
  media: Media[] = [];

  static fromJson(json: JsonMap): Consumer {
    const m = new Consumer();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.media = readRecords(json, 'media', Media.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { id: writeValue(this.id), name: writeValue(this.name), media: this.media.map((e) => e.toJson()) };
  }
}

/** A recent booking as the home tab shows it. */
export class Booking {
  id?: number;
  /** Shown as "#" followed by it; held as text. */
  bookingNumber?: string;
  totalServicemen?: number;
  total?: number;
  /** The total with the extra charges, when the summary sends it. */
  grandTotalWithExtras?: number;
  bookingStatus?: BookingStatus;
  requiredServicemen?: number;
  /** When the service takes place; recent bookings are ordered by it. */
  dateTime?: Date;
  /** The same time as the server wrote it: its wall-clock time is what the card shows, in any device time zone. */
  dateTimeText?: string;
  paymentMethod?: string;
  paymentStatus?: string;
  service?: Service;
  consumer?: Consumer;
  /** The servicemen as the server sent them. */
  servicemen: unknown[] = [];
  provider?: Consumer;
  /** Whether the card shows its customer and servicemen; false after every read. */
  isExpand = false;

  static fromJson(json: JsonMap): Booking {
    const m = new Booking();
    m.id = readInt(json, 'id');
    m.bookingNumber = readNumberText(json, 'booking_number');
    m.totalServicemen = readInt(json, 'total_servicemen');
    m.total = readReal(json, 'total');
    m.grandTotalWithExtras = readReal(json, 'grand_total_with_extras');
    m.bookingStatus = readRecord(json, 'booking_status', BookingStatus.fromJson);
    m.requiredServicemen = readInt(json, 'required_servicemen');
    m.dateTime = readDateTime(json, 'date_time');
    m.dateTimeText = readText(json, 'date_time');
    m.paymentMethod = readText(json, 'payment_method');
    m.paymentStatus = readText(json, 'payment_status');
    m.service = readRecord(json, 'service', Service.fromJson);
    m.consumer = readRecord(json, 'consumer', Consumer.fromJson);
    m.servicemen = readRawList(json, 'servicemen') ?? [];
    m.provider = readRecord(json, 'provider', Consumer.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      booking_number: writeValue(this.bookingNumber),
      total_servicemen: writeValue(this.totalServicemen),
      total: writeValue(this.total),
      ...whenSet('grand_total_with_extras', writeValue(this.grandTotalWithExtras)),
      booking_status: writeRecord(this.bookingStatus),
      required_servicemen: writeValue(this.requiredServicemen),
      date_time: this.dateTimeText ?? writeDateTime(this.dateTime),
      payment_method: writeValue(this.paymentMethod),
      payment_status: writeValue(this.paymentStatus),
      service: writeRecord(this.service),
      consumer: writeRecord(this.consumer),
      servicemen: writeCopy(this.servicemen),
      provider: writeRecord(this.provider),
      isExpand: this.isExpand,
    };
  }
}

/** One of the provider's popular services on the home tab. */
export class PopularService {
  id?: number;
  title?: string;
  /** As the server sent it; the card converts it to the chosen currency. */
  price?: unknown;
  /** 1 when the service is active. */
  status?: number;
  ratingCount?: unknown;
  bookingsCount?: number;
  /** Category names as one text. */
  categories?: string;
  media: Media[] = [];

  static fromJson(json: JsonMap): PopularService {
    const m = new PopularService();
    m.id = readIntFromText(json, 'id');
    m.title = readText(json, 'title');
    m.price = readAsReceived(json, 'price');
    m.status = readIntFromText(json, 'status');
    m.ratingCount = readAsReceived(json, 'rating_count');
    m.bookingsCount = readInt(json, 'bookings_count');
    m.categories = readText(json, 'categories');
    m.media = readRecords(json, 'media', Media.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      price: writeValue(this.price),
      status: writeValue(this.status),
      rating_count: writeValue(this.ratingCount),
      bookings_count: writeValue(this.bookingsCount),
      categories: writeValue(this.categories),
      media: this.media.map((e) => e.toJson()),
    };
  }
}

/** A customer's job request as the home tab shows it. */
export class LatestServiceRequest {
  id?: number;
  title?: string;
  description?: string;
  /** Duration amount, as text. */
  duration?: string;
  durationUnit?: string;
  requiredServicemen?: number;
  /** The customer's price. */
  initialPrice?: number;
  /** Agreed price, as the server sent it. */
  finalPrice?: unknown;
  /** "open", "pending" or "accepted". */
  status?: string;
  serviceId?: unknown;
  userId?: number;
  providerId?: unknown;
  createdById?: number;
  user?: UserModel;
  bookingDate?: Date;
  /** Ids of its categories, as texts. */
  categoryIds: string[] = [];
  /** Its categories as the server sent them. */
  category: unknown[] = [];
  locations?: unknown;
  locationCoordinates?: unknown;
  createdAt?: Date;
  /** The bid as the server sent it. */
  bids?: unknown;
  media: Media[] = [];
  provider?: unknown;
  service?: unknown;
  zones: unknown[] = [];

  static fromJson(json: JsonMap): LatestServiceRequest {
    const m = new LatestServiceRequest();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.description = readText(json, 'description');
    m.duration = readNumberText(json, 'duration');
    m.durationUnit = readText(json, 'duration_unit');
    m.requiredServicemen = readInt(json, 'required_servicemen');
    m.initialPrice = readReal(json, 'initial_price');
    m.finalPrice = readAsReceived(json, 'final_price');
    m.status = readText(json, 'status');
    m.serviceId = readAsReceived(json, 'service_id');
    m.userId = readInt(json, 'user_id');
    m.providerId = readAsReceived(json, 'provider_id');
    m.createdById = readInt(json, 'created_by_id');
    m.user = readRecord(json, 'user', UserModel.fromJson);
    m.bookingDate = readDateTime(json, 'booking_date');
    m.categoryIds = readNumberTexts(json, 'category_ids') ?? [];
    m.category = readRawList(json, 'categories') ?? [];
    m.locations = readAsReceived(json, 'locations');
    m.locationCoordinates = readAsReceived(json, 'location_coordinates');
    m.createdAt = readDateTime(json, 'created_at');
    m.bids = readAsReceived(json, 'bids');
    m.media = readRecords(json, 'media', Media.fromJson) ?? [];
    m.provider = readAsReceived(json, 'provider');
    m.service = readAsReceived(json, 'service');
    m.zones = readRawList(json, 'zones') ?? [];
    return m;
  }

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
      booking_date: writeDateTime(this.bookingDate),
      user: writeRecord(this.user),
      category_ids: writeCopy(this.categoryIds),
      locations: writeValue(this.locations),
      location_coordinates: writeValue(this.locationCoordinates),
      created_at: writeDateTime(this.createdAt),
      bids: writeValue(this.bids),
      media: this.media.map((e) => e.toJson()),
      categories: writeCopy(this.category),
      provider: writeValue(this.provider),
      service: writeValue(this.service),
      zones: writeCopy(this.zones),
    };
  }
}

/** The author of a home blog post. */
export class CreatedBy {
  name?: string;

  static fromJson(json: JsonMap): CreatedBy {
    const m = new CreatedBy();
    m.name = readText(json, 'name');
    return m;
  }

  toJson(): JsonMap {
    return { name: writeValue(this.name) };
  }
}

/** A blog post of the home list. */
export class LatestBlog {
  id?: number;
  title?: string;
  description?: string;
  createdAt?: Date;
  createdBy?: CreatedBy;
  media: Media[] = [];

  static fromJson(json: JsonMap): LatestBlog {
    const m = new LatestBlog();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.description = readText(json, 'description');
    m.createdAt = readDateTime(json, 'created_at');
    m.createdBy = readRecord(json, 'created_by', CreatedBy.fromJson);
    m.media = readRecordValues(json, 'media', Media.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      description: writeValue(this.description),
      created_at: writeDateTime(this.createdAt),
      created_by: writeRecord(this.createdBy),
      media: this.media.map((e) => e.toJson()),
    };
  }
}

/** The dashboard answer: the figure tiles, the revenue chart and the home lists. */
export class DashboardModel {
  /** Total earnings, as the server sent it; the first tile shows its text form. */
  totalRevenue?: unknown;
  totalBookings?: number;
  totalServices?: number;
  totalCategories?: number;
  totalServicemen?: number;
  chart?: Chart;
  booking: Booking[] = [];
  latestServiceRequests: LatestServiceRequest[] = [];
  popularServices: PopularService[] = [];
  latestBlogs: BlogModel[] = [];

  static fromJson(json: JsonMap): DashboardModel {
    const m = new DashboardModel();
    m.totalRevenue = readAsReceived(json, 'total_revenue');
    m.totalBookings = readInt(json, 'total_Bookings');
    m.totalServices = readInt(json, 'total_services');
    m.totalCategories = readInt(json, 'total_categories');
    m.totalServicemen = readInt(json, 'total_servicemen');
    m.chart = readRecord(json, 'chart', Chart.fromJson);
    m.booking = readRecords(json, 'booking', Booking.fromJson) ?? [];
    m.latestServiceRequests = readRecords(json, 'latestServiceRequests', LatestServiceRequest.fromJson) ?? [];
    m.popularServices = readRecords(json, 'popularServices', PopularService.fromJson) ?? [];
    m.latestBlogs = readRecords(json, 'latestBlogs', BlogModel.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return {
      total_revenue: writeValue(this.totalRevenue),
      total_Bookings: writeValue(this.totalBookings),
      total_services: writeValue(this.totalServices),
      total_categories: writeValue(this.totalCategories),
      total_servicemen: writeValue(this.totalServicemen),
      chart: writeRecord(this.chart),
      booking: writeRecords(this.booking),
      latestServiceRequests: writeRecords(this.latestServiceRequests),
      popularServices: writeRecords(this.popularServices),
      latestBlogs: writeRecords(this.latestBlogs),
    };
  }
}
