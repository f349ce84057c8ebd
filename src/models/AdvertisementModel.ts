import {
  readDateTime,
  readInt,
  readIntLenient,
  readRealFromText,
  readRecordValues,
  readRecords,
  readText,
  type JsonMap,
} from './json';

/*
 * An advertisement as the advertisement list shows it. These records have readers only; values
 * that no screen of the list uses are not kept.
 */

/** The properties of an advertisement's picture; the list keeps none of them. */
export class CustomProperties {
  static fromJson(_json: JsonMap): CustomProperties {
    return new CustomProperties();
  }
}

/** A banner picture, or a picture of an advertised service. */
export class Media {
  id?: number;
  /** File name without extension. */
  name?: string;
  originalUrl?: string;

  static fromJson(json: JsonMap): Media {
    const m = new Media();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.originalUrl = readText(json, 'original_url');
    return m;
  }
}

/** An advertised service. */
export class Service {
  id?: number;
  title?: string;
  /** Fractions are kept. */
  price?: number;
  requiredServicemen?: number;
  /** Sent as a list, or as a map whose values are the pictures. */
  media: Media[] = [];

  static fromJson(json: JsonMap): Service {
    const m = new Service();
    m.id = readIntLenient(json, 'id');
    m.title = readText(json, 'title');
    m.price = readRealFromText(json, 'price');
    m.requiredServicemen = readIntLenient(json, 'required_servicemen');
    m.media = readRecordValues(json, 'media', Media.fromJson) ?? [];
    return m;
  }
}

/** One of the provider's paid advertisements: services or a banner, for a period, in a zone. */
export class AdvertisementModel {
  id?: number;
  /** "service" or "banner". */
  type?: string;
  /** "home" or "category". */
  screen?: string;
  /** "pending", "approved", "rejected", "running" or "paused". */
  status?: string;
  /** None when the text is no date. */
  startDate?: Date;
  endDate?: Date;
  media: Media[] = [];
  services: Service[] = [];
  /** Address of the banner video on a video-sharing site. */
  videoLink?: string;
  /** "image" or "video". */
  bannerType?: string;
  zone?: string;

  static fromJson(json: JsonMap): AdvertisementModel {
    const m = new AdvertisementModel();
    m.id = readInt(json, 'id');
    m.type = readText(json, 'type');
    m.screen = readText(json, 'screen');
    m.status = readText(json, 'status');
    m.startDate = readDateTime(json, 'start_date');
    m.endDate = readDateTime(json, 'end_date');
    m.media = readRecords(json, 'media', Media.fromJson) ?? [];
    m.services = readRecords(json, 'services', Service.fromJson) ?? [];
    m.videoLink = readText(json, 'video_link');
    m.bannerType = readText(json, 'banner_type');
    m.zone = readText(json, 'zone');
    return m;
  }
}
