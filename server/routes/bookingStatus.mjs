/**
 * Status changes of one booking: the ones the app asks for (PUT "/booking/" + id), kept to the
 * booking's road, and, for the browser tests only, the ones a serviceman's or customer's app
 * would make (see `setBookingStatus`). The stand-in also plays the customer's side: it starts a
 * service the worker set out for, and completes one whose work a proof shows; a completed
 * booking pays its shares to the wallets (earnings.mjs).
 */
import { requireAccount, sameId } from '../auth.mjs';
import { allBookings, bookingsOf } from '../bookings.mjs';
import { standInNow } from '../clock.mjs';
import { paidBookings, payCompletion } from '../earnings.mjs';

const idPattern = /^[1-9]\d*$/;
const normalSlug = (text) => String(text ?? '').trim().toLowerCase();

function statusBySlug(ctx, slug) {
  return (ctx.data['booking-statuses'] ?? []).find((s) => normalSlug(s.slug) === normalSlug(slug));
}

/**
 * The road of a booking: from each status, the statuses it may move to. A provider accepts or
 * assigns a pending booking, or rejects it (cancel); the worker sets out for an assigned one,
 * or cancels it until the work starts (a freelancer sets out for an accepted one himself); the
 * customer confirms the start and the end; work in progress may be held and restarted.
 * Completed and cancelled bookings move no more.
 */
export const bookingRoad = new Map([
  ['pending', ['accepted', 'assigned', 'cancel']],
  ['accepted', ['assigned', 'on-the-way', 'cancel']],
  ['assigned', ['on-the-way', 'cancel']],
  ['on-the-way', ['on-going', 'cancel']],
  ['on-going', ['on-hold', 'completed']],
  ['on-hold', ['on-going']],
  ['completed', []],
  ['cancel', []],
]);

/** Whether a booking in `from` may move to `to`. */
export const mayMove = (from, to) => (bookingRoad.get(normalSlug(from)) ?? []).includes(normalSlug(to));

/**
 * Moves a booking to the status of `slug`, logging the change and keeping a reason when one is
 * given. A booking that becomes completed pays its provider and servicemen (once).
 */
export function applyStatus(ctx, booking, status, reason) {
  paidBookings(ctx);
  const at = standInNow(ctx);
  const now = new Date(at).toISOString();
  const brief = structuredClone(status);
  booking.booking_status_id = status.id;
  booking.booking_status = { id: status.id, name: status.name, slug: status.slug };
  booking.updated_at = now;
  booking.booking_status_logs = [
    ...(booking.booking_status_logs ?? []),
    { id: ctx.nextId++, booking_id: booking.id, booking_status_id: status.id, title: status.name, description: status.description ?? '', created_at: now, updated_at: now, status: brief },
  ];
  if (reason !== undefined && reason !== '') {
    booking.booking_reasons = [
      ...(booking.booking_reasons ?? []),
      { id: ctx.nextId++, booking_id: booking.id, status_id: status.id, reason: String(reason), created_at: now, updated_at: now, deleted_at: null, status: brief },
    ];
  }
  if (normalSlug(status.slug) === 'completed') {
    booking.payment_status = 'COMPLETED';
    payCompletion(ctx, booking, at);
  }
  return booking;
}

/** For the browser tests: sets a booking's status as the other parties' apps would (on hold, ongoing, completed …), off the road if asked. */
export function setBookingStatus(ctx, id, slug) {
  const booking = allBookings(ctx.data).find((b) => sameId(b.id, id));
  const status = statusBySlug(ctx, slug);
  if (!booking || !status) return undefined;
  return applyStatus(ctx, booking, status);
}

/** How long after a set-out the customer's app confirms that the service has started. */
export const customerConfirmMs = 5_000;
/** How long after a proof of the work the customer's app confirms that the service is done. */
export const customerCompleteMs = 10_000;

/** The customer confirms the end of the work a little after a proof of it, if the work is still going on then. */
export function expectCompletion(ctx, booking) {
  (ctx.customerCompletions ??= new Map()).set(String(booking.id), standInNow(ctx) + customerCompleteMs);
}

/** Plays one due confirmation of `due` (id → time): `from` moves to `to` when the booking is still in `from` and `ready` holds. */
function confirm(ctx, due, from, to, ready = () => true) {
  if (!due) return;
  const now = standInNow(ctx);
  const next = statusBySlug(ctx, to);
  for (const [id, at] of due) {
    if (at > now) continue;
    const booking = allBookings(ctx.data).find((b) => sameId(b.id, id));
    // Work on hold waits for its restart; a booking that moved on elsewhere is left alone.
    if (booking && normalSlug(booking.booking_status?.slug) === 'on-hold' && to === 'completed') continue;
    due.delete(id);
    if (booking && next && normalSlug(booking.booking_status?.slug) === from && ready(booking)) applyStatus(ctx, booking, next);
  }
}

/**
 * Plays the customer's side, on the first read once its time has come: a booking set out for
 * ("on-the-way") starts ("on-going") `customerConfirmMs` after the set-out, and an on-going
 * booking with a proof of its work is completed `customerCompleteMs` after the proof (or after
 * it started, when the proof came first). So a demo can carry a booking through every status.
 */
export function playCustomerSide(ctx) {
  confirm(ctx, ctx.customerConfirmations, 'on-the-way', 'on-going', (booking) => {
    if ((booking.service_proofs ?? []).length > 0) expectCompletion(ctx, booking);
    return true;
  });
  confirm(ctx, ctx.customerCompletions, 'on-going', 'completed', (booking) => (booking.service_proofs ?? []).length > 0);
}

export function register(app, ctx) {
  app.put('/api/booking/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    playCustomerSide(ctx);
    const id = String(request.params.id);
    const booking = idPattern.test(id) ? bookingsOf(ctx.data, account).find((b) => sameId(b.id, id)) : undefined;
    if (!booking) return reply.code(404).send({ success: false, message: 'Booking not found.' });
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const status = statusBySlug(ctx, body.booking_status);
    if (!status) return reply.code(422).send({ success: false, message: 'The selected booking status is invalid.' });
    const from = booking.booking_status ?? {};
    if (!mayMove(from.slug, status.slug)) {
      return reply.code(422).send({ success: false, message: `A booking that is ${from.name ?? from.slug ?? 'in this status'} cannot become ${status.name}.` });
    }
    applyStatus(ctx, booking, status, body.reason);
    if (normalSlug(status.slug) === 'on-the-way') (ctx.customerConfirmations ??= new Map()).set(String(booking.id), standInNow(ctx) + customerConfirmMs);
    return { success: true, message: `Booking status updated to ${status.name}.`, data: booking };
  });
}
