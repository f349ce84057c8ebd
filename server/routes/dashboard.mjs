/**
 * The home tab's answers: the dashboard figures of the signed-in account's own role, the position
 * report of a provider, and the prices of the advertisement places.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { bookingsOf } from '../bookings.mjs';
import { dashboardWithRun } from '../earnings.mjs';
import { ownsSeed } from './account.mjs';
import { bookingAsSeenBy } from './bookings.mjs';

const list = (ctx, name) => ctx.data[name] ?? [];

/** The seed file of each role's dashboard: figures, revenue series and home lists. */
export function dashboardFixtureOf(account) {
  if (account.role !== 'provider') return 'dashboard-serviceman';
  return account.type === 'freelancer' ? 'dashboard-freelancer' : 'dashboard';
}

/**
 * A provider's counts follow the data the app changes (a deleted serviceman, a new service);
 * a serviceman's third figure is the day's bookings, which the seed holds.
 */
function providerCounts(ctx, providerId) {
  const services = list(ctx, 'services').filter((s) => sameId(s.user_id, providerId));
  const categories = new Set(services.flatMap((s) => (Array.isArray(s.categories) ? s.categories : [])).map((c) => String(c.id)));
  return {
    total_services: services.length,
    total_categories: categories.size,
    total_servicemen: list(ctx, 'servicemen').filter((s) => sameId(s.provider_id, providerId)).length,
  };
}

/**
 * The home tab's recent bookings as they are now (an accept from a card moves one on, an extra
 * charge changes its bill), the same record the booking list and details read.
 */
function asTheyAreNow(ctx, account, bookings) {
  if (!Array.isArray(bookings)) return bookings;
  const current = new Map(bookingsOf(ctx.data, account).map((b) => [String(b.id), b]));
  return bookings.map((b) => (current.has(String(b.id)) ? bookingAsSeenBy(current.get(String(b.id)), account) : b));
}

/**
 * The dashboard of an account the seed has none for (a new one): its role's shape with every
 * figure at zero and no bookings; the marketplace's blogs and open job requests are everyone's.
 */
function emptyDashboard(seed) {
  const zeroed = (series) => Object.fromEntries(Object.keys(series ?? {}).map((key) => [key, 0]));
  const chart = Object.fromEntries(Object.entries(seed.chart ?? {}).map(([name, series]) => [name, zeroed(series)]));
  return { ...structuredClone(seed), total_revenue: '0.00', total_Bookings: 0, chart, booking: [], ...('popularServices' in seed ? { popularServices: [] } : {}) };
}

const isCoordinate = (value, limit) => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export function register(app, ctx) {
  app.get('/api/dashboard/provider', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const name = dashboardFixtureOf(account);
    const seed = ctx.data[name];
    if (!seed) return reply.code(404).send({ success: false, message: 'Not found' });
    // A booking completed since the seed counts in the figures as the seed's completed ones do.
    const own = dashboardWithRun(ctx, account, ownsSeed(ctx, name, account) ? seed : emptyDashboard(seed));
    const answer = { ...own, booking: asTheyAreNow(ctx, account, own.booking) };
    return account.role === 'provider' ? { ...answer, ...providerCounts(ctx, account.id) } : answer;
  });

  // The position of a provider, kept on the account so that the next read shows it.
  app.put('/api/zone-update', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const location = request.body?.location;
    if (!isCoordinate(location?.lat, 90) || !isCoordinate(location?.lng, 180)) {
      return reply.code(422).send({ success: false, message: 'The location field must hold a latitude and a longitude.' });
    }
    account.location = { lat: location.lat, lng: location.lng };
    return { success: true, message: 'Zone updated successfully.', data: { location: account.location } };
  });

  app.get('/api/settings/advertisement', async (request, reply) => {
    const settings = ctx.data['advertisement-settings'];
    if (!settings) return reply.code(404).send({ success: false, message: 'Not found' });
    return settings;
  });
}
