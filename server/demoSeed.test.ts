// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

/**
 * Checks the ten past bookings that the `demo` option adds to the company's history, by building
 * servers with and without it. `history` reads the commission entries and `listed` the booking
 * list, so the tests can hold one against the other. Each test builds its own server into `app`,
 * and the hook closes the last one.
 */
let app: FastifyInstance | undefined;
afterEach(() => app?.close());

const company = { authorization: 'Bearer demo-provider-token' };
type Entry = { booking: { id: number; booking_status: { slug: string } }; provider_net_commission: number };

const history = async () => {
  const json = (await app!.inject({ url: '/api/commissionHistory', headers: company })).json() as { total: number; histories: Entry[] };
  return { total: json.total, bookings: json.histories.map((h) => h.booking.id), sum: json.histories.reduce((s, h) => s + h.provider_net_commission, 0) };
};
const listed = async () => {
  const all: number[] = [];
  // Has no end condition of its own: it stops at the first empty page, so the count doesn't depend
  // on the page size.
  for (let page = 1; ; page++) {
    const rows = (await app!.inject({ url: `/api/booking?page=${page}`, headers: company })).json().data as { id: number }[];
    if (rows.length === 0) return all;
    all.push(...rows.map((r) => r.id));
  }
};

describe('the demo’s seed', () => {
  it('gives the company ten older completed bookings of its own, each with its own commission entry, and a total that is their sum', async () => {
    app = await buildServer({ distDir: '/nonexistent', testRoutes: true, demo: true });
    const { total, bookings, sum } = await history();
    // Booking 1200 + n lies n months back, so newest first means rising ids: 1201 is last month's,
    // 1210 the oldest.
    const older = [1201, 1202, 1203, 1204, 1205, 1206, 1207, 1208, 1209, 1210];
    expect(bookings.filter((id) => id > 1200)).toEqual(older);
    expect(new Set(bookings).size).toBe(bookings.length);
    // `total` is rounded to cents while `sum` is a plain floating-point sum, so they are compared
    // to within half a cent.
    expect(total).toBeCloseTo(sum, 2);
    // Every entry's booking is one of the list's, so its card leads to a booking the server knows.
    const list = await listed();
    // 58 is the 48 bookings listed without the demo option plus the ten added ones.
    expect([list.length, bookings.every((id) => list.includes(id))]).toEqual([58, true]);
  });

  it('keeps them after a test reset, while the tests’ stand-in has none of them', async () => {
    app = await buildServer({ distDir: '/nonexistent', testRoutes: true });
    expect((await history()).bookings.filter((id) => id > 1200)).toEqual([]);
    expect((await listed()).length).toBe(48);
    // Closed by hand because `app` is about to be replaced and the hook closes only the server it
    // holds at the end.
    await app.close();
    app = await buildServer({ distDir: '/nonexistent', testRoutes: true, demo: true });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await history()).bookings.filter((id) => id > 1200)).toHaveLength(10);
  });
});
