/*
 * Holds an add-on of a booking and converts it from and to the server's JSON map. `fromJson` picks
 * a reader by the kind of value, and the nested lists go through their own models. `toJson` writes
 * under the same snake-case keys, so a key changed in one method has to change in the other.
 */
import { CategoryModel } from './CategoryModel';
import { Media } from './Media';
import { Reviews } from './Reviews';
import {
  readInt,
  readInts,
  readNumberText,
  readRealFromText,
  readRecords,
  readText,
  whenSet,
  writeCopy,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** An add-on booked with a booking's service. */
export class AdditionalServices {
  id?: number;
  title?: string;
  qty?: number;
  /** Price of one; fractions are kept. */
  price?: number;
  /** Price of the quantity booked. */
  totalPrice?: number;
  status?: number;
  userId?: number;
  /** Id of the service the add-on belongs to, as text. */
  parentId?: string;
  /** Counts of ratings by star value. */
  reviewRatings?: number[];
  ratingCount?: number;
  categories?: CategoryModel[];
  media?: Media[];
  reviews?: Reviews[];

  static fromJson(json: JsonMap): AdditionalServices {
    const m = new AdditionalServices();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.qty = readInt(json, 'qty');
    // Takes a number or its text, so "12.70" gives 12.7.
    m.price = readRealFromText(json, 'price');
    m.totalPrice = readRealFromText(json, 'total_price');
    m.status = readInt(json, 'status');
    m.userId = readInt(json, 'user_id');
    // Held as text while `id` is a number, so convert one of them before comparing the two.
    m.parentId = readNumberText(json, 'parent_id');
    m.reviewRatings = readInts(json, 'review_ratings');
    m.ratingCount = readInt(json, 'rating_count');
    // The nested readers are passed without their class, so these `fromJson` methods cannot rely
    // on `this`.
    m.categories = readRecords(json, 'categories', CategoryModel.fromJson);
    m.media = readRecords(json, 'media', Media.fromJson);
    m.reviews = readRecords(json, 'reviews', Reviews.fromJson);
    return m;
  }

  /**
   * The plain values keep their keys even when unset, while the three lists of records are spread
   * in only when set.
   */
  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      qty: writeValue(this.qty),
      price: writeValue(this.price),
      total_price: writeValue(this.totalPrice),
      status: writeValue(this.status),
      user_id: writeValue(this.userId),
      parent_id: writeValue(this.parentId),
      review_ratings: writeCopy(this.reviewRatings),
      rating_count: writeValue(this.ratingCount),
      ...whenSet('categories', writeRecords(this.categories)),
      ...whenSet('media', writeRecords(this.media)),
      ...whenSet('reviews', writeRecords(this.reviews)),
    };
  }
}
