/*
 * Maps a serviceman's JSON, including roles, reviews, documents, addresses and wallet, to typed
 * fields and back. ServicemanModel.fromJson reads the plain values itself and hands each nested
 * map or list to the fromJson of its own class, Roles being the one defined here; toJson calls on
 * the same classes to write them. Both directions must use the same keys, because a written map
 * has to read back into an equal record.
 */
import { Pivot } from './CategoryModel';
import { ExpertiseModel } from './ExpertiseModel';
import { KnownLanguageModel } from './KnownLanguageModel';
import { Media } from './Media';
import { PrimaryAddress } from './PrimaryAddress';
import { Reviews } from './Reviews';
import { UserDocuments } from './UserDocuments';
import { WalletModel } from './WalletModel';
import {
  readInt,
  readNumberText,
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

/** A role that the server gives a serviceman's account. */
export class Roles {
  id?: number;
  name?: string;
  guardName?: string;
  createdAt?: string;
  updatedAt?: string;
  pivot?: Pivot;

  /**
   * Refers to Roles by name, not `this`, because ServicemanModel.fromJson passes this method on
   * unbound.
   */
  static fromJson(json: JsonMap): Roles {
    const m = new Roles();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.guardName = readText(json, 'guard_name');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.pivot = readRecord(json, 'pivot', Pivot.fromJson);
    return m;
  }

  /**
   * The five plain keys are written in every case; pivot appears only when the role has one.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      guard_name: writeValue(this.guardName),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      ...whenSet('pivot', this.pivot?.toJson()),
    };
  }
}

/** A serviceman who works for a provider. */
export class ServicemanModel {
  id?: number;
  name?: string;
  email?: string;
  /** Services delivered, as text; screens show "0" when it is none. */
  served?: string;
  /** Phone number without its dial code, as text: leading zeros and long numbers survive. */
  phone?: string;
  fcmToken?: string;
  /**
   * Held as text so that a plus sign survives, as in '+49'.
   */
  code?: string;
  /**
   * Read strictly: the text '2' gives undefined, not 2.
   */
  providerId?: number;
  description?: string;
  /**
   * Taken from a number only; '1' sent as text would be lost here, though a service package
   * accepts it.
   */
  status?: number;
  isFeatured?: number;
  isVerified?: number;
  type?: string;
  emailVerifiedAt?: string;
  experienceInterval?: string;
  /**
   * A number sent as text is not converted: '5' leaves this undefined while the name beside it is
   * still read.
   */
  experienceDuration?: number;
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /** Average rating, as text. */
  reviewRatings?: string;
  primaryAddress?: PrimaryAddress;
  /** The first is the serviceman's picture. */
  media?: Media[];
  wallet?: WalletModel;
  knownLanguages?: KnownLanguageModel[];
  expertise?: ExpertiseModel[];
  addresses?: PrimaryAddress[];
  /**
   * Undefined and empty differ: an undefined list is left out of the written map, an empty one is
   * written as [].
   */
  reviews?: Reviews[];
  /** Reviews sent under their own key; kept apart from `reviews`. */
  servicemanreviews?: Reviews[];
  roles?: Roles[];
  userDocuments?: UserDocuments[];

  /**
   * Each key sets one field and no field is derived from another, so a missing or unusable value
   * affects just its own field.
   */
  static fromJson(json: JsonMap): ServicemanModel {
    const m = new ServicemanModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.email = readText(json, 'email');
    // Convert before sorting or adding: as text, '9' comes after '37'.
    m.served = readTextOfValue(json, 'served');
    m.phone = readNumberText(json, 'phone');
    m.fcmToken = readText(json, 'fcm_token');
    m.code = readTextOfValue(json, 'code');
    m.providerId = readInt(json, 'provider_id');
    m.description = readText(json, 'description');
    m.status = readInt(json, 'status');
    m.isFeatured = readInt(json, 'is_featured');
    m.isVerified = readInt(json, 'is_verified');
    m.type = readText(json, 'type');
    m.emailVerifiedAt = readText(json, 'email_verified_at');
    m.experienceInterval = readText(json, 'experience_interval');
    m.experienceDuration = readInt(json, 'experience_duration');
    m.createdBy = readInt(json, 'created_by');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    // A rating of 4.5 is held as '4.5'; convert it before comparing or averaging.
    m.reviewRatings = readTextOfValue(json, 'review_ratings');
    m.primaryAddress = readRecord(json, 'primary_address', PrimaryAddress.fromJson);
    m.media = readRecords(json, 'media', Media.fromJson);
    m.wallet = readRecord(json, 'wallet', WalletModel.fromJson);
    m.knownLanguages = readRecords(json, 'known_languages', KnownLanguageModel.fromJson);
    m.expertise = readRecords(json, 'expertise', ExpertiseModel.fromJson);
    m.addresses = readRecords(json, 'addresses', PrimaryAddress.fromJson);
    m.reviews = readRecords(json, 'reviews', Reviews.fromJson);
    m.servicemanreviews = readRecords(json, 'servicemanreviews', Reviews.fromJson);
    m.roles = readRecords(json, 'roles', Roles.fromJson);
    m.userDocuments = readRecords(json, 'user_documents', UserDocuments.fromJson);
    return m;
  }

  /**
   * Nested values that are undefined drop their key through whenSet, with one exception: wallet
   * goes through writeRecord, so its key is there with null, which reads back as undefined. The
   * presence of the wallet key is therefore no sign that the serviceman has a wallet.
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
      type: writeValue(this.type),
      email_verified_at: writeValue(this.emailVerifiedAt),
      experience_interval: writeValue(this.experienceInterval),
      experience_duration: writeValue(this.experienceDuration),
      created_by: writeValue(this.createdBy),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      review_ratings: writeValue(this.reviewRatings),
      ...whenSet('primary_address', this.primaryAddress?.toJson()),
      ...whenSet('media', writeRecords(this.media)),
      wallet: writeRecord(this.wallet),
      ...whenSet('known_languages', writeRecords(this.knownLanguages)),
      ...whenSet('expertise', writeRecords(this.expertise)),
      ...whenSet('addresses', writeRecords(this.addresses)),
      ...whenSet('reviews', writeRecords(this.reviews)),
      ...whenSet('servicemanreviews', writeRecords(this.servicemanreviews)),
      ...whenSet('roles', writeRecords(this.roles)),
      ...whenSet('user_documents', writeRecords(this.userDocuments)),
    };
  }
}
