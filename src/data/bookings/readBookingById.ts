import { positiveId, withId } from '../../api/ApiPath';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { debugLog } from '../../core/debugLog';
import type { BookingModel } from '../../models/BookingModel';
import { isJsonMap } from '../../models/json';

/** What a read of one booking came to. */
export type BookingRead =
  | { kind: 'loaded'; booking: BookingModel }
  /** The server refused (or the device is offline): its message, possibly empty. */
  | { kind: 'refused'; message: string }
  /** The answer held no booking record. */
  | { kind: 'unreadable' }
  /** The id was not a positive whole number: nothing was sent. */
  | { kind: 'badId' };

/**
 * Reads one booking with GET "/booking/" and its id (bearer token, whole answer, the booking in
 * its "data" member). Every screen of one booking and the booking push read it this way.
 */
export async function readBookingById(id: unknown): Promise<BookingRead> {
  const text = positiveId(id);
  if (text === undefined) {
    debugLog('readBookingById: ignored', 'malformed booking id');
    return { kind: 'badId' };
  }
  const result = await apiServices.getApi(withId(api.booking, text), undefined, { isToken: true, isData: true });
  if (!result.isSuccess) return { kind: 'refused', message: result.message };
  const answer = result.data;
  if (!isJsonMap(answer) || !isJsonMap(answer.data)) {
    debugLog('readBookingById', `booking ${text}: the answer holds no booking`);
    return { kind: 'unreadable' };
  }
  // The booking record (and the user record it holds) loads with the first booking read.
  const { BookingModel } = await import('../../models/BookingModel');
  return { kind: 'loaded', booking: BookingModel.fromJson(answer.data) };
}
