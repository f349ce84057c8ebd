// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, fileBytes, multipartRequest, standInForFile } from './testRequests.mjs';
import { customerCompleteMs } from './routes/bookingStatus.mjs';

let app: FastifyInstance;

const standIn = standInForFile();
beforeEach(async () => {
  app = standIn();
});

type Answer = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const read = async (url: string, who: string): Promise<Answer> => (await app.inject({ url, headers: bearer(who) })).json();
const later = (ms: number) => app.inject({ method: 'POST', url: '/__test/clock', payload: { advanceMs: ms } });
/**
 * Rounds away the binary residue of adding amounts (0.1 + 0.2 gives 0.30000000000000004, here
 * 0.3), without which the exact `toBe` comparisons could fail on equal sums.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** The demo road's end for booking 1003 (on going, with an extra charge): a proof of the work, then the customer's confirmation on the stand-in's clock. */
async function completeByProof(id = 1003, who = 'company'): Promise<void> {
  const proof = await multipartRequest('/api/addserviceProofs', [['booking_id', String(id)], ['title', 'Done'], ['description', 'All fixed']], [['images_proofs[]', 'sink.png', fileBytes.png, 'image/png']], bearer(who));
  expect((await app.inject(proof)).statusCode).toBe(200);
  await later(customerCompleteMs);
  // Checked here so that a booking that failed to complete shows up as that, and not as a wrong
  // amount in the test that called this.
  expect((await read(`/api/booking/${id}`, who)).data.booking_status.slug).toBe('completed');
}

/** The entry of booking `id` in the commission history `who` reads. */
const entryOf = async (id: number, who: string) => ((await read('/api/commissionHistory', who)).histories as Answer[]).find((h) => h.booking.id === id)!;

/**
 * A year without revenue may have no key in the chart, hence the 0.
 */
const thisYear = (a: Answer, at: Date) => Number(a.chart.yearlyRevenues[String(at.getFullYear())] ?? 0);
const thisMonth = (a: Answer, at: Date) => Number(a.chart.monthlyRevenues[['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][at.getMonth()]!]);
/**
 * `getDay` counts from Sunday as 0, so the list must begin with Sun; like `getMonth` above, it
 * reads the date in the machine's time zone.
 */
const thisWeekday = (a: Answer, at: Date) => Number(a.chart.weekdayRevenues[['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][at.getDay()]!]);

/** Every figure a route reports of what an account earned, and the account's own share of an entry. */
const figures = [
  ['the company’s commission total', 'company', '/api/commissionHistory', (a: Answer) => a.total],
  ['the company’s earnings by category', 'company', '/api/home/get-top-earning-categories', (a: Answer) => Number(a.total_earnings)],
  ['the company’s wallet', 'company', '/api/wallet/provider', (a: Answer) => Number(a.balance)],
  ['the company’s total revenue on its home', 'company', '/api/dashboard/provider', (a: Answer) => Number(a.total_revenue)],
  ['the company’s revenue of the year', 'company', '/api/dashboard/provider', thisYear],
  ['the company’s revenue of the month', 'company', '/api/dashboard/provider', thisMonth],
  ['the company’s revenue of the weekday', 'company', '/api/dashboard/provider', thisWeekday],
  ['the serviceman’s commission total', 'serviceman', '/api/commissionHistory', (a: Answer) => a.total],
  ['the serviceman’s earnings by category', 'serviceman', '/api/home/get-top-earning-categories', (a: Answer) => Number(a.total_earnings)],
  ['the serviceman’s wallet', 'serviceman', '/api/wallet/serviceman', (a: Answer) => Number(a.balance)],
  ['the serviceman’s total revenue on his home', 'serviceman', '/api/dashboard/provider', (a: Answer) => Number(a.total_revenue)],
] as const;

/**
 * Index 0 is enough for a serviceman because his history holds his own shares only; the company's
 * entry lists the shares of all who worked, and its own part is what remains after them.
 */
const shareOf = (entry: Answer, who: string) => (who === 'serviceman' ? entry.serviceman_commissions[0].commission : entry.provider_net_commission);

describe('a booking the stand-in completes', () => {
  it.each(figures)('counts in %s by the share its commission entry gives, once', async (_case, who, url, figure) => {
    // The whole answer is kept, not the figure: which year, month or weekday to look at is known
    // only from the entry's `created_at`, after the completion.
    const before = await read(url, who);
    await completeByProof();
    const entry = await entryOf(1003, who);
    const at = new Date(entry.created_at);
    const expected = cents(figure(before, at) + shareOf(entry, who));
    expect(cents(figure(await read(url, who), at))).toBe(expected);
    // Another read, the clock moved on, and the customer's confirmation sent once more change nothing.
    await later(customerCompleteMs * 3);
    await read('/api/booking/1003', who);
    await app.inject({ method: 'POST', url: '/__test/booking/1003/status', payload: { slug: 'completed' } });
    expect(cents(figure(await read(url, who), at))).toBe(expected);
  });

  it('lists its earnings first in each wallet, with the figures of its commission entry and the time of its completion', async () => {
    await completeByProof();
    const entry = await entryOf(1003, 'company');
    const [company, serviceman] = [(await read('/api/wallet/provider', 'company')).transactions.data[0], (await read('/api/wallet/serviceman', 'serviceman')).transactions.data[0]];
    // Found by id, since the company's entry may list several servicemen's shares in any order.
    const ravi = entry.serviceman_commissions.find((s: Answer) => s.serviceman_id === 11);
    // The wallet gives amounts as text with two decimals and the entry gives numbers, so the
    // entry's side is formatted before the comparison.
    expect([company.booking_id, company.amount, company.type, company.detail, company.created_at]).toEqual([1003, entry.provider_net_commission.toFixed(2), 'credit', 'Earnings for booking #1003', entry.created_at]);
    expect([serviceman.booking_id, serviceman.amount, serviceman.detail]).toEqual([1003, ravi.commission.toFixed(2), 'Commission for booking #1003']);
  });

  it('reads the same on its details, its card on the home tab and its commission entry', async () => {
    await completeByProof();
    const details = (await read('/api/booking/1003', 'company')).data;
    const card = ((await read('/api/dashboard/provider', 'company')).booking as Answer[]).find((b) => b.id === 1003)!;
    const entry = await entryOf(1003, 'company');
    expect([card.booking_status.slug, card.total, card.grand_total_with_extras]).toEqual(['completed', details.total, details.grand_total_with_extras]);
    // The entry's `total` is matched with the details' grand total, not their `total`: `entryFor`
    // replaces a booking's total with what the customer paid, extra charges included.
    expect(entry.booking.total).toBe(details.grand_total_with_extras);
  });

  it('pays a freelancer his whole share: he has no servicemen to pay', async () => {
    const booking = ((await read('/api/booking?booking_status=accepted', 'freelancer')).data as Answer[])[0]!;
    // Brought to on-going first, the state from which booking 1003 takes the same road.
    await app.inject({ method: 'POST', url: `/__test/booking/${booking.id}/status`, payload: { slug: 'on-going' } });
    // Read after the status change and before the completion, so the difference holds the
    // completion's earnings alone.
    const before = Number((await read('/api/wallet/provider', 'freelancer')).balance);
    await completeByProof(booking.id, 'freelancer');
    const entry = await entryOf(booking.id, 'freelancer');
    // For a freelancer `ownShare` answers `provider_commission`, with no servicemen's shares taken
    // off. The check above 0 matters: with a share of 0 the balance would match even if nothing
    // had been paid.
    expect([entry.provider_commission > 0, Number((await read('/api/wallet/provider', 'freelancer')).balance)]).toEqual([true, cents(before + entry.provider_commission)]);
  });

  it('leaves the seed’s completed bookings paid as they were', async () => {
    // Booking 1005 is already completed in the seed and its pay is part of the seeded balances, so
    // leaving that status and coming back must not add it again.
    await app.inject({ method: 'POST', url: '/__test/booking/1005/status', payload: { slug: 'on-going' } });
    await app.inject({ method: 'POST', url: '/__test/booking/1005/status', payload: { slug: 'completed' } });
    expect([(await read('/api/wallet/provider', 'company')).balance, (await read('/api/wallet/serviceman', 'serviceman')).balance]).toEqual(['1250.75', 42.5]);
  });

  it('starts again from the seed after a reset, and the road pays again once', async () => {
    await completeByProof();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await read('/api/wallet/provider', 'company')).balance).toBe('1250.75');
    await completeByProof();
    // Compared as a number, while the untouched seed balance above is the text '1250.75'; `toBe`
    // tells the two apart, so the type is part of what is checked.
    expect((await read('/api/wallet/provider', 'company')).balance).toBe(cents(1250.75 + (await entryOf(1003, 'company')).provider_net_commission));
  });
});

describe('the commission entry of a booking with extra charges', () => {
  it('prices it with its extra charges, so its card adds up: the price less the commissions and the fee is what the company keeps', async () => {
    await completeByProof();
    const entry = await entryOf(1003, 'company');
    // Mirrors `commissionOf`, which takes the fee and the marketplace's commission off the grand
    // total and then the servicemen's shares: 339.52 less these three must leave the net
    // commission.
    const taken = entry.admin_commission + entry.serviceman_commissions.reduce((all: number, s: Answer) => all + s.commission, 0) + Number(entry.booking.platform_fees);
    expect([entry.booking.total, cents(entry.booking.total - taken)]).toEqual([339.52, entry.provider_net_commission]);
  });

  it('keeps the price of a booking without extra charges its total', async () => {
    expect((await entryOf(1005, 'company')).booking.total).toBe('66.78');
  });
});
