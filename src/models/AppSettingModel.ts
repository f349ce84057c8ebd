import { CurrencyModel } from './CurrencyModel';
import {
  readBool,
  readInt,
  readNumberText,
  readRecord,
  readText,
  readTextOfValue,
  whenSet,
  writeRecord,
  writeValue,
  type JsonMap,
} from './json';

/*
 * The platform settings under "values" of the settings answer. Switches are the texts "1" (on)
 * and "0" (off); only "1" means on, so an absent switch is off. The record lives in memory only.
 *
 * The answer carries credentials: the call certificate, the messaging server key, the service
 * account's private key and the maps key. They are held as `Secret`s, which no writer writes and
 * which encode, print and log as nothing, so no stored, sent or logged form of a settings record
 * carries them.
 */

const secrets = new WeakMap<Secret, string>();
const hidden = '[secret]';

/** A credential held in memory only; `reveal` gives it to the one call that needs it. */
export class Secret {
  constructor(value: string) {
    // Kept outside the object, so that no inspection of the record (a console, a debugger, a
    // structured copy) finds it.
    secrets.set(this, value);
  }

  reveal(): string {
    return secrets.get(this) ?? '';
  }

  /** Left out of JSON text: a record encoded whole carries no credential. */
  toJSON(): undefined {
    return undefined;
  }

  toString(): string {
    return hidden;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return hidden;
  }
}

/** A text value as a credential; none stays none. */
function readSecret(json: JsonMap, key: string): Secret | undefined {
  const text = readText(json, key);
  return text === undefined ? undefined : new Secret(text);
}

/** Credentials of the real-time audio and video service. */
export class Agora {
  appId?: string;
  certificate?: Secret;

  static fromJson(json: JsonMap): Agora {
    const m = new Agora();
    m.appId = readText(json, 'app_id');
    m.certificate = readSecret(json, 'certificate');
    return m;
  }

  /** Without the certificate. */
  toJson(): JsonMap {
    return { app_id: writeValue(this.appId) };
  }
}

/** A language in full, as the default language of the platform. */
export class DefaultLanguage {
  id?: number;
  name?: string;
  /** Language code, such as "en". */
  locale?: string;
  /** Language and region joined by "_", such as "en_US". */
  appLocale?: string;
  isRtl?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  static fromJson(json: JsonMap): DefaultLanguage {
    const m = new DefaultLanguage();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.locale = readText(json, 'locale');
    m.appLocale = readText(json, 'app_locale');
    m.isRtl = readInt(json, 'is_rtl');
    m.status = readInt(json, 'status');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      locale: writeValue(this.locale),
      app_locale: writeValue(this.appLocale),
      is_rtl: writeValue(this.isRtl),
      status: writeValue(this.status),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
    };
  }
}

/** Platform-wide general settings. */
export class General {
  mode?: string;
  favicon?: string;
  copyright?: string;
  darkLogo?: string;
  /** Default telephone country code, digits without "+". */
  countryCode?: string;
  siteName?: string;
  lightLogo?: string;
  platformFees?: string;
  defaultTimezone?: string;
  minBookingAmount?: string;
  platformFeesType?: string;
  defaultCurrencyId?: string;
  defaultLanguageId?: string;
  firebaseServerKey?: Secret;
  splashScreenLogo?: string;
  defaultCurrency?: CurrencyModel;
  defaultLanguage?: DefaultLanguage;

  static fromJson(json: JsonMap): General {
    const m = new General();
    m.mode = readText(json, 'mode');
    m.favicon = readText(json, 'favicon');
    m.copyright = readText(json, 'copyright');
    m.darkLogo = readText(json, 'dark_logo');
    m.countryCode = readNumberText(json, 'country_code');
    m.siteName = readText(json, 'site_name');
    m.lightLogo = readText(json, 'light_logo');
    m.platformFees = readTextOfValue(json, 'platform_fees');
    m.defaultTimezone = readText(json, 'default_timezone');
    m.minBookingAmount = readTextOfValue(json, 'min_booking_amount');
    m.platformFeesType = readText(json, 'platform_fees_type');
    m.defaultCurrencyId = readTextOfValue(json, 'default_currency_id');
    m.defaultLanguageId = readTextOfValue(json, 'default_language_id');
    m.firebaseServerKey = readSecret(json, 'firebase_server_key');
    m.splashScreenLogo = readText(json, 'splash_screen_logo');
    m.defaultCurrency = readRecord(json, 'default_currency', CurrencyModel.fromJson);
    m.defaultLanguage = readRecord(json, 'default_language', DefaultLanguage.fromJson);
    return m;
  }

  /** Without the server key. */
  toJson(): JsonMap {
    return {
      mode: writeValue(this.mode),
      favicon: writeValue(this.favicon),
      copyright: writeValue(this.copyright),
      dark_logo: writeValue(this.darkLogo),
      site_name: writeValue(this.siteName),
      country_code: writeValue(this.countryCode),
      light_logo: writeValue(this.lightLogo),
      platform_fees: writeValue(this.platformFees),
      default_timezone: writeValue(this.defaultTimezone),
      min_booking_amount: writeValue(this.minBookingAmount),
      platform_fees_type: writeValue(this.platformFeesType),
      default_currency_id: writeValue(this.defaultCurrencyId),
      default_language_id: writeValue(this.defaultLanguageId),
      splash_screen_logo: writeValue(this.splashScreenLogo),
      ...whenSet('default_currency', this.defaultCurrency?.toJson()),
      ...whenSet('default_language', this.defaultLanguage?.toJson()),
    };
  }
}

/** The feature switches. */
export class Activation {
  couponEnable?: string;
  walletEnable?: string;
  /** "1": the demo sign-in is offered on the sign-in screens. */
  defaultCredentials?: string;
  /** "1": providers may add extra charges to a booking. */
  extraChargeStatus?: string;
  platformFeesStatus?: string;
  serviceAutoApprove?: string;
  providerAutoApprove?: string;
  cash?: string;
  blogsEnable?: string;
  additionalServices?: string;
  /** "1": the app forces an update below the minimum version. */
  forceUpdateInApp?: string;
  socialLoginEnable?: string;
  /** Not the maintenance switch the app follows; that one is `Maintenance.maintenanceMode`. */
  maintenanceMode?: string;
  referralEnable?: string;

  static fromJson(json: JsonMap): Activation {
    const m = new Activation();
    m.couponEnable = readTextOfValue(json, 'coupon_enable');
    m.walletEnable = readTextOfValue(json, 'wallet_enable');
    m.defaultCredentials = readTextOfValue(json, 'default_credentials');
    m.extraChargeStatus = readTextOfValue(json, 'extra_charge_status');
    m.platformFeesStatus = readTextOfValue(json, 'platform_fees_status');
    m.serviceAutoApprove = readTextOfValue(json, 'service_auto_approve');
    m.providerAutoApprove = readTextOfValue(json, 'provider_auto_approve');
    m.cash = readText(json, 'cash');
    m.blogsEnable = readText(json, 'blogs_enable');
    m.additionalServices = readText(json, 'additional_services');
    m.forceUpdateInApp = readText(json, 'force_update_in_app');
    m.socialLoginEnable = readText(json, 'social_login_enable');
    m.maintenanceMode = readText(json, 'maintenance_mode');
    m.referralEnable = readText(json, 'referral_enable');
    return m;
  }

  toJson(): JsonMap {
    return {
      coupon_enable: writeValue(this.couponEnable),
      wallet_enable: writeValue(this.walletEnable),
      default_credentials: writeValue(this.defaultCredentials),
      extra_charge_status: writeValue(this.extraChargeStatus),
      platform_fees_status: writeValue(this.platformFeesStatus),
      service_auto_approve: writeValue(this.serviceAutoApprove),
      provider_auto_approve: writeValue(this.providerAutoApprove),
      cash: writeValue(this.cash),
      blogs_enable: writeValue(this.blogsEnable),
      additional_services: writeValue(this.additionalServices),
      force_update_in_app: writeValue(this.forceUpdateInApp),
      social_login_enable: writeValue(this.socialLoginEnable),
      maintenance_mode: writeValue(this.maintenanceMode),
      referral_enable: writeValue(this.referralEnable),
    };
  }
}

/** The maintenance notice; "1" in `maintenanceMode` sends the app to the maintenance screen. */
export class Maintenance {
  maintenanceMode?: string;
  title?: string;
  description?: string;
  image?: string;

  static fromJson(json: JsonMap): Maintenance {
    const m = new Maintenance();
    m.maintenanceMode = readText(json, 'maintenance_mode');
    m.title = readText(json, 'title');
    m.description = readText(json, 'description');
    m.image = readText(json, 'image');
    return m;
  }

  toJson(): JsonMap {
    return {
      maintenance_mode: writeValue(this.maintenanceMode),
      title: writeValue(this.title),
      description: writeValue(this.description),
      image: writeValue(this.image),
    };
  }
}

/** Commission and withdrawal settings for providers. */
export class ProviderCommissions {
  status?: string;
  /** The withdrawal minimum, a whole number in the default currency, as text. */
  minWithdrawAmount?: string;
  defaultCommissionRate?: string;
  isCategoryBasedCommission?: string;

  static fromJson(json: JsonMap): ProviderCommissions {
    const m = new ProviderCommissions();
    m.status = readTextOfValue(json, 'status');
    m.minWithdrawAmount = readTextOfValue(json, 'min_withdraw_amount');
    m.defaultCommissionRate = readTextOfValue(json, 'default_commission_rate');
    m.isCategoryBasedCommission = readTextOfValue(json, 'is_category_based_commission');
    return m;
  }

  toJson(): JsonMap {
    return {
      status: writeValue(this.status),
      min_withdraw_amount: writeValue(this.minWithdrawAmount),
      default_commission_rate: writeValue(this.defaultCommissionRate),
      is_category_based_commission: writeValue(this.isCategoryBasedCommission),
    };
  }
}

/** Minimum versions of one app, as decimal digits. */
export class ErAppForceUpdate {
  minVersionAndroid?: string;
  minVersionIos?: string;

  static fromJson(json: JsonMap): ErAppForceUpdate {
    const m = new ErAppForceUpdate();
    m.minVersionAndroid = readNumberText(json, 'min_Version_android');
    m.minVersionIos = readNumberText(json, 'min_Version_ios');
    return m;
  }

  toJson(): JsonMap {
    return { min_Version_android: writeValue(this.minVersionAndroid), min_Version_ios: writeValue(this.minVersionIos) };
  }
}

/** Minimum versions of the customers' app and of this one. */
export class AppSettings {
  userAppForceUpdate?: ErAppForceUpdate;
  providerAppForceUpdate?: ErAppForceUpdate;

  static fromJson(json: JsonMap): AppSettings {
    const m = new AppSettings();
    m.userAppForceUpdate = readRecord(json, 'user_app_force_update', ErAppForceUpdate.fromJson);
    m.providerAppForceUpdate = readRecord(json, 'provider_app_force_update', ErAppForceUpdate.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      user_app_force_update: writeRecord(this.userAppForceUpdate),
      provider_app_force_update: writeRecord(this.providerAppForceUpdate),
    };
  }
}

/** The service account with which chat pushes are sent, in the layout of a service-account key file. */
export class ServiceJson {
  type?: string;
  authUri?: string;
  /** Numeric client id, as text (it is longer than a JavaScript number holds exactly). */
  clientId?: string;
  tokenUri?: string;
  projectId?: string;
  privateKey?: Secret;
  clientEmail?: string;
  privateKeyId?: Secret;
  universeDomain?: string;
  clientX509CertUrl?: string;
  authProviderX509CertUrl?: string;

  static fromJson(json: JsonMap): ServiceJson {
    const m = new ServiceJson();
    m.type = readText(json, 'type');
    m.authUri = readText(json, 'auth_uri');
    m.clientId = readNumberText(json, 'client_id');
    m.tokenUri = readText(json, 'token_uri');
    m.projectId = readText(json, 'project_id');
    m.privateKey = readSecret(json, 'private_key');
    m.clientEmail = readText(json, 'client_email');
    m.privateKeyId = readSecret(json, 'private_key_id');
    m.universeDomain = readText(json, 'universe_domain');
    m.clientX509CertUrl = readText(json, 'client_x509_cert_url');
    m.authProviderX509CertUrl = readText(json, 'auth_provider_x509_cert_url');
    return m;
  }

  /** Without the private key and its id. */
  toJson(): JsonMap {
    return {
      type: writeValue(this.type),
      auth_uri: writeValue(this.authUri),
      client_id: writeValue(this.clientId),
      token_uri: writeValue(this.tokenUri),
      project_id: writeValue(this.projectId),
      client_email: writeValue(this.clientEmail),
      universe_domain: writeValue(this.universeDomain),
      client_x509_cert_url: writeValue(this.clientX509CertUrl),
      auth_provider_x509_cert_url: writeValue(this.authProviderX509CertUrl),
    };
  }

  /**
   * The key file in full, private key included, for the push sender to sign its token request
   * with. Held in memory for that one call: never stored, sent elsewhere or logged.
   */
  credentials(): JsonMap {
    return {
      type: writeValue(this.type),
      auth_uri: writeValue(this.authUri),
      client_id: writeValue(this.clientId),
      token_uri: writeValue(this.tokenUri),
      project_id: writeValue(this.projectId),
      private_key: writeValue(this.privateKey?.reveal()),
      client_email: writeValue(this.clientEmail),
      private_key_id: writeValue(this.privateKeyId?.reveal()),
      universe_domain: writeValue(this.universeDomain),
      client_x509_cert_url: writeValue(this.clientX509CertUrl),
      auth_provider_x509_cert_url: writeValue(this.authProviderX509CertUrl),
    };
  }
}

/** Cloud messaging credentials. */
export class FirebaseCred {
  serviceJson?: ServiceJson;
  googleMapApiKey?: Secret;

  static fromJson(json: JsonMap): FirebaseCred {
    const m = new FirebaseCred();
    m.serviceJson = readRecord(json, 'service_json', ServiceJson.fromJson);
    m.googleMapApiKey = readSecret(json, 'google_map_api_key');
    return m;
  }

  /** Without the maps key, and the service account without its private key. */
  toJson(): JsonMap {
    return { ...whenSet('service_json', this.serviceJson?.toJson()) };
  }
}

/**
 * The platform settings, read from the map under "values" of the settings answer. Its written
 * map carries none of the answer's credentials.
 */
export class AppSettingModel {
  agora?: Agora;
  general?: General;
  activation?: Activation;
  maintenance?: Maintenance;
  providerCommissions?: ProviderCommissions;
  appSettings?: AppSettings;
  firebase?: FirebaseCred;

  static fromJson(json: JsonMap): AppSettingModel {
    const m = new AppSettingModel();
    m.agora = readRecord(json, 'agora', Agora.fromJson);
    m.general = readRecord(json, 'general', General.fromJson);
    m.activation = readRecord(json, 'activation', Activation.fromJson);
    m.maintenance = readRecord(json, 'maintenance', Maintenance.fromJson);
    m.providerCommissions = readRecord(json, 'provider_commissions', ProviderCommissions.fromJson);
    m.appSettings = readRecord(json, 'app_settings', AppSettings.fromJson);
    m.firebase = readRecord(json, 'firebase', FirebaseCred.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      ...whenSet('agora', this.agora?.toJson()),
      ...whenSet('general', this.general?.toJson()),
      ...whenSet('activation', this.activation?.toJson()),
      ...whenSet('maintenance', this.maintenance?.toJson()),
      ...whenSet('provider_commissions', this.providerCommissions?.toJson()),
      ...whenSet('app_settings', this.appSettings?.toJson()),
      ...whenSet('firebase', this.firebase?.toJson()),
    };
  }
}

/** One payment gateway of the payment-methods answer. */
export class PaymentMethods {
  name?: string;
  /** The gateway is enabled: the texts "1" and "0", or a boolean. */
  status?: boolean;
  image?: string;
  /** The gateway's identifier, sent as the payment method of a top-up. */
  slug?: string;

  static fromJson(json: JsonMap): PaymentMethods {
    const m = new PaymentMethods();
    m.name = readText(json, 'name');
    const text = typeof json.status === 'string' ? json.status : undefined;
    m.status = text === '1' ? true : text === '0' ? false : readBool(json, 'status');
    m.image = readText(json, 'image');
    m.slug = readText(json, 'slug');
    return m;
  }

  toJson(): JsonMap {
    return {
      name: writeValue(this.name),
      status: writeValue(this.status),
      slug: writeValue(this.slug),
      image: writeValue(this.image),
    };
  }
}
