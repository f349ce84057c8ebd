/**
 * Meetings of remote bookings: POST "/generateZoomMeeting" with {"booking_id": id} gives the
 * booking a meeting (its start and join addresses); the next read of the booking shows it.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { bookingsOf } from '../bookings.mjs';

export function register(app, ctx) {
  app.post('/api/generateZoomMeeting', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const id = body.booking_id;
    if (!Number.isSafeInteger(id) || id <= 0) return reply.code(422).send({ success: false, message: 'The booking id field is required.' });
    const booking = bookingsOf(ctx.data, account).find((b) => sameId(b.id, id));
    if (!booking) return reply.code(404).send({ success: false, message: 'Booking not found.' });
    if (booking.service?.type !== 'remotely') return reply.code(422).send({ success: false, message: 'Only a remote service takes a meeting.' });
    const meeting = ctx.nextId++;
    booking.zoom = {
      start_url: `https://meet.example.com/s/${booking.id}-${meeting}`,
      join_url: `https://meet.example.com/j/${booking.id}-${meeting}`,
    };
    return { success: true, message: 'Meeting created successfully.', data: booking.zoom };
  });
}
