import { AdditionalServices } from './AdditionalServices';
import { BookingStatusModel } from './BookingStatusModel';
import { Country } from './Country';
import { CouponModel } from './CouponModel';
import { ExpertiseModel } from './ExpertiseModel';
import { ExtraCharges } from './ExtraCharges';
import { KnownLanguageModel } from './KnownLanguageModel';
import { Media } from './Media';
import { PrimaryAddress } from './PrimaryAddress';
import { Reviews } from './Reviews';
import { ServiceProofs } from './ServiceProofs';
import { ServicemanModel } from './ServicemanModel';
import { Services, Tax } from './Services';
import { UserModel } from './UserModel';
import { WalletModel } from './WalletModel';
import {
  readAsReceived,
  readBool,
  readInt,
  readIntFromText,
  readNumberText,
  readRealFromText,
  readRecord,
  readRecords,
  readText,
  readTextOfValue,
  whenSet,
  writeRecord,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** The provider as a booking shows it. */
export class BookingProviderModel {
  id?: number;
  name?: string;
  experienceInterval?: string;
  experienceDuration?: number;
  email?: string;
  /** Phone number, as text. */
  phone?: string;
  /** Average rating. */
  reviewRatings?: number;
  primaryAddress?: PrimaryAddress;
  media?: Media[];
  wallet?: WalletModel;
  providerWallet?: WalletModel;
  knownLanguages?: KnownLanguageModel[];
  expertise?: ExpertiseModel[];
  reviews?: Reviews[];

  static fromJson(json: JsonMap): BookingProviderModel {
    const m = new BookingProviderModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.experienceInterval = readText(json, 'experience_interval');
    m.experienceDuration = readInt(json, 'experience_duration');
    m.email = readText(json, 'email');
    m.phone = readTextOfValue(json, 'phone');
    m.reviewRatings = readRealFromText(json, 'review_ratings');
    m.primaryAddress = readRecord(json, 'primary_address', PrimaryAddress.fromJson);
    m.media = readRecords(json, 'media', Media.fromJson);
    m.wallet = readRecord(json, 'wallet', WalletModel.fromJson);
    m.providerWallet = readRecord(json, 'provider_wallet', WalletModel.fromJson);
    m.knownLanguages = readRecords(json, 'known_languages', KnownLanguageModel.fromJson);
    m.expertise = readRecords(json, 'expertise', ExpertiseModel.fromJson);
    m.reviews = readRecords(json, 'reviews', Reviews.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      experience_interval: writeValue(this.experienceInterval),
      experience_duration: writeValue(this.experienceDuration),
      email: writeValue(this.email),
      phone: writeValue(this.phone),
      review_ratings: writeValue(this.reviewRatings),
      ...whenSet('primary_address', this.primaryAddress?.toJson()),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('wallet', this.wallet?.toJson()),
      ...whenSet('provider_wallet', this.providerWallet?.toJson()),
      ...whenSet('known_languages', writeRecords(this.knownLanguages)),
      ...whenSet('expertise', writeRecords(this.expertise)),
      ...whenSet('reviews', writeRecords(this.reviews)),
    };
  }
}

/** The address of a booking; the state is read with the country's two keys. */
export class BookingAddress {
  country?: Country;
  state?: Country;
  /** The area as the server sent it. */
  area?: unknown;
  address?: string;
  /** Held as text so that leading zeros survive. */
  postalCode?: string;

  static fromJson(json: JsonMap): BookingAddress {
    const m = new BookingAddress();
    m.country = readRecord(json, 'country', Country.fromJson);
    m.state = readRecord(json, 'state', Country.fromJson);
    m.area = readAsReceived(json, 'area');
    m.address = readText(json, 'address');
    m.postalCode = readNumberText(json, 'postal_code');
    return m;
  }

  toJson(): JsonMap {
    return {
      country: writeRecord(this.country),
      state: writeRecord(this.state),
      area: writeValue(this.area),
      address: writeValue(this.address),
      postal_code: writeValue(this.postalCode),
    };
  }
}

/** A booking's current status; its slug is what the screens compare. */
export class BookingStatus {
  id?: number;
  name?: string;
  slug?: string;

  static fromJson(json: JsonMap): BookingStatus {
    const m = new BookingStatus();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.slug = readText(json, 'slug');
    return m;
  }

  toJson(): JsonMap {
    return { id: writeValue(this.id), name: writeValue(this.name), slug: writeValue(this.slug) };
  }
}

/** A reason given for a change of a booking's status. */
export class BookingReasons {
  id?: number;
  bookingId?: number;
  statusId?: number;
  reason?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  status?: BookingStatusModel;

  static fromJson(json: JsonMap): BookingReasons {
    const m = new BookingReasons();
    m.id = readInt(json, 'id');
    m.bookingId = readInt(json, 'booking_id');
    m.statusId = readInt(json, 'status_id');
    m.reason = readText(json, 'reason');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.status = readRecord(json, 'status', BookingStatusModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      booking_id: writeValue(this.bookingId),
      status_id: writeValue(this.statusId),
      reason: writeValue(this.reason),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('status', this.status?.toJson()),
    };
  }
}

/** One step of a booking's status history. */
export class BookingStatusLogs {
  id?: number;
  bookingId?: number;
  bookingStatusId?: number;
  title?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  status?: BookingStatusModel;

  static fromJson(json: JsonMap): BookingStatusLogs {
    const m = new BookingStatusLogs();
    m.id = readInt(json, 'id');
    m.bookingId = readInt(json, 'booking_id');
    m.bookingStatusId = readInt(json, 'booking_status_id');
    m.title = readText(json, 'title');
    m.description = readText(json, 'description');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.status = readRecord(json, 'status', BookingStatusModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      booking_id: writeValue(this.bookingId),
      booking_status_id: writeValue(this.bookingStatusId),
      title: writeValue(this.title),
      description: writeValue(this.description),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      ...whenSet('status', this.status?.toJson()),
    };
  }
}

/** Totals of a booking's extra charges, each as the server sent it. */
export class ExtraChargesTotal {
  totalAmount?: unknown;
  taxAmount?: unknown;
  platformFees?: unknown;
  grandTotal?: unknown;

  static fromJson(json: JsonMap): ExtraChargesTotal {
    const m = new ExtraChargesTotal();
    m.totalAmount = readAsReceived(json, 'total_amount');
    m.taxAmount = readAsReceived(json, 'tax_amount');
    m.platformFees = readAsReceived(json, 'platform_fees');
    m.grandTotal = readAsReceived(json, 'grand_total');
    return m;
  }

  toJson(): JsonMap {
    return {
      total_amount: writeValue(this.totalAmount),
      tax_amount: writeValue(this.taxAmount),
      platform_fees: writeValue(this.platformFees),
      grand_total: writeValue(this.grandTotal),
    };
  }
}

/** The video meeting of a remote booking: the host's and the guests' links. */
export class ZoomMeeting {
  startUrl?: string;
  joinUrl?: string;

  static fromJson(json: JsonMap): ZoomMeeting {
    const m = new ZoomMeeting();
    m.startUrl = readText(json, 'start_url');
    m.joinUrl = readText(json, 'join_url');
    return m;
  }

  toJson(): JsonMap {
    return { start_url: writeValue(this.startUrl), join_url: writeValue(this.joinUrl) };
  }
}

/**
 * One booking as its detail and the booking lists give it. The list's offline copy under
 * "booking_history" is the JSON text of the written records, read back with this reader.
 */
export class BookingModel {
  id?: number;
  /** Grand total including the extra charges, as the server sent it. */
  grandTotalWithExtras?: unknown;
  parentId?: number;
  /** Booking number shown to users, as text. */
  bookingNumber?: string;
  parentBookingNumber?: string;
  consumerId?: number;
  couponId?: number;
  walletBalance?: number;
  convertWalletBalance?: number;
  providerId?: number;
  serviceId?: number;
  servicePackageId?: number;
  addressId?: number;
  providerSiteAddress?: string;
  tax?: number;
  perServicemanCharge?: number;
  /** Commission for each serviceman; fractions are kept. */
  perServicemanCommission?: number;
  totalExtraServicemen?: number;
  totalServicemen?: number;
  totalExtraServicemenCharge?: unknown;
  couponTotalDiscount?: unknown;
  subtotal?: unknown;
  platformFees = 0;
  /** Total amount, kept as text. */
  total?: string;
  isAdvancePaymentEnabled?: boolean;
  /** Share of the total paid in advance, in percent. */
  advancePaymentPercentage?: number;
  advancePaymentAmount?: number;
  advancePaymentStatus?: string;
  remainingPaymentAmount?: number;
  remainingPaymentStatus?: string;
  dateTime?: string;
  bookingStatusId?: number;
  paymentMethod?: string;
  paymentStatus?: string;
  description?: string;
  invoiceUrl?: string;
  createdById?: number;
  requiredServicemen?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  provider?: BookingProviderModel;
  service?: Services;
  servicemen?: ServicemanModel[];
  coupon?: CouponModel;
  bookingStatus?: BookingStatus;
  /** Whether the booking's card is shown expanded; never stored, false after every read. */
  isExpand = false;
  consumer?: UserModel;
  zoom?: ZoomMeeting;
  bookingStatusLogs?: BookingStatusLogs[];
  extraCharges?: ExtraCharges[];
  additionalServices?: AdditionalServices[];
  address?: BookingAddress;
  platformFeesType?: string;
  role?: string;
  bookingReasons?: BookingReasons[];
  serviceProofs?: ServiceProofs[];
  taxes?: Tax[];
  extraChargesTotal?: ExtraChargesTotal;

  static fromJson(json: JsonMap): BookingModel {
    const m = new BookingModel();
    m.id = readInt(json, 'id');
    m.grandTotalWithExtras = readAsReceived(json, 'grand_total_with_extras');
    m.parentId = readIntFromText(json, 'parent_id');
    m.bookingNumber = readTextOfValue(json, 'booking_number');
    m.parentBookingNumber = readTextOfValue(json, 'parent_booking_number');
    m.consumerId = readInt(json, 'consumer_id');
    m.couponId = readInt(json, 'coupon_id');
    m.walletBalance = readRealFromText(json, 'wallet_balance');
    m.convertWalletBalance = readRealFromText(json, 'convert_wallet_balance');
    m.providerId = readInt(json, 'provider_id');
    m.serviceId = readInt(json, 'service_id');
    m.servicePackageId = readInt(json, 'service_package_id');
    m.addressId = readInt(json, 'address_id');
    m.providerSiteAddress = readText(json, 'provider_site_address');
    m.tax = readRealFromText(json, 'tax');
    m.perServicemanCharge = readRealFromText(json, 'per_serviceman_charge');
    m.perServicemanCommission = readRealFromText(json, 'per_serviceman_commission');
    m.totalExtraServicemen = readInt(json, 'total_extra_servicemen');
    m.totalServicemen = readInt(json, 'total_servicemen');
    m.totalExtraServicemenCharge = readAsReceived(json, 'total_extra_servicemen_charge');
    m.couponTotalDiscount = readAsReceived(json, 'coupon_total_discount');
    m.subtotal = readAsReceived(json, 'subtotal');
    m.platformFees = readRealFromText(json, 'platform_fees') ?? 0;
    m.total = readTextOfValue(json, 'total');
    m.isAdvancePaymentEnabled = readBool(json, 'is_advance_payment_enabled');
    m.advancePaymentPercentage = readRealFromText(json, 'advance_payment_percentage');
    m.advancePaymentAmount = readRealFromText(json, 'advance_payment_amount');
    m.advancePaymentStatus = readText(json, 'advance_payment_status');
    m.remainingPaymentAmount = readRealFromText(json, 'remaining_payment_amount');
    m.remainingPaymentStatus = readText(json, 'remaining_payment_status');
    m.dateTime = readText(json, 'date_time');
    m.bookingStatusId = readInt(json, 'booking_status_id');
    m.paymentMethod = readText(json, 'payment_method');
    m.paymentStatus = readText(json, 'payment_status');
    m.description = readText(json, 'description');
    m.invoiceUrl = readText(json, 'invoice_url');
    m.createdById = readInt(json, 'created_by_id');
    m.requiredServicemen = readInt(json, 'required_servicemen');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.provider = readRecord(json, 'provider', BookingProviderModel.fromJson);
    m.service = readRecord(json, 'service', Services.fromJson);
    m.servicemen = readRecords(json, 'servicemen', ServicemanModel.fromJson);
    m.coupon = readRecord(json, 'coupon', CouponModel.fromJson);
    m.bookingStatus = readRecord(json, 'booking_status', BookingStatus.fromJson);
    m.isExpand = false;
    m.consumer = readRecord(json, 'consumer', UserModel.fromJson);
    m.zoom = readRecord(json, 'zoom', ZoomMeeting.fromJson);
    m.bookingStatusLogs = readRecords(json, 'booking_status_logs', BookingStatusLogs.fromJson);
    m.extraCharges = readRecords(json, 'extra_charges', ExtraCharges.fromJson);
    m.additionalServices = readRecords(json, 'additional_services', AdditionalServices.fromJson);
    m.address = readRecord(json, 'address', BookingAddress.fromJson);
    m.platformFeesType = readText(json, 'platform_fees_type');
    m.role = readText(json, 'role');
    m.bookingReasons = readRecords(json, 'booking_reasons', BookingReasons.fromJson);
    m.serviceProofs = readRecords(json, 'service_proofs', ServiceProofs.fromJson);
    m.taxes = readRecords(json, 'taxes', Tax.fromJson);
    m.extraChargesTotal = readRecord(json, 'extra_charges_total', ExtraChargesTotal.fromJson);
    return m;
  }

  /** The map of the offline copy; the card's expanded state is not part of it. */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      parent_id: writeValue(this.parentId),
      grand_total_with_extras: writeValue(this.grandTotalWithExtras),
      booking_number: writeValue(this.bookingNumber),
      parent_booking_number: writeValue(this.parentBookingNumber),
      consumer_id: writeValue(this.consumerId),
      coupon_id: writeValue(this.couponId),
      wallet_balance: writeValue(this.walletBalance),
      convert_wallet_balance: writeValue(this.convertWalletBalance),
      provider_id: writeValue(this.providerId),
      service_id: writeValue(this.serviceId),
      service_package_id: writeValue(this.servicePackageId),
      address_id: writeValue(this.addressId),
      provider_site_address: writeValue(this.providerSiteAddress),
      tax: writeValue(this.tax),
      per_serviceman_charge: writeValue(this.perServicemanCharge),
      per_serviceman_commission: writeValue(this.perServicemanCommission),
      total_extra_servicemen: writeValue(this.totalExtraServicemen),
      total_servicemen: writeValue(this.totalServicemen),
      required_servicemen: writeValue(this.requiredServicemen),
      total_extra_servicemen_charge: writeValue(this.totalExtraServicemenCharge),
      coupon_total_discount: writeValue(this.couponTotalDiscount),
      subtotal: writeValue(this.subtotal),
      total: writeValue(this.total),
      date_time: writeValue(this.dateTime),
      booking_status_id: writeValue(this.bookingStatusId),
      payment_method: writeValue(this.paymentMethod),
      payment_status: writeValue(this.paymentStatus),
      description: writeValue(this.description),
      invoice_url: writeValue(this.invoiceUrl),
      created_by_id: writeValue(this.createdById),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      platform_fees: this.platformFees,
      platform_fees_type: writeValue(this.platformFeesType),
      advance_payment_amount: writeValue(this.advancePaymentAmount),
      is_advance_payment_enabled: writeValue(this.isAdvancePaymentEnabled),
      advance_payment_percentage: writeValue(this.advancePaymentPercentage),
      remaining_payment_amount: writeValue(this.remainingPaymentAmount),
      remaining_payment_status: writeValue(this.remainingPaymentStatus),
      advance_payment_status: writeValue(this.advancePaymentStatus),
      role: writeValue(this.role),
      ...whenSet('provider', this.provider?.toJson()),
      ...whenSet('service', this.service?.toJson()),
      ...whenSet('servicemen', writeRecords(this.servicemen)),
      coupon: writeRecord(this.coupon),
      ...whenSet('booking_status', this.bookingStatus?.toJson()),
      ...whenSet('booking_status_logs', writeRecords(this.bookingStatusLogs)),
      ...whenSet('consumer', this.consumer?.toJson()),
      ...whenSet('zoom', this.zoom?.toJson()),
      ...whenSet('address', this.address?.toJson()),
      ...whenSet('booking_reasons', writeRecords(this.bookingReasons)),
      ...whenSet('extra_charges', writeRecords(this.extraCharges)),
      ...whenSet('additional_services', writeRecords(this.additionalServices)),
      ...whenSet('service_proofs', writeRecords(this.serviceProofs)),
      ...whenSet('taxes', writeRecords(this.taxes)),
      ...whenSet('extra_charges_total', this.extraChargesTotal?.toJson()),
    };
  }
}
