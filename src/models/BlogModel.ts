/*
 * Reads the posts of a blog list from JSON and writes them back, with the author, tags, categories
 * and pictures as nested records. The post's reader hands each nested part to that part's own
 * reader, and its writer descends the same way, so that a post written and read again comes out
 * equal. Nested parts of a post that are unset are left out of the written map, which keeps an
 * absent list apart from an empty one, while plain values keep their key. Dates stay texts and are
 * not parsed here.
 */
import { CategoryModel, Pivot } from './CategoryModel';
import { Media } from './Media';
import { WalletModel } from './WalletModel';
import {
  readInt,
  readRecord,
  readRecordValues,
  readRecords,
  readText,
  readTextOfValue,
  whenSet,
  writeRecord,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** The author of a blog post. */
export class CreatedBy {
  id?: number;
  /** Shown after "- By ". */
  name?: string;
  email?: string;
  phone?: string;
  code?: string;
  providerId?: string;
  status?: string;
  isFeatured?: string;
  type?: string;
  emailVerifiedAt?: string;
  /**
   * A text taken from the author's own `created_by`, unlike `BlogModel.createdBy`, where the same
   * key holds a nested record.
   */
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /** The primary address, as a text. */
  primaryAddress?: string;
  media?: Media[];
  wallet?: WalletModel;

  /**
   * `BlogModel.fromJson` passes this to readRecord as a bare function, so it must name the class
   * and not rely on `this`.
   */
  static fromJson(json: JsonMap): CreatedBy {
    const m = new CreatedBy();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.email = readText(json, 'email');
    m.phone = readTextOfValue(json, 'phone');
    m.code = readTextOfValue(json, 'code');
    m.providerId = readTextOfValue(json, 'provider_id');
    m.status = readTextOfValue(json, 'status');
    m.isFeatured = readTextOfValue(json, 'is_featured');
    m.type = readText(json, 'type');
    m.emailVerifiedAt = readText(json, 'email_verified_at');
    m.createdBy = readTextOfValue(json, 'created_by');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    // An address sent as a map, such as { id: 1 }, gives undefined here, and the rest of the
    // author is still read.
    m.primaryAddress = readText(json, 'primary_address');
    m.media = readRecords(json, 'media', Media.fromJson);
    m.wallet = readRecord(json, 'wallet', WalletModel.fromJson);
    return m;
  }

  /**
   * `media` is left out when unset, but `wallet` keeps its key in every case and is null without a
   * wallet, so the two absences look different in the written map.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      email: writeValue(this.email),
      phone: writeValue(this.phone),
      code: writeValue(this.code),
      provider_id: writeValue(this.providerId),
      status: writeValue(this.status),
      is_featured: writeValue(this.isFeatured),
      type: writeValue(this.type),
      email_verified_at: writeValue(this.emailVerifiedAt),
      created_by: writeValue(this.createdBy),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      primary_address: writeValue(this.primaryAddress),
      ...whenSet('media', writeRecords(this.media)),
      wallet: writeRecord(this.wallet),
    };
  }
}

/** A tag of a blog post. */
export class Tags {
  id?: number;
  name?: string;
  slug?: string;
  type?: string;
  description?: string;
  createdById?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  pivot?: Pivot;

  static fromJson(json: JsonMap): Tags {
    const m = new Tags();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.slug = readText(json, 'slug');
    m.type = readText(json, 'type');
    m.description = readText(json, 'description');
    m.createdById = readTextOfValue(json, 'created_by_id');
    m.status = readInt(json, 'status');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.pivot = readRecord(json, 'pivot', Pivot.fromJson);
    return m;
  }

  /**
   * Without a pivot the key is missing, not null, unlike the author's wallet.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      slug: writeValue(this.slug),
      type: writeValue(this.type),
      description: writeValue(this.description),
      created_by_id: writeValue(this.createdById),
      status: writeValue(this.status),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('pivot', this.pivot?.toJson()),
    };
  }
}

/** A blog post in a list: the blog list and the dashboard's latest posts. */
export class BlogModel {
  id?: number;
  title?: string;
  slug?: string;
  /** Short description shown in lists. */
  description?: string;
  /** HTML body. */
  content?: string;
  metaTitle?: string;
  metaDescription?: string;
  /**
   * A number here, while the author's `isFeatured` is a text, so a strict comparison with 1 fits
   * this one and '1' the other.
   */
  isFeatured?: number;
  status?: number;
  /**
   * Read from `created_by_id` on its own and not checked against the id inside `createdBy`; either
   * can be set without the other.
   */
  createdById?: number;
  /** Publication time as text; the lists parse it. */
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /** None when the post has no "media" key; sent as a map, its values are the pictures. */
  media?: Media[];
  categories?: CategoryModel[];
  createdBy?: CreatedBy;
  tags?: Tags[];

  static fromJson(json: JsonMap): BlogModel {
    const m = new BlogModel();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.slug = readText(json, 'slug');
    m.description = readText(json, 'description');
    m.content = readText(json, 'content');
    m.metaTitle = readText(json, 'meta_title');
    m.metaDescription = readText(json, 'meta_description');
    m.isFeatured = readInt(json, 'is_featured');
    m.status = readInt(json, 'status');
    m.createdById = readInt(json, 'created_by_id');
    // Kept as sent even when it is no date, as with 'yesterday', so code that parses it must
    // expect failure.
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    // Takes a map as well as a list: { a: { id: 1 }, b: 'x', c: { id: 2 } } gives two pictures,
    // skipping the text. A plain text such as 'none' gives an empty list. The map's keys are not
    // kept, so they cannot be written back.
    m.media = readRecordValues(json, 'media', Media.fromJson);
    m.categories = readRecords(json, 'categories', CategoryModel.fromJson);
    m.createdBy = readRecord(json, 'created_by', CreatedBy.fromJson);
    m.tags = readRecords(json, 'tags', Tags.fromJson);
    return m;
  }

  /**
   * An empty `media` list is still written, so reading the map again gives an empty list and not
   * undefined.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      slug: writeValue(this.slug),
      description: writeValue(this.description),
      content: writeValue(this.content),
      meta_title: writeValue(this.metaTitle),
      meta_description: writeValue(this.metaDescription),
      is_featured: writeValue(this.isFeatured),
      status: writeValue(this.status),
      created_by_id: writeValue(this.createdById),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('categories', writeRecords(this.categories)),
      ...whenSet('created_by', this.createdBy?.toJson()),
      ...whenSet('tags', writeRecords(this.tags)),
    };
  }
}
