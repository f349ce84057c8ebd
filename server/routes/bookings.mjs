/** The booking list of the signed-in account, paged and filtered as its query asks. */
import { personAsSeenBy, requireAccount, sameId } from '../auth.mjs';
import { bookingPage, bookingsOf } from '../bookings.mjs';
import { playCustomerSide } from './bookingStatus.mjs';

/** A booking as `account` may read it: the servicemen on it without the private fields of anyone but the reader and his company's. */
export const bookingAsSeenBy = (booking, account) =>
  account.role === 'provider' ? booking : { ...booking, servicemen: (booking.servicemen ?? []).map((s) => personAsSeenBy(s, account)) };

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

export function register(app, ctx) {
  app.get('/api/booking', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = request.query ?? {};
    for (const key of ['start_date', 'end_date']) {
      if (query[key] !== undefined && !datePattern.test(String(query[key]))) {
        return reply.code(422).send({ success: false, message: `The ${key.replace('_', ' ')} is not a valid date.` });
      }
    }
    playCustomerSide(ctx);
    return { success: true, message: '', data: bookingPage(ctx.data, account, query).map((b) => bookingAsSeenBy(b, account)) };
  });

  // One booking of the account's own list; any other id is not found.
  app.get('/api/booking/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    playCustomerSide(ctx);
    const id = String(request.params.id);
    const booking = /^[1-9]\d*$/.test(id) ? bookingsOf(ctx.data, account).find((b) => sameId(b.id, id)) : undefined;
    if (!booking) return reply.code(404).send({ success: false, message: 'Booking not found.' });
    return { success: true, message: '', data: bookingAsSeenBy(booking, account) };
  });
}
