import { readInt, readIntFromText, readRealFromText, readRecords, readText, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** A picture of an add-on loaded for editing. */
export class Media {
  id?: number;
  collectionName?: string;
  originalUrl?: string;

  static fromJson(json: JsonMap): Media {
    const m = new Media();
    m.id = readInt(json, 'id');
    m.collectionName = readText(json, 'collection_name');
    m.originalUrl = readText(json, 'original_url');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      collection_name: writeValue(this.collectionName),
      original_url: writeValue(this.originalUrl),
    };
  }
}

/** One add-on as the add-on form loads it for editing. */
export class ServiceAddOnsGetModel {
  id?: number;
  title?: string;
  /** Fractions are kept. */
  price?: number;
  /** The service that the add-on belongs to; the form looks it up among all services. */
  parentId?: number;
  userId?: number;
  status?: number;
  createdAt?: string;
  media?: Media[];

  static fromJson(json: JsonMap): ServiceAddOnsGetModel {
    const m = new ServiceAddOnsGetModel();
    m.id = readIntFromText(json, 'id');
    m.title = readText(json, 'title');
    m.price = readRealFromText(json, 'price');
    m.parentId = readIntFromText(json, 'parent_id');
    m.userId = readIntFromText(json, 'user_id');
    m.status = readIntFromText(json, 'status');
    m.createdAt = readText(json, 'created_at');
    m.media = readRecords(json, 'media', Media.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      price: writeValue(this.price),
      parent_id: writeValue(this.parentId),
      user_id: writeValue(this.userId),
      status: writeValue(this.status),
      created_at: writeValue(this.createdAt),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}
