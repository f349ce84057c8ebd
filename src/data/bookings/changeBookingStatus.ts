import { positiveId, withId } from '../../api/ApiPath';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { debugLog } from '../../core/debugLog';
import type { BookingModel } from '../../models/BookingModel';
import { isJsonMap, type JsonMap } from '../../models/json';

/** What a status change of one booking came to. */
export type BookingStatusChange =
  /** The server took it; `booking` is the record its answer holds in "data", when it holds one. */
  | { kind: 'changed'; id: string; booking?: BookingModel; message: string }
  /** The server refused (or the device is offline): its message, possibly empty. */
  | { kind: 'refused'; message: string }
  /** The id was not a positive whole number: nothing was sent. */
  | { kind: 'badId' };

/**
 * Asks the server to change one booking's status with PUT "/booking/" and its id (bearer token,
 * whole answer). `body` carries "booking_status" as the server's slug, and a "reason" where the
 * change takes one. The id the change was sent for comes back with it, for the next page.
 */
export async function changeBookingStatus(id: unknown, body: JsonMap): Promise<BookingStatusChange> {
  const text = positiveId(id);
  if (text === undefined) {
    debugLog('changeBookingStatus: ignored', 'malformed booking id');
    return { kind: 'badId' };
  }
  debugLog('changeBookingStatus', `booking ${text} → ${String(body.booking_status)}`);
  const result = await apiServices.putApi(withId(api.booking, text), body, { isData: true });
  if (!result.isSuccess) return { kind: 'refused', message: result.message };
  const answer: unknown = result.data;
  const message = isJsonMap(answer) && typeof answer.message === 'string' ? answer.message : result.message;
  if (!isJsonMap(answer) || !isJsonMap(answer.data)) return { kind: 'changed', id: text, message };
  const { BookingModel } = await import('../../models/BookingModel');
  return { kind: 'changed', id: text, booking: BookingModel.fromJson(answer.data), message };
}
