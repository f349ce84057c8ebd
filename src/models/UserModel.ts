import { ExpertiseModel } from './ExpertiseModel';
import { KnownLanguageModel } from './KnownLanguageModel';
import { Media } from './Media';
import { PrimaryAddress } from './PrimaryAddress';
import { WalletModel } from './WalletModel';
import { ZoneModel } from './ZoneModel';
import {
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

/** The company of a provider account. */
export class Company {
  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  code?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  primaryAddress?: PrimaryAddress;
  media?: Media[];

  static fromJson(json: JsonMap): Company {
    const m = new Company();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.email = readText(json, 'email');
    m.phone = readTextOfValue(json, 'phone');
    m.code = readTextOfValue(json, 'code');
    m.description = readText(json, 'description');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.primaryAddress = readRecord(json, 'primary_address', PrimaryAddress.fromJson);
    m.media = readRecords(json, 'media', Media.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      email: writeValue(this.email),
      phone: writeValue(this.phone),
      code: writeValue(this.code),
      description: writeValue(this.description),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('primary_address', this.primaryAddress?.toJson()),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}

/** The wallet balance of a provider or a serviceman, in the marketplace's default currency. */
export class ProviderWallet {
  id?: number;
  providerId?: number;
  balance?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  static fromJson(json: JsonMap): ProviderWallet {
    const m = new ProviderWallet();
    m.id = readInt(json, 'id');
    m.providerId = readInt(json, 'provider_id');
    m.balance = readRealFromText(json, 'balance');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      provider_id: writeValue(this.providerId),
      balance: writeValue(this.balance),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
    };
  }
}

/** An account of the marketplace: the signed-in user, or a customer nested in other records. */
export class UserModel {
  /** Never none: an absent or non-numeric id is 0. */
  id = 0;
  name?: string;
  email?: string;
  /** Services delivered, as text; screens show "0" when it is none. */
  served?: string;
  /** Phone number without its dial code, as text: leading zeros and long numbers survive. */
  phone?: string;
  /** Dial code, with or without a leading "+". */
  code?: string;
  /** For a serviceman, the provider the serviceman works for. */
  providerId?: number;
  /** The account's own referral code; never written into the stored copy. */
  referralCode?: string;
  /** 0 sends the user back to the provider login. */
  status?: number;
  isFeatured?: number;
  /** 1 for a verified account. */
  isVerified?: number;
  /** "freelancer" marks a freelancer provider. */
  type?: string;
  emailVerifiedAt?: string;
  fcmToken?: string;
  /** Unit of the experience figure; screens assume "years" when it is none. */
  experienceInterval?: string;
  experienceDuration?: string;
  description?: string;
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  companyId?: string;
  /** "provider" for a provider account; any other value marks a serviceman. */
  role?: string;
  primaryAddress?: PrimaryAddress;
  company?: Company;
  /** The first is the profile picture. */
  media?: Media[];
  wallet?: WalletModel;
  providerWallet?: ProviderWallet;
  servicemanWallet?: ProviderWallet;
  knownLanguages?: KnownLanguageModel[];
  expertise?: ExpertiseModel[];
  zones?: ZoneModel[];

  static fromJson(json: JsonMap): UserModel {
    const m = new UserModel();
    m.id = readIntFromText(json, 'id') ?? 0;
    m.name = readText(json, 'name');
    m.email = readText(json, 'email');
    m.served = readTextOfValue(json, 'served');
    m.phone = readNumberText(json, 'phone');
    m.code = readTextOfValue(json, 'code');
    m.providerId = readInt(json, 'provider_id');
    m.referralCode = readText(json, 'referral_code');
    m.status = readInt(json, 'status');
    m.isFeatured = readInt(json, 'is_featured');
    m.isVerified = readInt(json, 'is_verified');
    m.type = readText(json, 'type');
    m.emailVerifiedAt = readText(json, 'email_verified_at');
    m.fcmToken = readText(json, 'fcm_token');
    m.experienceInterval = readText(json, 'experience_interval');
    m.experienceDuration = readTextOfValue(json, 'experience_duration');
    m.description = readText(json, 'description');
    m.createdBy = readInt(json, 'created_by');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.companyId = readTextOfValue(json, 'company_id');
    m.role = readText(json, 'role');
    m.primaryAddress = readRecord(json, 'primary_address', PrimaryAddress.fromJson);
    m.company = readRecord(json, 'company', Company.fromJson);
    m.media = readRecords(json, 'media', Media.fromJson);
    m.wallet = readRecord(json, 'wallet', WalletModel.fromJson);
    m.providerWallet = readRecord(json, 'provider_wallet', ProviderWallet.fromJson);
    m.servicemanWallet = readRecord(json, 'serviceman_wallet', ProviderWallet.fromJson);
    m.knownLanguages = readRecords(json, 'known_languages', KnownLanguageModel.fromJson);
    m.expertise = readRecords(json, 'expertise', ExpertiseModel.fromJson);
    m.zones = readRecords(json, 'zones', ZoneModel.fromJson);
    return m;
  }

  /** The copy stored under the preference "user"; the referral code is left out. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: writeValue(this.name),
      email: writeValue(this.email),
      served: writeValue(this.served),
      phone: writeValue(this.phone),
      code: writeValue(this.code),
      provider_id: writeValue(this.providerId),
      status: writeValue(this.status),
      is_featured: writeValue(this.isFeatured),
      is_verified: writeValue(this.isVerified),
      type: writeValue(this.type),
      email_verified_at: writeValue(this.emailVerifiedAt),
      fcm_token: writeValue(this.fcmToken),
      experience_interval: writeValue(this.experienceInterval),
      experience_duration: writeValue(this.experienceDuration),
      description: writeValue(this.description),
      created_by: writeValue(this.createdBy),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      company_id: writeValue(this.companyId),
      role: writeValue(this.role),
      ...whenSet('primary_address', this.primaryAddress?.toJson()),
      ...whenSet('company', this.company?.toJson()),
      ...whenSet('media', writeRecords(this.media)),
      wallet: writeRecord(this.wallet),
      ...whenSet('provider_wallet', this.providerWallet?.toJson()),
      ...whenSet('serviceman_wallet', this.servicemanWallet?.toJson()),
      ...whenSet('known_languages', writeRecords(this.knownLanguages)),
      ...whenSet('expertise', writeRecords(this.expertise)),
      ...whenSet('zones', writeRecords(this.zones)),
    };
  }
}
