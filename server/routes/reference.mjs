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
function ownCategoryIds(ctx, providerId) {
  const provider = list(ctx, 'providers').find((p) => sameId(p.id, providerId));
  const services = list(ctx, 'services').filter((s) => sameId(s.user_id, providerId));
  return new Set([provider, ...services].flatMap((r) => r?.categories ?? []).map((c) => String(c.id)));
}

/**
 * The records of a reference list that belong to the zone named by `zoneIds` (one id, or ids
 * joined by commas); every record when no zone is named ("null" and the empty text name none).
 */
function inZone(ctx, name, zoneIds) {
  const records = list(ctx, name);
  const ids = String(zoneIds ?? '').split(',').map((s) => s.trim()).filter((s) => /^[1-9]\d*$/.test(s));
  if (ids.length === 0) return records;
  const links = ctx.data['zone-links']?.[name] ?? {};
  const allowed = new Set(ids.flatMap((id) => links[id] ?? []).map(String));
  return records.filter((r) => allowed.has(String(r.id)));
}

export function register(app, ctx) {
  app.get('/api/categoryList', async () => answer(list(ctx, 'categories')));

  // With "zone_id": the categories a provider may offer services in within that zone (the editor).
  // Without: the signed-in provider's own (a serviceman's provider's), its own and those of its
  // services. Both narrowed by "search". The chat's offer form asks without a token and names
  // the provider by "providerId".
  app.get('/api/category', async (request, reply) => {
    const query = request.query ?? {};
    const named = /^[1-9]\d*$/.test(String(query.providerId ?? '')) && !request.headers.authorization;
    const account = named ? undefined : requireAccount(ctx, request, reply);
    if (!named && !account) return reply;
    const providerId = account ? (account.role === 'provider' ? account.id : account.provider_id) : query.providerId;
    const zoned = query.zone_id !== undefined && String(query.zone_id) !== '' && String(query.zone_id) !== 'null';
    const offered = zoned ? inZone(ctx, 'categories', query.zone_id) : list(ctx, 'categories').filter((c) => ownCategoryIds(ctx, providerId).has(String(c.id)));
    return answer(offered.filter((c) => matches(c, ['title'], query.search)));
  });

  app.get('/api/zone', async () => answer(list(ctx, 'zones')));
  app.get('/api/country', async () => answer(list(ctx, 'countries')));
  app.get('/api/tax', async (request) => answer(inZone(ctx, 'taxes', request.query?.zone_id)));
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
