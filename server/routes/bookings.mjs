/** The booking list of the signed-in account, paged and filtered as its query asks. */
import { requireAccount } from '../auth.mjs';
import { bookingPage } from '../bookings.mjs';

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
    return { success: true, message: '', data: bookingPage(ctx.data, account, query) };
  });
}
