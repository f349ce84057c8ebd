import { positiveId, withId } from '../../api/ApiPath';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { appFonts, sameStatus } from '../../api/AppFonts';
import { debugLog } from '../../core/debugLog';
import type { BookingModel } from '../../models/BookingModel';
import { isJsonMap, type JsonMap } from '../../models/json';
import { readBookingById } from './readBookingById';

/** What a status change of one booking came to. */
export type BookingStatusChange =
  /** The server took it; `booking` is the record its answer holds in "data", when it holds one. */
  | { kind: 'changed'; id: string; booking?: BookingModel; message: string }
  /**
   * The server refused (or the device is offline): its message, possibly empty. After an answer
   * that was lost, `booking` is the booking as the server holds it now (the change was not
   * taken), or `unsettled` says that it could not be read either.
   */
  | { kind: 'refused'; message: string; booking?: BookingModel; unsettled?: boolean }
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
  if (!result.isSuccess && result.isUnanswered) return settleLostChange(text, String(body.booking_status ?? ''), result.message);
  if (!result.isSuccess) return { kind: 'refused', message: result.message };
  const answer: unknown = result.data;
  const message = isJsonMap(answer) && typeof answer.message === 'string' ? answer.message : result.message;
  if (!isJsonMap(answer) || !isJsonMap(answer.data)) return { kind: 'changed', id: text, message };
  const { BookingModel } = await import('../../models/BookingModel');
  return { kind: 'changed', id: text, booking: BookingModel.fromJson(answer.data), message };
}

/** Whether a booking's status is `target`, or the one the customer's side moves it on to (a set-out found started). */
export function hasReached(status: string | null | undefined, target: string): boolean {
  if (sameStatus(status, target)) return true;
  return sameStatus(target, appFonts.onTheWay) && sameStatus(status, appFonts.ongoing);
}

/**
 * A status change whose answer was lost: the server may have taken it. The booking is read
 * again; when it holds the new status the change counts as made, otherwise it stands refused
 * with the booking as the server has it, so that no page offers an action the server already took.
 */
async function settleLostChange(id: string, target: string, message: string): Promise<BookingStatusChange> {
  const read = await readBookingById(id);
  if (read.kind !== 'loaded') {
    debugLog('changeBookingStatus', `booking ${id}: the answer was lost and the booking could not be read`);
    return { kind: 'refused', message, unsettled: true };
  }
  const reached = hasReached(read.booking.bookingStatus?.slug, target);
  debugLog('changeBookingStatus', `booking ${id}: the answer was lost; the change was ${reached ? '' : 'not '}taken`);
  return reached ? { kind: 'changed', id, booking: read.booking, message: '' } : { kind: 'refused', message, booking: read.booking };
}
