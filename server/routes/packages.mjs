/**
 * The service packages: the provider's list, one package by id, the multipart create (POST
 * "/service-package") and update (POST "/service-package/" + id with "_method" "PUT"), the
 * deletion and the status switch (PATCH ".../status" with {"status": 0 or 1}). Names,
 * descriptions and disclaimers are kept per content language ("Accept-Lang").
 */
import { accountOf, requireAccount, sameId } from '../auth.mjs';
import { providerIdOf } from './account.mjs';
import { readAmount } from '../money.mjs';

/**
 * A missing list is created and stored on the data, so a `push` onto the result is kept.
 */
const list = (ctx, name) => (ctx.data[name] ??= []);
const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });
/**
 * Only a whole number above zero without leading zeros is an id: "12" gives 12, while "0", "012"
 * and "12abc" give undefined.
 */
const idOf = (text) => (/^[1-9]\d*$/.test(String(text)) ? Number(text) : undefined);
/**
 * The position in this list is the month number `Date.UTC` expects, counted from 0 for January.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The second fallback covers a header that is present but empty.
 */
const languageOf = (request) => String(request.headers['accept-lang'] ?? 'en') || 'en';
/**
 * The fields kept once per language; the other fields of a package are shared by all languages.
 */
const texts = ['title', 'description', 'disclaimer'];

/** "05-Jan-2025" as the day "2025-01-05"; none for any other text. */
export function dayOf(text) {
  // The month must be written exactly as in `months`: "05-JAN-2025" does not match, and
  // "05-Abc-2025" matches but has no index.
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(String(text ?? ''));
  const month = match ? months.indexOf(match[2]) : -1;
  if (!match || month < 0) return undefined;
  const date = new Date(Date.UTC(Number(match[3]), month, Number(match[1])));
  // `Date.UTC` rolls an impossible day into another month: "31-Feb-2025" becomes 3 March, and
  // since 3 is not 31 the text is refused.
  if (date.getUTCDate() !== Number(match[1])) return undefined;
  // Built and read in UTC, so the server's time zone cannot shift the day. Texts of this form also
  // sort by date, which `refusalOf` relies on.
  return date.toISOString().slice(0, 10);
}

/** The text parts of a multipart body (the last value of a repeated name). */
function textsOf(body) {
  const out = new Map();
  for (const [name, value] of Object.entries(body ?? {})) {
    for (const part of Array.isArray(value) ? value : [value]) {
      // Only multipart text fields are taken; file parts and plain values are skipped. Each `set`
      // replaces the one before, which is why the last value of a repeated name wins.
      if (part && typeof part === 'object' && 'fieldname' in part && part.type !== 'file') out.set(name, String(part.value ?? ''));
    }
  }
  return out;
}

/** The values of "service_id[0]", "service_id[1]", … in index order. */
function serviceIdsOf(fields) {
  // The indexes are compared as numbers, so "service_id[10]" comes after "service_id[2]"; as text
  // it would come first. Other fields have no index and drop out, and the ids returned are still
  // texts.
  return [...fields.entries()]
    .map(([key, value]) => [/^service_id\[(\d+)\]$/.exec(key)?.[1], value])
    .filter(([index]) => index !== undefined)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, value]) => value);
}

/** The first reason the form cannot be a package, or none. */
function refusalOf(fields, isCreate) {
  const has = (name) => fields.has(name) || !isCreate;
  if (isCreate && !fields.get('title')) return 'The title field is required.';
  // An absent or blank price is not refused here; a blank one is stored as "0.00" by
  // `applyFields`.
  if (has('price') && fields.has('price') && fields.get('price') !== '') {
    const { problem } = readAmount(fields.get('price'), 'price', { allowZero: true });
    // The shared amount check words this one case differently, so its message is matched
    // literally; if that text changes in `readAmount`, this comparison must change with it.
    if (problem) return problem === 'The price must be a number.' ? 'The price field must be a number.' : problem;
  }
  // A missing or blank discount counts as 0, and text that is no number becomes NaN, which the
  // next line refuses.
  const discount = Number(fields.get('discount') ?? 0);
  if (!Number.isFinite(discount) || discount < 0 || discount > 100) return 'The discount field must be between 0 and 100.';
  for (const name of ['started_at', 'ended_at']) {
    // A create needs both dates; an update checks only those it sends. The message turns
    // "started_at" into "started at".
    if ((isCreate || fields.has(name)) && !dayOf(fields.get(name))) return `The ${name.replace('_', ' ')} field must be a valid date.`;
  }
  // Compared only when the form holds two valid dates. They are compared as texts such as
  // "2025-01-05" and "2025-02-01"; equal days pass.
  if (dayOf(fields.get('started_at')) && dayOf(fields.get('ended_at')) && dayOf(fields.get('ended_at')) < dayOf(fields.get('started_at'))) {
    return 'The ended at field must be a date after or equal to started at.';
  }
  // Counts the ids sent, not the services found; the create route checks the latter after the
  // lookup. An update may leave the ids out.
  if (isCreate && serviceIdsOf(fields).length < 2) return 'The service id field must have at least 2 items.';
  return undefined;
}

/**
 * Writes the form's fields into `pkg` in place and leaves absent ones as they are. It checks
 * nothing itself, so `refusalOf` must have passed the same fields first: an invalid date would be
 * stored as undefined.
 */
function applyFields(ctx, pkg, fields, language, providerId) {
  const perLanguage = (pkg.translations ??= {});
  const written = (perLanguage[language] ??= {});
  for (const key of texts) {
    if (!fields.has(key)) continue;
    written[key] = fields.get(key);
    // The package's own fields are the fallback for languages without a text. English always
    // overwrites them, another language only fills a gap: a package created in French shows its
    // French title everywhere until an English one is written.
    if (language === 'en') pkg[key] = fields.get(key);
    else pkg[key] ??= fields.get(key);
  }
  if (fields.has('hexa_code')) pkg.hexa_code = fields.get('hexa_code');
  // Kept as text with two decimals: "49.5" becomes "49.50".
  if (fields.has('price')) pkg.price = Number(fields.get('price')).toFixed(2);
  if (fields.has('discount')) pkg.discount = Number(fields.get('discount') || 0);
  if (fields.has('started_at')) pkg.started_at = dayOf(fields.get('started_at'));
  if (fields.has('ended_at')) pkg.ended_at = dayOf(fields.get('ended_at'));
  if (fields.has('is_featured')) pkg.is_featured = Number(fields.get('is_featured')) === 1 ? 1 : 0;
  if (fields.has('status')) pkg.status = fields.get('status') === '1' ? 1 : 0;
  const ids = serviceIdsOf(fields);
  // A form without service ids leaves the current services and their count alone.
  if (ids.length > 0) {
    // Going through the ids keeps the order of the form. An id that matches no service of this
    // provider is dropped, so the result can be shorter than the list sent. The entries are the
    // service records themselves, so a change made in place to a service shows in the package too.
    pkg.services = ids.map((id) => list(ctx, 'services').find((s) => sameId(s.id, id) && sameId(s.user_id, providerId))).filter(Boolean);
    pkg.service_count = pkg.services.length;
  }
  pkg.updated_at = new Date().toISOString();
}

/** The package as read in `language`: that language's texts where it has them. */
function shownIn(pkg, language) {
  // `translations` is taken out so that the answer never carries the texts of all languages. The
  // result is a new object, so the stored package stays unchanged.
  const { translations, ...rest } = pkg;
  // Only texts written in this language override the package's own: with just a French title, a
  // French reader gets that title and the fallback description.
  return { ...rest, ...(translations?.[language] ?? {}) };
}

export function register(app, ctx) {
  // Looks for the id and the owner together, so another provider's package is answered with the
  // same 404 as an unknown id.
  const ownPackage = (request, account) =>
    list(ctx, 'service-packages').find((p) => sameId(p.id, idOf(request.params.id)) && sameId(p.provider_id, providerIdOf(account)));

  app.get('/api/servicePackages', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const language = languageOf(request);
    return {
      success: true,
      message: '',
      data: list(ctx, 'service-packages').filter((p) => sameId(p.provider_id, providerIdOf(account))).map((p) => shownIn(p, language)),
    };
  });

  // Read without a token, as the package details page asks.
  app.get('/api/service-package/:id', async (request, reply) => {
    const pkg = list(ctx, 'service-packages').find((p) => sameId(p.id, idOf(request.params.id)));
    const account = accountOf(ctx, request);
    // Without an account any package can be read by its id; a signed-in account gets only those of
    // its own provider.
    if (!pkg || (account && !sameId(pkg.provider_id, providerIdOf(account)))) return refuse(reply, 'Service package not found.', 404);
    return { success: true, message: '', data: shownIn(pkg, languageOf(request)) };
  });

  app.post('/api/service-package', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return refuse(reply, 'A package is a multipart form.');
    const fields = textsOf(request.body);
    const refusal = refusalOf(fields, true);
    if (refusal) return refuse(reply, refusal);
    const providerId = providerIdOf(account);
    const now = new Date().toISOString();
    // The new package is not in the list yet, so a refusal further down stores nothing, though the
    // id taken from `nextId` stays used.
    const pkg = { id: ctx.nextId++, provider_id: providerId, created_by_id: account.id, slug: null, meta_title: null, meta_description: null, deleted_at: null, created_at: now, media: [] };
    applyFields(ctx, pkg, fields, languageOf(request), providerId);
    // Repeats the minimum of two after the lookup: ids 1 and 999 pass the form check, but if only
    // 1 is a service of this provider, one remains and the create is refused.
    if ((pkg.services ?? []).length < 2) return refuse(reply, 'The selected service id is invalid.');
    list(ctx, 'service-packages').push(pkg);
    return { success: true, message: 'Service package created successfully.', data: shownIn(pkg, languageOf(request)) };
  });

  app.post('/api/service-package/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const pkg = ownPackage(request, account);
    if (!pkg) return refuse(reply, 'Service package not found.', 404);
    if (!request.isMultipart()) return refuse(reply, 'A package is a multipart form.');
    const fields = textsOf(request.body);
    // The update arrives as a POST whose "_method" field names the real method; without "PUT"
    // nothing is changed.
    if (fields.get('_method') !== 'PUT') return refuse(reply, 'The method is not supported for this route.', 405);
    // With `false`, the title and the service ids are not required, and only the fields sent are
    // checked.
    const refusal = refusalOf(fields, false);
    if (refusal) return refuse(reply, refusal);
    // `pkg` is the stored record, so this changes the list directly and needs no write back. The
    // refusals must therefore all come before it.
    applyFields(ctx, pkg, fields, languageOf(request), providerIdOf(account));
    return { success: true, message: 'Service package updated successfully.', data: shownIn(pkg, languageOf(request)) };
  });

  app.delete('/api/service-package/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const pkg = ownPackage(request, account);
    if (!pkg) return refuse(reply, 'Service package not found.', 404);
    // Replaces the list with a new array without this record, so code must read it from `ctx.data`
    // again instead of holding on to the old one. The services in the package are not touched.
    ctx.data['service-packages'] = list(ctx, 'service-packages').filter((p) => p !== pkg);
    return { success: true, message: 'Service package deleted successfully.', data: null };
  });

  app.patch('/api/service-package/:id/status', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const pkg = ownPackage(request, account);
    if (!pkg) return refuse(reply, 'Service package not found.', 404);
    const status = request.body?.status;
    // Strict comparison: true, "1" and a missing body are all refused, unlike the multipart forms,
    // where the status is text.
    if (status !== 0 && status !== 1) return refuse(reply, 'The status field must be 0 or 1.');
    // A package is a bundle: it goes on sale only with two services or more.
    if (status === 1 && (pkg.services ?? []).length < 2) return refuse(reply, 'A package needs at least two services to be active.');
    // Switching off has no minimum, so a package with fewer than two services can still be set to
    // 0.
    pkg.status = status;
    pkg.updated_at = new Date().toISOString();
    return { success: true, message: 'Status updated successfully.', data: shownIn(pkg, languageOf(request)) };
  });
}
