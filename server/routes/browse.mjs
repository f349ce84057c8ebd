/**
 * The reviews of the signed-in account, newest first as seeded, or ordered by rating with
 * "field=rating" and "sort=asc" or "sort=desc".
 */
import { requireAccount, sameId } from '../auth.mjs';

const list = (ctx, name) => ctx.data[name] ?? [];

/** The reviews an account sees: a provider's of its services, a serviceman's own. */
function reviewsOf(ctx, account) {
  const own = (r) => (account.role === 'provider' ? sameId(r.provider_id, account.id) : sameId(r.serviceman_id, account.id));
  return list(ctx, 'reviews').filter(own);
}

export function register(app, ctx) {
  app.get('/api/review', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const { field, sort } = request.query ?? {};
    let rows = reviewsOf(ctx, account);
    if (field === 'rating' && (sort === 'asc' || sort === 'desc')) {
      const sign = sort === 'asc' ? 1 : -1;
      rows = [...rows].sort((a, b) => sign * (Number(a.rating ?? 0) - Number(b.rating ?? 0)));
    }
    return { success: true, message: '', data: rows };
  });
}
