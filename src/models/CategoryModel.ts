/*
 * Turns the server's map of a category into a record and back again. CategoryModel.fromJson reads
 * each plain field with a json reader, hands pictures and the pivot to their own fromJson, and
 * passes itself on for the sub-categories; toJson walks the same tree the other way. Which reader
 * a field uses decides which kinds of value it accepts.
 */
import { Media } from './Media';
import {
  readInt,
  readIntFromText,
  readRecord,
  readRecords,
  readText,
  readTextOfValue,
  whenSet,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** The link of a category to a service (and of a serviceman's role to its account). */
export class Pivot {
  serviceId?: string;
  categoryId?: string;

  static fromJson(json: JsonMap): Pivot {
    const m = new Pivot();
    // Ids are held as text whether they come as numbers or text: 12 becomes '12' and is written
    // back as '12'.
    m.serviceId = readTextOfValue(json, 'service_id');
    m.categoryId = readTextOfValue(json, 'category_id');
    return m;
  }

  toJson(): JsonMap {
    return { service_id: writeValue(this.serviceId), category_id: writeValue(this.categoryId) };
  }
}

/** A service category with its sub-categories, to any depth, and its commission rate. */
export class CategoryModel {
  id?: number;
  title?: string;
  slug?: string;
  description?: string;
  /** None for a top-level category. */
  parentId?: number;
  metaTitle?: string;
  metaDescription?: string;
  /** The marketplace's commission on services of this category, in percent. */
  commission?: number;
  status?: number;
  /**
   * Held as text, so the number 1 becomes '1'.
   */
  isFeatured?: string;
  categoryType?: string;
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  media?: Media[];
  pivot?: Pivot;
  hasSubCategories?: CategoryModel[];

  /**
   * Uses no "this", so it can be handed over as a plain function, as the sub-category step below
   * does.
   */
  static fromJson(json: JsonMap): CategoryModel {
    const m = new CategoryModel();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.slug = readText(json, 'slug');
    m.description = readText(json, 'description');
    m.parentId = readInt(json, 'parent_id');
    m.metaTitle = readText(json, 'meta_title');
    m.metaDescription = readText(json, 'meta_description');
    // Takes a whole number sent as a number: 10 is kept, but 12.5 or the text '12' gives
    // undefined.
    m.commission = readInt(json, 'commission');
    m.status = readInt(json, 'status');
    m.isFeatured = readTextOfValue(json, 'is_featured');
    m.categoryType = readText(json, 'category_type');
    // Also takes digits sent as text, so '7' becomes 7; letters give undefined.
    m.createdBy = readIntFromText(json, 'created_by');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    // An empty list stays an empty list, whereas a map or a text gives undefined.
    m.media = readRecords(json, 'media', Media.fromJson);
    m.pivot = readRecord(json, 'pivot', Pivot.fromJson);
    // The recursion ends at a category whose list is empty or missing.
    m.hasSubCategories = readRecords(json, 'has_sub_categories', CategoryModel.fromJson);
    return m;
  }

  /**
   * Unset plain fields are written as null. The three spread keys are left out instead when unset,
   * which keeps "no list" apart from "an empty list" when the map is read again.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      slug: writeValue(this.slug),
      description: writeValue(this.description),
      parent_id: writeValue(this.parentId),
      meta_title: writeValue(this.metaTitle),
      meta_description: writeValue(this.metaDescription),
      commission: writeValue(this.commission),
      status: writeValue(this.status),
      is_featured: writeValue(this.isFeatured),
      category_type: writeValue(this.categoryType),
      created_by: writeValue(this.createdBy),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('pivot', this.pivot?.toJson()),
      ...whenSet('has_sub_categories', writeRecords(this.hasSubCategories)),
    };
  }
}
