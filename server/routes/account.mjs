/**
 * The signed-in account's own data: profile, provider record, servicemen and uploaded documents;
 * the addresses have their own module. Everything but the public provider record needs a bearer
 * token.
 */
import { accountOf, personAsSeenBy, providerPrivateFields, requireAccount, sameId } from '../auth.mjs';
import { earningsByCategory } from '../commission.mjs';
import { earningsWithRun } from '../earnings.mjs';
import { bankDetails, servicemenQuery } from './servicemenList.mjs';

const list = (ctx, name) => ctx.data[name] ?? [];
const answer = (data, message = '') => ({ success: true, message, data });
const notFound = (reply, message) => reply.code(404).send({ success: false, message });

const monthsOf = (s) => Number(s.experience_duration ?? 0) * (String(s.experience_interval ?? '').startsWith('year') ? 12 : 1);

/**
 * The servicemen list as the picker narrows it: "rating" (whole stars, comma-separated), "search"
 * (in the name, any letter case) and "experience" ("high" longest first, "low" shortest first).
 */
export function servicemenAsAsked(servicemen, query) {
  let rows = servicemen;
  if (typeof query.rating === 'string' && query.rating.trim() !== '') {
    const stars = query.rating.split(',').map((r) => Number(r.trim()));
    rows = rows.filter((s) => stars.includes(Math.floor(Number(s.review_ratings ?? 0))));
  }
  if (typeof query.search === 'string' && query.search !== '') {
    const text = query.search.toLowerCase();
    rows = rows.filter((s) => String(s.name ?? '').toLowerCase().includes(text));
  }
  if (query.experience === 'high' || query.experience === 'low') {
    const sign = query.experience === 'high' ? -1 : 1;
    rows = [...rows].sort((a, b) => sign * (monthsOf(a) - monthsOf(b)));
  }
  return rows;
}

/** The provider whose data the account works on: itself, or a serviceman's provider. */
export const providerIdOf = (account) => (account.role === 'provider' ? account.id : account.provider_id);

/** A list wrapped in the server's page object, as the address and notification lists come. */
export function pageOf(items) {
  return { current_page: 1, data: items, per_page: Math.max(items.length, 15), total: items.length, last_page: 1 };
}

const idOf = (text) => (/^[1-9]\d*$/.test(String(text)) ? Number(text) : undefined);

/** Whether a seeded record of `name` (a whole fixture: a dashboard, the earnings) is the account's own ("seed-owners"). */
export const ownsSeed = (ctx, name, account) => sameId(ctx.data['seed-owners']?.[name], account.id);

/** The account's own notifications. */
export const notificationsOf = (ctx, account) => list(ctx, 'notifications').filter((n) => sameId(n.notifiable_id, account.id));

/** The account's own bank account, or none. */
export const bankDetailOf = (ctx, account) => bankDetails(ctx).find((b) => sameId(b.user_id, account.id));

export function register(app, ctx) {
  app.get('/api/self', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return { success: true, message: '', user: account };
  });

  // Public: a provider's own account reads it whole, anyone else without its money, documents and device.
  app.get('/api/provider/:id', async (request, reply) => {
    const provider = list(ctx, 'providers').find((p) => sameId(p.id, idOf(request.params.id)));
    if (!provider) return notFound(reply, 'Provider not found.');
    return answer(personAsSeenBy(provider, accountOf(ctx, request), providerPrivateFields));
  });

  app.get('/api/serviceman', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const providerId = idOf(request.query?.provider_id) ?? providerIdOf(account);
    const query = request.query ?? {};
    // The picker's rating filter, then the list's search, experience and served sorts.
    const rated = servicemenAsAsked(list(ctx, 'servicemen').filter((s) => sameId(s.provider_id, providerId)), { rating: query.rating });
    return answer(servicemenQuery(rated, query).map((s) => personAsSeenBy(s, account)));
  });

  // The earnings by category: the seeded ones are the demo company's; any other account's come from its own commissions.
  app.get('/api/home/get-top-earning-categories', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const seeded = ctx.data['top-earning-categories'];
    return seeded && ownsSeed(ctx, 'top-earning-categories', account) ? earningsWithRun(ctx, account, seeded) : earningsByCategory(ctx.data, account);
  });

  // The account's own bank account; none yet is an empty answer, and the form starts empty.
  app.get('/api/bankDetail', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return answer(bankDetailOf(ctx, account) ?? null);
  });

  app.get('/api/notifications', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return answer(pageOf(notificationsOf(ctx, account)));
  });

  app.put('/api/notifications/markAsRead', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const now = new Date().toISOString();
    for (const notification of notificationsOf(ctx, account)) notification.read_at ??= now;
    return answer(null, 'All notifications marked as read.');
  });

  app.get('/api/userDocuments/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!sameId(account.id, idOf(request.params.id))) return reply.code(403).send({ success: false, message: 'This action is unauthorized.' });
    return answer(list(ctx, 'user-documents').filter((d) => sameId(d.user_id, account.id)));
  });
}

