/**
 * The reference lists every user sees: categories, zones, countries, taxes, currencies, document
 * kinds, spoken languages, payment methods, blogs and booking statuses.
 */
import { requireAccount, sameId } from '../auth.mjs';

const list = (ctx, name) => ctx.data[name] ?? [];
const answer = (data) => ({ success: true, data });

/** Whether a record's text fields hold the search text, ignoring case. */
function matches(record, fields, search) {
  if (typeof search !== 'string' || search === '') return true;
  const needle = search.toLowerCase();
  return fields.some((field) => String(record[field] ?? '').toLowerCase().includes(needle));
}

/** Ids (as text) of the categories a provider works in: its own and those of its services. */
function ownCategoryIds(ctx, account) {
  const providerId = account.role === 'provider' ? account.id : account.provider_id;
  const provider = list(ctx, 'providers').find((p) => sameId(p.id, providerId));
  const services = list(ctx, 'services').filter((s) => sameId(s.user_id, providerId));
  return new Set([provider, ...services].flatMap((r) => r?.categories ?? []).map((c) => String(c.id)));
}

export function register(app, ctx) {
  app.get('/api/categoryList', async () => answer(list(ctx, 'categories')));

  // The categories of the signed-in provider (a serviceman's provider): its own and those of its
  // services, narrowed by "search"; the zones narrow nothing in the demo data.
  app.get('/api/category', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return answer(list(ctx, 'categories').filter((c) => ownCategoryIds(ctx, account).has(String(c.id)) && matches(c, ['title'], request.query?.search)));
  });

  app.get('/api/zone', async () => answer(list(ctx, 'zones')));
  app.get('/api/country', async () => answer(list(ctx, 'countries')));
  app.get('/api/tax', async () => answer(list(ctx, 'taxes')));
  app.get('/api/currency', async () => answer(list(ctx, 'currencies')));
  app.get('/api/document', async () => answer(list(ctx, 'documents')));
  app.get('/api/payment-methods', async () => answer(list(ctx, 'payment-methods')));
  app.get('/api/blog', async () => answer(list(ctx, 'blogs')));

  app.get('/api/language', async (request) =>
    answer(list(ctx, 'languages').filter((l) => matches(l, ['key', 'value'], request.query?.search))),
  );

  app.get('/api/bookingStatus', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    return answer(list(ctx, 'booking-statuses'));
  });
}
