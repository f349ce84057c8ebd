/*
 * Carries a provider between a JSON map and typed fields, in both directions. Reading picks a
 * helper per key, which decides whether a number or text of the wrong kind is converted or left
 * undefined. Writing gives an unset plain field as null but omits the key of an unset list or
 * nested record, so "absent" and "empty" stay distinct after a round trip. A new field has to be
 * added to the declaration, to fromJson and to toJson, or it is lost on the way.
 */
import { CategoryModel } from './CategoryModel';
import { ExpertiseModel } from './ExpertiseModel';
import { KnownLanguageModel } from './KnownLanguageModel';
import { Media } from './Media';
import { PrimaryAddress } from './PrimaryAddress';
import { Reviews } from './Reviews';
import { Services } from './Services';
import { ServicemanModel } from './ServicemanModel';
import { WalletModel } from './WalletModel';
import { ZoneModel } from './ZoneModel';
import {
  readInt,
  readRealFromText,
  readRecord,
  readRecords,
  readText,
  readTextOfValue,
  whenSet,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** A provider (a company or a freelancer) as other screens see it. */
export class ProviderModel {
  id?: number;
  name?: string;
  email?: string;
  /**
   * Held as text, such as "214", so it must be converted before any arithmetic.
   */
  served?: string;
  /** Phone number without its dial code, as text. */
  phone?: string;
  code?: string;
  providerId?: number;
  description?: string;
  /**
   * Status and the two flags below are kept as integers, not booleans.
   */
  status?: number;
  isFeatured?: number;
  isVerified?: number;
  /**
   * Never undefined: a missing or non-text type, such as the number 1, becomes the empty text, and
   * toJson writes it as it stands, without null.
   */
  type = '';
  fcmToken?: string;
  /**
   * Follows the same rule as the type, so test for the empty text, not for undefined.
   */
  emailVerifiedAt = '';
  experienceInterval?: string;
  /**
   * Read without text conversion: "12" leaves it undefined, unlike the average rating, where
   * "4.50" gives 4.5.
   */
  experienceDuration?: number;
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /** Average rating. */
  reviewRatings?: number;
  reviewCount?: number;
  /**
   * For this and the other lists, undefined means that no list was read, while [] means that an
   * empty one was.
   */
  categories?: CategoryModel[];
  /**
   * Read from its own key and independent of the address list below; changing one does not update
   * the other.
   */
  primaryAddress?: PrimaryAddress;
  /**
   * Read from "related_services" first. An empty list there counts as found, so "relatedServices"
   * is tried only when the first key gives undefined.
   */
  relatedServices?: Services[];
  /** The first is the provider's picture. */
  media?: Media[];
  wallet?: WalletModel;
  knownLanguages?: KnownLanguageModel[];
  expertise?: ExpertiseModel[];
  addresses?: PrimaryAddress[];
  servicemans?: ServicemanModel[];
  reviews?: Reviews[];
  services?: Services[];
  zones?: ZoneModel[];

  /**
   * Uses no "this", so it can be handed to the list and record helpers as a bare function.
   * Unreadable fields do not stop it; they end as undefined or as the field's default.
   */
  static fromJson(json: JsonMap): ProviderModel {
    const m = new ProviderModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.email = readText(json, 'email');
    // A number is turned into text for this field, the phone and the dial code.
    m.served = readTextOfValue(json, 'served');
    m.phone = readTextOfValue(json, 'phone');
    m.code = readTextOfValue(json, 'code');
    m.providerId = readInt(json, 'provider_id');
    m.description = readText(json, 'description');
    m.status = readInt(json, 'status');
    m.isFeatured = readInt(json, 'is_featured');
    m.isVerified = readInt(json, 'is_verified');
    m.type = readText(json, 'type') ?? '';
    m.fcmToken = readText(json, 'fcm_token');
    m.emailVerifiedAt = readText(json, 'email_verified_at') ?? '';
    m.experienceInterval = readText(json, 'experience_interval');
    m.experienceDuration = readInt(json, 'experience_duration');
    m.createdBy = readInt(json, 'created_by');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.reviewRatings = readRealFromText(json, 'review_ratings');
    // This key is in camel case on both reading and writing, unlike its neighbour
    // "review_ratings".
    m.reviewCount = readInt(json, 'reviewCount');
    m.categories = readRecords(json, 'categories', CategoryModel.fromJson);
    m.primaryAddress = readRecord(json, 'primary_address', PrimaryAddress.fromJson);
    // The stored copy writes them under "relatedServices"; reading that key too keeps them.
    m.relatedServices =
      readRecords(json, 'related_services', Services.fromJson) ?? readRecords(json, 'relatedServices', Services.fromJson);
    m.media = readRecords(json, 'media', Media.fromJson);
    m.wallet = readRecord(json, 'wallet', WalletModel.fromJson);
    m.knownLanguages = readRecords(json, 'known_languages', KnownLanguageModel.fromJson);
    m.expertise = readRecords(json, 'expertise', ExpertiseModel.fromJson);
    m.addresses = readRecords(json, 'addresses', PrimaryAddress.fromJson);
    // The key is spelled "servicemans" in the map as well; another spelling would find nothing.
    m.servicemans = readRecords(json, 'servicemans', ServicemanModel.fromJson);
    m.reviews = readRecords(json, 'reviews', Reviews.fromJson);
    m.services = readRecords(json, 'services', Services.fromJson);
    m.zones = readRecords(json, 'zones', ZoneModel.fromJson);
    return m;
  }

  /**
   * Nested models are converted by their own toJson. The optional chaining passes undefined to
   * whenSet for an unset record, which then adds no key. Spreading comes after the plain keys and
   * so fixes the key order.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      email: writeValue(this.email),
      served: writeValue(this.served),
      phone: writeValue(this.phone),
      code: writeValue(this.code),
      provider_id: writeValue(this.providerId),
      description: writeValue(this.description),
      status: writeValue(this.status),
      is_featured: writeValue(this.isFeatured),
      is_verified: writeValue(this.isVerified),
      fcm_token: writeValue(this.fcmToken),
      type: this.type,
      email_verified_at: this.emailVerifiedAt,
      experience_interval: writeValue(this.experienceInterval),
      experience_duration: writeValue(this.experienceDuration),
      created_by: writeValue(this.createdBy),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      review_ratings: writeValue(this.reviewRatings),
      reviewCount: writeValue(this.reviewCount),
      ...whenSet('categories', writeRecords(this.categories)),
      ...whenSet('primary_address', this.primaryAddress?.toJson()),
      ...whenSet('relatedServices', writeRecords(this.relatedServices)),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('wallet', this.wallet?.toJson()),
      ...whenSet('known_languages', writeRecords(this.knownLanguages)),
      ...whenSet('expertise', writeRecords(this.expertise)),
      ...whenSet('addresses', writeRecords(this.addresses)),
      ...whenSet('servicemans', writeRecords(this.servicemans)),
      ...whenSet('reviews', writeRecords(this.reviews)),
      ...whenSet('services', writeRecords(this.services)),
      ...whenSet('zones', writeRecords(this.zones)),
    };
  }
}
