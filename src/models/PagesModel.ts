import { Media } from './Media';
import { readInt, readRecords, readText, readTextOfValue, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** A content page of the app, such as the terms or the help page. */
export class PagesModel {
  id?: number;
  /** Shown in the list; the help page is told by it. */
  title?: string;
  /** HTML body. */
  content?: string;
  /** Filled by no key; always none. */
  icon?: string;
  metaTitle?: string;
  metaDescription?: string;
  status?: string;
  createdById?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  media?: Media[];

  static fromJson(json: JsonMap): PagesModel {
    const m = new PagesModel();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.content = readText(json, 'content');
    m.metaTitle = readText(json, 'meta_title');
    m.metaDescription = readText(json, 'meta_description');
    m.status = readTextOfValue(json, 'status');
    m.createdById = readTextOfValue(json, 'created_by_id');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.media = readRecords(json, 'media', Media.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      content: writeValue(this.content),
      icon: writeValue(this.icon),
      meta_title: writeValue(this.metaTitle),
      meta_description: writeValue(this.metaDescription),
      status: writeValue(this.status),
      created_by_id: writeValue(this.createdById),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}
