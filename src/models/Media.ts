/*
 * Converts one stored file's record between the server's map and a typed object. The owner id,
 * size and position are turned into text on reading, so they are texts again after a write and a
 * second read, and the two records compare equal.
 */
import { readInt, readText, readTextOfValue, writeValue, type JsonMap } from './json';

/** One stored file of a server record, as a rule a picture; screens load its "original_url". */
export class Media {
  /**
   * Undefined when the server sends it as text, such as '601'; the other fields are still read.
   */
  id?: number;
  modelType?: string;
  /** Id of the owning record, as text. */
  modelId?: string;
  uuid?: string;
  collectionName?: string;
  name?: string;
  fileName?: string;
  mimeType?: string;
  disk?: string;
  conversionsDisk?: string;
  /** Size in bytes, as text. */
  size?: string;
  /**
   * Being text, positions sort by character, with '10' before '2'; convert them to numbers to
   * order pictures.
   */
  orderColumn?: string;
  createdAt?: string;
  updatedAt?: string;
  originalUrl?: string;
  previewUrl?: string;

  static fromJson(json: JsonMap): Media {
    const m = new Media();
    m.id = readInt(json, 'id');
    m.modelType = readText(json, 'model_type');
    // Text, such as '101', so it does not strictly equal the numeric id of the owning record.
    m.modelId = readTextOfValue(json, 'model_id');
    m.uuid = readText(json, 'uuid');
    m.collectionName = readText(json, 'collection_name');
    m.name = readText(json, 'name');
    m.fileName = readText(json, 'file_name');
    m.mimeType = readText(json, 'mime_type');
    m.disk = readText(json, 'disk');
    m.conversionsDisk = readText(json, 'conversions_disk');
    m.size = readTextOfValue(json, 'size');
    m.orderColumn = readTextOfValue(json, 'order_column');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.originalUrl = readText(json, 'original_url');
    m.previewUrl = readText(json, 'preview_url');
    return m;
  }

  /**
   * Writes sixteen keys in a fixed order even for an empty record, where each value is null.
   */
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
      order_column: writeValue(this.orderColumn),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      original_url: writeValue(this.originalUrl),
      preview_url: writeValue(this.previewUrl),
    };
  }
}
