import { readDateTime, readInt, readRecord, readRecordValues, readRecords, readText, type JsonMap } from './json';

/*
 * The blog details answer, read whole. These records have readers only: nothing writes a post's
 * details back.
 */

/** A category of a post; the post's tags are read with it too, so a tag keeps only its id and title. */
export class Category {
  id?: number;
  title?: string;

  static fromJson(json: JsonMap): Category {
    const m = new Category();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    return m;
  }
}

/** The author of a post. */
export class CreatedBy {
  name?: string;

  static fromJson(json: JsonMap): CreatedBy {
    const m = new CreatedBy();
    m.name = readText(json, 'name');
    return m;
  }
}

/** A picture of a post. */
export class Media {
  id?: number;
  originalUrl?: string;

  static fromJson(json: JsonMap): Media {
    const m = new Media();
    m.id = readInt(json, 'id');
    m.originalUrl = readText(json, 'original_url');
    return m;
  }
}

/** The post. */
export class Data {
  id?: number;
  title?: string;
  /** Publication time; none when the text is no date-time. */
  createdAt?: Date;
  /** HTML body. */
  content?: string;
  createdBy?: CreatedBy;
  categories: Category[] = [];
  tags: Category[] = [];
  /** Sent as a list, or as a map whose values are the pictures. */
  media: Media[] = [];

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.createdAt = readDateTime(json, 'created_at');
    m.content = readText(json, 'content');
    m.createdBy = readRecord(json, 'created_by', CreatedBy.fromJson);
    m.categories = readRecords(json, 'categories', Category.fromJson) ?? [];
    m.tags = readRecords(json, 'tags', Category.fromJson) ?? [];
    m.media = readRecordValues(json, 'media', Media.fromJson) ?? [];
    return m;
  }
}

/** The whole blog details answer. */
export class BlogDetails {
  data?: Data;

  static fromJson(json: JsonMap): BlogDetails {
    const m = new BlogDetails();
    m.data = readRecord(json, 'data', Data.fromJson);
    return m;
  }
}
