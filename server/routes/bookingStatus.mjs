/**
 * Status changes of one booking: the ones the app asks for (PUT "/booking/" + id) and, for the
 * browser tests only, the ones a serviceman's or customer's app would make (see `setBookingStatus`).
 */
import { requireAccount, sameId } from '../auth.mjs';
import { allBookings, bookingsOf } from '../bookings.mjs';

const idPattern = /^[1-9]\d*$/;
const normalSlug = (text) => String(text ?? '').trim().toLowerCase();

function statusBySlug(ctx, slug) {
  return (ctx.data['booking-statuses'] ?? []).find((s) => normalSlug(s.slug) === normalSlug(slug));
}

/** Moves a booking to the status of `slug`, logging the change and keeping a reason when one is given. */
export function applyStatus(ctx, booking, status, reason) {
  const now = new Date().toISOString();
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
  return booking;
}

/** For the browser tests: sets a booking's status as the other parties' apps would (on hold, ongoing, completed …). */
export function setBookingStatus(ctx, id, slug) {
  const booking = allBookings(ctx.data).find((b) => sameId(b.id, id));
  const status = statusBySlug(ctx, slug);
  if (!booking || !status) return undefined;
  return applyStatus(ctx, booking, status);
}

/** How long after a set-out the customer's app confirms that the service has started. */
export const customerConfirmMs = 5_000;

/** The stand-in's time: the machine's, moved on by the browser tests' clock route. */
export const standInNow = (ctx) => Date.now() + (ctx.clockOffsetMs ?? 0);

/**
 * Plays the customer's side, which starts the service: a booking set out for ("on-the-way")
 * moves to "on-going" on the first read once `customerConfirmMs` have passed, so a demo can carry
 * a booking through every status. A booking that moved elsewhere meanwhile is left alone.
 */
export function playCustomerSide(ctx) {
  const due = ctx.customerConfirmations;
  if (!due) return;
  const now = standInNow(ctx);
  for (const [id, at] of due) {
    if (at > now) continue;
    due.delete(id);
    const booking = allBookings(ctx.data).find((b) => sameId(b.id, id));
    const ongoing = statusBySlug(ctx, 'on-going');
    if (booking && ongoing && normalSlug(booking.booking_status?.slug) === 'on-the-way') applyStatus(ctx, booking, ongoing);
  }
}

export function register(app, ctx) {
  app.put('/api/booking/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const id = String(request.params.id);
    const booking = idPattern.test(id) ? bookingsOf(ctx.data, account).find((b) => sameId(b.id, id)) : undefined;
    if (!booking) return reply.code(404).send({ success: false, message: 'Booking not found.' });
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const status = statusBySlug(ctx, body.booking_status);
    if (!status) return reply.code(422).send({ success: false, message: 'The selected booking status is invalid.' });
    applyStatus(ctx, booking, status, body.reason);
    if (normalSlug(status.slug) === 'on-the-way') (ctx.customerConfirmations ??= new Map()).set(String(booking.id), standInNow(ctx) + customerConfirmMs);
    return { success: true, message: `Booking status updated to ${status.name}.`, data: booking };
  });
}
