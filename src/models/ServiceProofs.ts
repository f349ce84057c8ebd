/*
 * Reads a booking's proof of work from a JSON map and writes it back under the same keys. Pictures
 * pass through Media in both directions, and the media key is left out of the written map when no
 * list is held.
 */
import { Media } from './Media';
import { readInt, readRecords, readText, readTextOfValue, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** A proof of the work done on a booking, with its pictures. */
export class ServiceProofs {
  id?: number;
  /** Id of the booking, as text. */
  bookingId?: string;
  title?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  media?: Media[];

  static fromJson(json: JsonMap): ServiceProofs {
    const m = new ServiceProofs();
    m.id = readInt(json, 'id');
    // Held and written as text, so a booking id sent as a number does not go back out as a number.
    m.bookingId = readTextOfValue(json, 'booking_id');
    m.title = readText(json, 'title');
    m.description = readText(json, 'description');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.media = readRecords(json, 'media', Media.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      booking_id: writeValue(this.bookingId),
      title: writeValue(this.title),
      description: writeValue(this.description),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}
