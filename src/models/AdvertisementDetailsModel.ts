/*
 * Holds one advertisement in full, with its media files and services, and converts it from and to
 * the server's JSON map. Reading goes down from the advertisement to its files and their custom
 * properties, and writing follows the same path, so that a written record can be read again. The
 * advertisement's own lists stay undefined when none were sent, whereas the raw lists of a file
 * become empty ones.
 */
import { Services } from './Services';
import {
  EnumValues,
  readAsReceived,
  readDateTime,
  readEnum,
  readIntLenient,
  readRawList,
  readRecord,
  readRecords,
  readText,
  whenSet,
  writeCopy,
  writeDateTime,
  writeEnum,
  writeRecord,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** Languages of an advertisement picture's properties. */
export enum Language {
  EN = 'Language.EN',
}

/**
 * Ties the server's "en" to the enum member. The member's own value is 'Language.EN', so a
 * language has to pass through this table both when read and when written. A new language needs an
 * entry here as well as in the enum, or it reads as undefined.
 */
export const languageValues = new EnumValues<Language>({ en: Language.EN });

/** The properties of a file of the server's media library. */
export class CustomProperties {
  /** None for a language other than "en". */
  language?: Language;

  static fromJson(json: JsonMap): CustomProperties {
    const m = new CustomProperties();
    m.language = readEnum(json, 'language', languageValues);
    return m;
  }

  toJson(): JsonMap {
    // A language the table does not know is not kept: "fr" reads as undefined and is written back
    // as null.
    return { language: writeEnum(languageValues, this.language) };
  }
}

/** A file of the server's media library, as an advertisement's details carry it. */
export class Media {
  id?: number;
  /** Kind of record that owns the file. */
  modelType?: string;
  modelId?: number;
  uuid?: string;
  collectionName?: string;
  /** File name without extension. */
  name?: string;
  fileName?: string;
  mimeType?: string;
  disk?: string;
  conversionsDisk?: string;
  /** Size in bytes. */
  size?: number;
  /**
   * This list and the two others like it are never undefined on a new or freshly read file, so
   * they can be looped over without a check. Their elements are unchecked server values, hence
   * `unknown`.
   */
  manipulations: unknown[] = [];
  customProperties?: CustomProperties;
  generatedConversions: unknown[] = [];
  responsiveImages: unknown[] = [];
  orderColumn?: number;
  createdAt?: Date;
  updatedAt?: Date;
  originalUrl?: string;
  previewUrl?: string;

  static fromJson(json: JsonMap): Media {
    const m = new Media();
    m.id = readIntLenient(json, 'id');
    m.modelType = readText(json, 'model_type');
    m.modelId = readIntLenient(json, 'model_id');
    m.uuid = readText(json, 'uuid');
    m.collectionName = readText(json, 'collection_name');
    m.name = readText(json, 'name');
    m.fileName = readText(json, 'file_name');
    m.mimeType = readText(json, 'mime_type');
    m.disk = readText(json, 'disk');
    m.conversionsDisk = readText(json, 'conversions_disk');
    m.size = readIntLenient(json, 'size');
    // The fallback also decides what is written: a list the server left out goes back as `[]`, not
    // as null.
    m.manipulations = readRawList(json, 'manipulations') ?? [];
    // Has no fallback, unlike the lists around it: a missing map leaves the field undefined, and
    // `toJson` then writes null under the key.
    m.customProperties = readRecord(json, 'custom_properties', CustomProperties.fromJson);
    m.generatedConversions = readRawList(json, 'generated_conversions') ?? [];
    m.responsiveImages = readRawList(json, 'responsive_images') ?? [];
    m.orderColumn = readIntLenient(json, 'order_column');
    // The two timestamps become `Date` objects, so `toJson` has to turn them back with
    // `writeDateTime` and not `writeValue`.
    m.createdAt = readDateTime(json, 'created_at');
    m.updatedAt = readDateTime(json, 'updated_at');
    m.originalUrl = readText(json, 'original_url');
    m.previewUrl = readText(json, 'preview_url');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      model_type: writeValue(this.modelType),
      model_id: writeValue(this.modelId),
      uuid: writeValue(this.uuid),
      collection_name: writeValue(this.collectionName),
      name: writeValue(this.name),
      file_name: writeValue(this.fileName),
      mime_type: writeValue(this.mimeType),
      disk: writeValue(this.disk),
      conversions_disk: writeValue(this.conversionsDisk),
      size: writeValue(this.size),
      manipulations: writeCopy(this.manipulations),
      custom_properties: writeRecord(this.customProperties),
      generated_conversions: writeCopy(this.generatedConversions),
      responsive_images: writeCopy(this.responsiveImages),
      order_column: writeValue(this.orderColumn),
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      original_url: writeValue(this.originalUrl),
      preview_url: writeValue(this.previewUrl),
    };
  }
}

/** One advertisement in full, as its details screen shows it. */
export class AdvertisementDetailsModel {
  id?: number;
  providerId?: number;
  /** "service" or "banner". */
  type?: string;
  /** "image" or "video", as the server sent it; the screen compares its lower-case form. */
  bannerType?: unknown;
  /** "home" or "category". */
  screen?: string;
  status?: string;
  /**
   * The period stays as the text received, here and in `endDate`. The advertisement list's own
   * model holds `Date` objects under the same names, so code cannot be moved between the two
   * models unchanged.
   */
  startDate?: string;
  endDate?: string;
  media?: Media[];
  services?: Services[];
  videoLink?: string;
  zone?: string;

  static fromJson(json: JsonMap): AdvertisementDetailsModel {
    const m = new AdvertisementDetailsModel();
    m.id = readIntLenient(json, 'id');
    m.providerId = readIntLenient(json, 'provider_id');
    m.type = readText(json, 'type');
    // Not converted on reading, so the value may be of another kind than text; check it before
    // calling text methods on it.
    m.bannerType = readAsReceived(json, 'banner_type');
    m.screen = readText(json, 'screen');
    m.status = readText(json, 'status');
    m.startDate = readText(json, 'start_date');
    m.endDate = readText(json, 'end_date');
    // This is the `Media` class declared above, with the full file details, not the shorter class
    // of that name in the list's model.
    m.media = readRecords(json, 'media', Media.fromJson);
    m.services = readRecords(json, 'services', Services.fromJson);
    m.videoLink = readText(json, 'video_link');
    m.zone = readText(json, 'zone');
    return m;
  }

  /**
   * Without media or services their keys are left out altogether, and a missing key reads back as
   * no list. The remaining keys are present even when their values are unset.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      provider_id: writeValue(this.providerId),
      type: writeValue(this.type),
      banner_type: writeValue(this.bannerType),
      screen: writeValue(this.screen),
      status: writeValue(this.status),
      start_date: writeValue(this.startDate),
      end_date: writeValue(this.endDate),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('services', writeRecords(this.services)),
      video_link: writeValue(this.videoLink),
      zone: writeValue(this.zone),
    };
  }
}
