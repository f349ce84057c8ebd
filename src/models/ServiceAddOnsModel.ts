import {
  readAsReceived,
  readInt,
  readIntFromText,
  readRealFromText,
  readRecords,
  readText,
  whenSet,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** A picture of an add-on in the list of all add-ons. */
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

/** An add-on of one of the provider's services, as the list of all add-ons gives it. */
export class ServiceAddOnsModel {
  id?: number;
  title?: string;
  /** Sent as a number or as text; fractions are kept. */
  price?: number;
  /** The service that the add-on belongs to. */
  parentId?: number;
  userId?: number;
  /** Creation time as the server sent it. */
  createdAt?: unknown;
  media?: Media[];

  static fromJson(json: JsonMap): ServiceAddOnsModel {
    const m = new ServiceAddOnsModel();
    m.id = readIntFromText(json, 'id');
    m.title = readText(json, 'title');
    m.price = readRealFromText(json, 'price');
    m.parentId = readIntFromText(json, 'parent_id');
    m.userId = readIntFromText(json, 'user_id');
    m.createdAt = readAsReceived(json, 'created_at');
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
      created_at: writeValue(this.createdAt),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}
