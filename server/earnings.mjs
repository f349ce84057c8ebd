/**
 * What a booking completed while the stand-in runs pays, once: by the split of commission.mjs,
 * the provider's share and each serviceman's are credited to their wallets, and kept for each
 * account, so that its dashboard's figures and its earnings by category count the booking on
 * top of what the seed holds, as its commission history lists it. The seed's completed bookings
 * were paid before the run and are never paid again.
 */
import { sameId } from './auth.mjs';
import { amountOf } from './bill.mjs';
import { categoryNameOf, commissionOf, completedBookings, earningsAnswer, ownShare } from './commission.mjs';
import { cents, keptAs } from './money.mjs';
import { credit } from './wallets.mjs';

/** The keys of the dashboard's revenue series, by a date's month and weekday. */
const monthKeys = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdayKeys = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The ids of the bookings already paid: the seed's completed ones, then each booking completed
 * since. Called before a booking's status changes, so the seed is read as it was.
 */
export function paidBookings(ctx) {
  return (ctx.paidBookings ??= new Set(completedBookings(ctx.data).map((b) => String(b.id))));
}

const accountById = (ctx, id) => (ctx.data.users ?? []).find((user) => sameId(user.id, id));

/** What the account earned from bookings completed during the run: [{amount, at, category}]. */
const runEarningsOf = (ctx, account) => ctx.runEarnings?.get(String(account.id)) ?? [];

/**
 * Pays the shares of `booking`, just completed at `at` (milliseconds), unless it was paid
 * before: its provider's and each of its servicemen's who has an account here.
 */
export function payCompletion(ctx, booking, at) {
  const paid = paidBookings(ctx);
  if (paid.has(String(booking.id))) return;
  paid.add(String(booking.id));
  const split = commissionOf(ctx.data, booking);
  const entry = { serviceman_commissions: split.shares, provider_commission: split.provider, provider_net_commission: split.net };
  const number = booking.booking_number ?? booking.id;
  const created_at = new Date(at).toISOString();
  const category = categoryNameOf(ctx.data, booking);
  const pay = (account, detail) => {
    const amount = account ? ownShare(account, entry) : 0;
    if (amount === 0) return;
    credit(ctx, account, amount, { booking_id: booking.id, amount: amount.toFixed(2), detail, created_at });
    ctx.runEarnings ??= new Map();
    const own = ctx.runEarnings.get(String(account.id)) ?? [];
    ctx.runEarnings.set(String(account.id), [...own, { amount, at, category }]);
  };
  pay(accountById(ctx, booking.provider_id), `Earnings for booking #${number}`);
  for (const share of split.shares) {
    const serviceman = accountById(ctx, share.serviceman_id);
    if (serviceman?.role === 'serviceman') pay(serviceman, `Commission for booking #${number}`);
  }
}

/** `series` with `amount` added under `key` (kept in the kind the series holds it in). */
function addTo(series, key, amount) {
  if (!series || typeof series !== 'object') return;
  series[key] = keptAs(series[key], cents(amountOf(series[key]) + amount));
}

/**
 * The dashboard `dashboard` (the seed's, or one of zeros) with the account's earnings of the
 * run added: to the total revenue, and to the year, month and weekday of each completion.
 */
export function dashboardWithRun(ctx, account, dashboard) {
  const earned = runEarningsOf(ctx, account);
  if (earned.length === 0) return dashboard;
  const answer = structuredClone(dashboard);
  const sum = earned.reduce((all, e) => all + e.amount, 0);
  answer.total_revenue = keptAs(answer.total_revenue ?? '0.00', cents(amountOf(answer.total_revenue) + sum));
  for (const { amount, at } of earned) {
    const day = new Date(at);
    addTo(answer.chart?.yearlyRevenues, String(day.getFullYear()), amount);
    addTo(answer.chart?.monthlyRevenues, monthKeys[day.getMonth()], amount);
    addTo(answer.chart?.weekdayRevenues, weekdayKeys[day.getDay()], amount);
  }
  return answer;
}

/** The seeded earnings by category with the account's earnings of the run added to the total and to their categories. */
export function earningsWithRun(ctx, account, seeded) {
  const earned = runEarningsOf(ctx, account);
  if (earned.length === 0) return seeded;
  const before = amountOf(seeded.total_earnings);
  const byName = new Map((seeded.category_earnings ?? []).map((c) => [c.category_name, (before * amountOf(c.percentage)) / 100]));
  for (const { amount, category } of earned) byName.set(category, (byName.get(category) ?? 0) + amount);
  return { ...seeded, ...earningsAnswer(before + earned.reduce((all, e) => all + e.amount, 0), byName) };
}
