/**
 * Who asks, and what they may ask for. Bearer tokens live in a map seeded from the fixtures
 * ("tokens": token to account id), so a reset brings back the demo tokens and forgets any issued
 * since; the sign-in endpoint adds its tokens with `issueToken`. Every endpoint under "/api/"
 * needs a known token unless `publicRoutes` names it, and `roleRoutes` keeps a role's work to
 * that role.
 */
import { createHmac, randomBytes } from 'node:crypto';

const bearerPattern = /^Bearer (\S+)$/;

/** The token table of a seed: a map, so no token can name a property of an object. */
export function tokenTable(seeded) {
  return new Map(Object.entries(seeded ?? {}).map(([token, id]) => [token, id]));
}

/** Ids compare by their text: the demo data, like the server, sends some of them as text. */
export const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/** The bearer token of a request, or none. */
export const bearerOf = (request) => bearerPattern.exec(request.headers?.authorization ?? '')?.[1];

/** The demo account the request's bearer token stands for, or none. */
export function accountOf(ctx, request) {
  const token = bearerOf(request);
  if (token === undefined || !ctx.tokens?.has(token)) return undefined;
  const id = ctx.tokens.get(token);
  return (ctx.data.users ?? []).find((user) => sameId(user.id, id));
}

const unauthenticated = (reply) => reply.code(401).send({ message: 'Unauthenticated.', success: false });
const unauthorized = (reply) => reply.code(403).send({ message: 'This action is unauthorized.', success: false });

/**
 * The account of a request to an endpoint that needs one; without a valid token the reply is
 * the server's 401 refusal and the result is none.
 */
export function requireAccount(ctx, request, reply) {
  const account = accountOf(ctx, request);
  if (!account) unauthenticated(reply);
  return account;
}

/** A new token for an account, accepted until the next reset. */
export function issueToken(ctx, accountId) {
  const token = `standin-${accountId}-${randomBytes(18).toString('base64url')}`;
  ctx.tokens.set(token, accountId);
  return token;
}

/** Forgets every token of an account (its deletion). */
export function dropTokensOf(ctx, accountId) {
  for (const [token, id] of ctx.tokens) if (sameId(id, accountId)) ctx.tokens.delete(token);
}

/**
 * What answers without a token: signing in, registering and recovering a password, the
 * settings, texts and pages, and the reference lists and public records that the sign-up
 * forms and the public pages read. Keys are "METHOD path" as the routes declare them.
 */
export const publicRoutes = new Set([
  'POST /api/login',
  'POST /api/provider-register',
  'POST /api/forgot-password',
  'POST /api/verifyOtp',
  'POST /api/update-password',
  'GET /api/provider',
  'GET /api/provider/:id',
  'GET /api/settings',
  'GET /api/settings/advertisement',
  'GET /api/page',
  'GET /api/systemLang',
  'GET /api/systemLang/provider/translate/:code',
  'GET /api/zone-by-point',
  'GET /api/categoryList',
  'GET /api/category',
  'GET /api/zone',
  'GET /api/country',
  'GET /api/tax',
  'GET /api/currency',
  'GET /api/document',
  'GET /api/payment-methods',
  'GET /api/language',
  'GET /api/blog',
  'GET /api/blog/:id',
  'GET /api/service-faqs',
  'GET /api/service-package/:id',
]);

const providerOnly = ['provider'];
const servicemanOnly = ['serviceman'];

/**
 * The roles that may use an endpoint; any other signed-in account is refused with 403. An
 * endpoint named nowhere is for providers and servicemen (a customer's account has no business
 * here beyond reading its profile, which the app then refuses).
 */
export const roleRoutes = new Map([
  ['GET /api/self', ['provider', 'serviceman', 'user']],
  // The catalogue, the team, the hours, the zones and the company are the provider's.
  ['POST /api/service', providerOnly],
  ['POST /api/service/:id', providerOnly],
  ['DELETE /api/service/:id', providerOnly],
  ['POST /api/service-package', providerOnly],
  ['POST /api/service-package/:id', providerOnly],
  ['DELETE /api/service-package/:id', providerOnly],
  ['PATCH /api/service-package/:id/status', providerOnly],
  ['POST /api/additional-service', providerOnly],
  ['POST /api/additional-service/:id', providerOnly],
  ['DELETE /api/additional-service/:id', providerOnly],
  ['POST /api/addServiceAddress/:id', providerOnly],
  ['POST /api/serviceman', providerOnly],
  ['DELETE /api/serviceman/:id', providerOnly],
  ['POST /api/booking/assign', providerOnly],
  ['POST /api/provider-time-slot', providerOnly],
  ['PUT /api/update-provider-time-slot', providerOnly],
  ['POST /api/provider-zone/update', providerOnly],
  ['POST /api/update-company-details', providerOnly],
  ['POST /api/advertisement', providerOnly],
  ['POST /api/bid', providerOnly],
  ['POST /api/provider/top-up', providerOnly],
  ['POST /api/provider/withdraw-request', providerOnly],
  ['POST /api/serviceman/top-up', servicemanOnly],
  ['POST /api/serviceman/withdraw-request', servicemanOnly],
]);

const defaultRoles = ['provider', 'serviceman'];

/**
 * The check in front of every endpoint under "/api/": a public one answers anyone; any other
 * needs a known token (401) and a role that may use it (403).
 */
export function guardRoutes(app, ctx) {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.routeOptions?.url;
    if (!path || !path.startsWith('/api/')) return undefined;
    // A HEAD is answered as its GET is.
    const key = `${request.method === 'HEAD' ? 'GET' : request.method} ${path}`;
    if (publicRoutes.has(key)) return undefined;
    const account = accountOf(ctx, request);
    if (!account) return unauthenticated(reply);
    if (!(roleRoutes.get(key) ?? defaultRoles).includes(account.role)) return unauthorized(reply);
    return undefined;
  });
}

/**
 * A stand-in for a secret in what the stand-in keeps (the request journal): the same secret
 * always gives the same mark within one run, so a test can tell which one was sent, but the
 * mark cannot be turned back into it or used in its place.
 */
export function secretMarker() {
  const key = randomBytes(32);
  return (secret) => `(hidden ${createHmac('sha256', key).update(String(secret)).digest('hex').slice(0, 16)})`;
}

/**
 * The fields of a person that go only to that person and to their company: identity documents
 * and numbers, phone, addresses, wallets and the device's push token.
 */
const privateFields = ['phone', 'code', 'primary_address', 'addresses', 'wallet', 'provider_wallet', 'serviceman_wallet', 'user_documents', 'fcm_token'];
/** A provider's phone and address are how customers reach the business; its money, documents and device stay its own. */
export const providerPrivateFields = ['wallet', 'provider_wallet', 'serviceman_wallet', 'user_documents', 'fcm_token'];

/** Whether `reader` may see the private fields of `person`: the person, or the company the person works for. */
export function mayReadPrivate(reader, person) {
  if (!reader || !person) return false;
  return sameId(reader.id, person.id) || (reader.role === 'provider' && sameId(person.provider_id, reader.id));
}

/** The person as `reader` may see it: whole for the person and their company, without the private `fields` for anyone else. */
export function personAsSeenBy(person, reader, fields = privateFields) {
  if (!person || typeof person !== 'object' || mayReadPrivate(reader, person)) return person;
  const shown = { ...person };
  for (const key of fields) delete shown[key];
  return shown;
}
