/**
 * Handing a booking to people: POST "/booking/assign" with "booking_id" and "servicemen_ids".
 * A company names its own servicemen; a freelancer names itself. The booking becomes assigned
 * and lists them, so the next read shows it.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { bookingsOf } from '../bookings.mjs';
import { applyStatus } from './bookingStatus.mjs';

const assignable = new Set(['pending', 'accepted', 'assigned']);
const isId = (value) => Number.isSafeInteger(Number(value)) && Number(value) > 0 && String(value).trim() !== '';

export function register(app, ctx) {
  app.post('/api/booking/assign', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const ids = body.servicemen_ids;
    if (!isId(body.booking_id)) return reply.code(422).send({ success: false, message: 'The booking id field is required.' });
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) {
      return reply.code(422).send({ success: false, message: 'The servicemen ids field is required.' });
    }
    const booking = bookingsOf(ctx.data, account).find((b) => sameId(b.id, body.booking_id));
    if (!booking) return reply.code(404).send({ success: false, message: 'Booking not found.' });
    // A booking is handed to people before the work starts; an assigned one may be handed to others.
    if (!assignable.has(String(booking.booking_status?.slug ?? ''))) {
      return reply.code(422).send({ success: false, message: `A booking that is ${booking.booking_status?.name ?? 'in this status'} cannot be assigned.` });
    }
    const own = (ctx.data.servicemen ?? []).filter((s) => sameId(s.provider_id, account.id));
    const people = ids.map((id) => own.find((s) => sameId(s.id, id)) ?? (sameId(id, account.id) ? (ctx.data.users ?? []).find((u) => sameId(u.id, account.id)) ?? { id: account.id, name: account.name } : undefined));
    if (people.some((p) => p === undefined)) return reply.code(422).send({ success: false, message: 'The selected servicemen are invalid.' });
    const status = (ctx.data['booking-statuses'] ?? []).find((s) => s.slug === 'assigned');
    booking.servicemen = people.map((p, at) => ({ ...structuredClone(p), id: Number(ids[at]) }));
    if (status) applyStatus(ctx, booking, status);
    return { success: true, message: 'Booking assigned successfully.', data: booking };
  });
}
