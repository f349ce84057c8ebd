/**
 * What each party earns from a completed booking, by the marketplace's rule, and the commission
 * history each account reads, made from the bookings themselves so that a booking's figures are
 * the same on every route that reports them.
 *
 * The marketplace's commission is taken on the work (what the booking's taxes are taken on, and
 * the extra charges), at the highest rate of the service's categories when commissions go by
 * category, else at the default rate. Each serviceman on the booking earns the service's
 * per-serviceman rate of the same amount. The provider keeps what the customer paid less the
 * platform's fee and the marketplace's commission (the taxes are the provider's to remit), and
 * after paying its servicemen the rest.
 */
import { sameId, personAsSeenBy } from './auth.mjs';
import { amountOf, bookingGrandTotal, taxableAmount } from './bill.mjs';
import { allBookings, bookingsOf } from './bookings.mjs';
import { cents, keptAs } from './money.mjs';

const list = (data, name) => data[name] ?? [];

/** Every category of the seed's tree, sub-categories included. */
function categoriesById(data) {
  const byId = new Map();
  const walk = (items) => {
    for (const c of Array.isArray(items) ? items : []) {
      byId.set(String(c.id), c);
      walk(c.has_sub_categories);
    }
  };
  walk(list(data, 'categories'));
  return byId;
}

/** The service record of a booking: the stored one, else the copy the booking carries. */
const serviceOf = (data, booking) => list(data, 'services').find((s) => sameId(s.id, booking.service_id)) ?? booking.service ?? {};

/** The marketplace's rate for a booking, in per cent. */
export function adminRate(data, booking) {
  const settings = data.settings?.values?.provider_commissions ?? {};
  const fallback = amountOf(settings.default_commission_rate);
  if (String(settings.is_category_based_commission) !== '1') return fallback;
  const byId = categoriesById(data);
  const rates = (serviceOf(data, booking).categories ?? [])
    .map((c) => byId.get(String(c.id))?.commission ?? c.commission)
    .filter((rate) => rate !== null && rate !== undefined && rate !== '')
    .map(amountOf);
  return rates.length > 0 ? Math.max(...rates) : fallback;
}

/** The amount commissions are taken on: the taxed work and the extra charges. */
const workAmount = (booking) => cents(taxableAmount(booking) + amountOf(booking.extra_charges_total?.total_amount));

/** The servicemen who earn a share: those on the booking other than its provider (a freelancer does its own work). */
const workersOf = (booking) => (booking.servicemen ?? []).filter((s) => !sameId(s.id, booking.provider_id));

/** The split of one completed booking. */
export function commissionOf(data, booking) {
  const work = workAmount(booking);
  const admin = cents((work * adminRate(data, booking)) / 100);
  const perServiceman = amountOf(serviceOf(data, booking).per_serviceman_commission ?? booking.service?.per_serviceman_commission);
  const shares = workersOf(booking).map((s) => ({ serviceman_id: Number(s.id), name: s.name ?? null, commission: cents((work * perServiceman) / 100) }));
  const provider = cents(bookingGrandTotal(booking) - amountOf(booking.platform_fees) - admin);
  const net = cents(provider - shares.reduce((sum, s) => sum + s.commission, 0));
  return { admin, provider, net, shares };
}

const isCompleted = (booking) => String(booking.booking_status?.slug ?? '').toLowerCase() === 'completed';

/**
 * When the booking was completed: its log's time, else its own date and time. A log of another
 * booking is not this booking's (the demo's bookings are made from a few templates, logs and
 * all), nor is one that names no booking and comes before the booking's day.
 */
function completedAt(booking) {
  const [day, time = '00:00:00'] = String(booking.date_time ?? '').split(' ');
  const scheduled = /^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day}T${time}.000000Z` : null;
  const own = (log) => (log.booking_id === undefined || log.booking_id === null ? !scheduled || String(log.created_at).slice(0, 10) >= day : sameId(log.booking_id, booking.id));
  const log = [...(booking.booking_status_logs ?? [])].reverse().find((l) => String(l.status?.slug ?? '').toLowerCase() === 'completed' && l.created_at && own(l));
  return log ? log.created_at : scheduled;
}

/** What the account itself earned from one entry. */
export function ownShare(account, entry) {
  if (account.role === 'serviceman') return entry.serviceman_commissions.find((s) => sameId(s.serviceman_id, account.id))?.commission ?? 0;
  return account.type === 'freelancer' ? entry.provider_commission : entry.provider_net_commission;
}

/** One completed booking's entry as `account` may read it: a serviceman sees his own share and nothing of the provider's money. */
function entryFor(data, account, booking) {
  const split = commissionOf(data, booking);
  // The price the split is made of is what the customer paid in all, extra charges included: so
  // a card's price less the marketplace's commission, the servicemen's and the platform's fee is
  // what the provider keeps, as the booking's own commission lines show it.
  const price = keptAs(booking.total, bookingGrandTotal(booking));
  const shown = { ...booking, total: price, servicemen: (booking.servicemen ?? []).map((s) => personAsSeenBy(s, account)) };
  const entry = { id: 200_000 + Number(booking.id), admin_commission: split.admin, booking: shown, serviceman_commissions: split.shares, created_at: completedAt(booking) };
  if (account.role === 'serviceman') return { ...entry, serviceman_commissions: split.shares.filter((s) => sameId(s.serviceman_id, account.id)) };
  return { ...entry, provider_commission: split.provider, provider_net_commission: split.net };
}

/**
 * The account's commission history, newest first: an entry for each completed booking it
 * earned from, and the total of its own shares. With `range` ({start, end}, days "yyyy-MM-dd")
 * only the entries of those days.
 */
export function commissionHistoryOf(data, account, range) {
  const own = bookingsOf(data, account).filter(isCompleted);
  let histories = own.map((b) => entryFor(data, account, b)).sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id);
  if (range) histories = histories.filter((h) => String(h.created_at ?? '').slice(0, 10) >= range.start && String(h.created_at ?? '').slice(0, 10) <= range.end);
  const total = cents(histories.reduce((sum, h) => sum + ownShare(account, h), 0));
  return { histories, total };
}

/** The category a booking's earnings count for: its service's first. */
export const categoryNameOf = (data, booking) => serviceOf(data, booking).categories?.[0]?.title ?? 'Other';

/** The earnings answer of a total and the amounts by category name: each category's part of the total, the largest first. */
export function earningsAnswer(total, byName) {
  const category_earnings = [...byName.entries()]
    .sort(([, a], [, b]) => b - a)
    .map(([category_name, amount]) => ({ category_name, percentage: total === 0 ? 0 : Math.round((amount / total) * 1000) / 10 }));
  return { total_earnings: cents(total).toFixed(2), category_earnings };
}

/**
 * The earnings by category of an account that has no seeded ones: its own shares' total, and
 * each category's part of it (a booking counts for its service's first category).
 */
export function earningsByCategory(data, account) {
  const { histories, total } = commissionHistoryOf(data, account);
  const byName = new Map();
  for (const h of histories) {
    const name = categoryNameOf(data, h.booking);
    byName.set(name, (byName.get(name) ?? 0) + ownShare(account, h));
  }
  return earningsAnswer(total, byName);
}

/** Every completed booking in the data (the seed's checks). */
export const completedBookings = (data) => allBookings(data).filter(isCompleted);
