import { appFonts } from '../../api/AppFonts';
import { api } from '../../api/ApiMethods';
import { positiveId } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { NotificationType } from '../../api/globals';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { UserDataApiProvider } from '../account/UserDataApiProvider';
import { announce, sendThenAnnounce } from '../push/pushEvents';
import { CommonApiProvider } from '../reference/CommonApiProvider';
import type { BookingModel } from '../../models/BookingModel';
import { changeBookingStatus, hasReached, type BookingStatusChange } from './changeBookingStatus';
import { readBookingById } from './readBookingById';

/** The list and the dashboard show the booking's new status. */
function reloadListAndDashboard(): void {
  void models.get(UserDataApiProvider).bookings.reloadShown();
  void models.get(CommonApiProvider).getDashBoardApi();
}

/**
 * A status change of a pending booking; once the server took it, the other parties are told
 * and the list and the dashboard are read again. A refusal tells nobody and reloads nothing.
 */
async function answerBooking(id: unknown, body: Record<string, string>): Promise<BookingStatusChange> {
  const change = await changeBookingStatus(id, body);
  if (change.kind === 'changed') {
    void announce([NotificationType.updateBookingStatusEvent]);
    reloadListAndDashboard();
  } else if (change.kind === 'refused' && (change.booking || change.unsettled)) {
    // The answer was lost: the list shows the booking as the server holds it.
    reloadListAndDashboard();
  }
  return change;
}

/**
 * Accepts a pending booking: "assigned" when it lists servicemen already (the pending screen
 * asks so), "accepted" otherwise.
 */
export function acceptBooking(id: unknown, { hasServicemen = false }: { hasServicemen?: boolean } = {}): Promise<BookingStatusChange> {
  return answerBooking(id, { booking_status: hasServicemen ? appFonts.assigned : appFonts.accepted });
}

/** Rejects a pending booking with the reason typed: the server's cancel slug, never a display text. */
export function rejectBooking(id: unknown, reason: string): Promise<BookingStatusChange> {
  return answerBooking(id, { reason, booking_status: appFonts.cancel });
}

/**
 * What an assignment came to; `id` is the booking it was sent for. A refusal after a lost answer
 * carries the booking as the server holds it, or `unsettled` when it could not be read either.
 */
export type AssignResult =
  | { kind: 'assigned'; id: number; message: string }
  | { kind: 'refused'; message: string; booking?: BookingModel; unsettled?: boolean }
  | { kind: 'badId' };

/** Serviceman ids as the server takes them: positive whole numbers, in the order given, each once. */
function servicemanIds(ids: readonly unknown[]): number[] | undefined {
  const checked = ids.map((id) => positiveId(id));
  if (checked.length === 0 || checked.some((id) => id === undefined)) return undefined;
  return [...new Set(checked.map(Number))];
}

/**
 * Hands a booking to servicemen (or to the signed-in freelancer) with POST "/booking/assign".
 * Once the server took it, the other parties hear of the status change and of the assignment,
 * and the list is read again. `fromCard`: sent from a booking card, whose body carries "booking_status".
 */
export async function assignServicemen(bookingId: unknown, ids: readonly unknown[], { fromCard = false }: { fromCard?: boolean } = {}): Promise<AssignResult> {
  const id = positiveId(bookingId);
  const servicemen = servicemanIds(ids);
  if (id === undefined || servicemen === undefined) {
    debugLog('assignServicemen: ignored', 'malformed booking or serviceman id');
    return { kind: 'badId' };
  }
  debugLog('assignServicemen', `booking ${id}, ${servicemen.length} servicemen`);
  // A card's assignment names the new status too; the booking pages send the ids alone.
  const body = fromCard ? { booking_id: Number(id), booking_status: appFonts.assigned, servicemen_ids: servicemen } : { booking_id: Number(id), servicemen_ids: servicemen };
  const result = await sendThenAnnounce(
    () => apiServices.postApi(api.assignBooking, body, { isToken: true, isData: true }),
    NotificationType.updateBookingStatusEvent,
    NotificationType.assignBooking,
  );
  if (!result.isSuccess && result.isUnanswered) return settleLostAssignment(id, servicemen, result.message);
  if (!result.isSuccess) return { kind: 'refused', message: result.message };
  void models.get(UserDataApiProvider).bookings.reloadShown();
  return { kind: 'assigned', id: Number(id), message: result.message };
}

/**
 * An assignment whose answer was lost: the booking is read again, and one that is assigned to the
 * chosen servicemen counts as assigned (the others hear of it now); otherwise the assignment stands
 * refused with the booking as the server has it.
 */
async function settleLostAssignment(id: string, servicemen: readonly number[], message: string): Promise<AssignResult> {
  const read = await readBookingById(id);
  if (read.kind !== 'loaded') return { kind: 'refused', message, unsettled: true };
  const booking = read.booking;
  const held = new Set((booking.servicemen ?? []).map((s) => s.id));
  const taken = hasReached(booking.bookingStatus?.slug, appFonts.assigned) && servicemen.every((s) => held.has(s));
  debugLog('assignServicemen', `booking ${id}: the answer was lost; the assignment was ${taken ? '' : 'not '}taken`);
  if (!taken) return { kind: 'refused', message, booking };
  void announce([NotificationType.updateBookingStatusEvent, NotificationType.assignBooking]);
  void models.get(UserDataApiProvider).bookings.reloadShown();
  return { kind: 'assigned', id: Number(id), message: '' };
}
