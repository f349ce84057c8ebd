// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

/**
 * Checks the read side of the server: the paged and filtered booking list, several records
 * answered whole, the notifications and single bookings by id. One server without test routes is
 * used throughout and is not reset, so the change that marks notifications read stays in place for
 * whatever runs after it. List tests mostly collect the full result through `everyPage`, which
 * relies on `page` to fetch and check one page at a time.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterAll(() => app.close());

/**
 * Lists just the fields the assertions use; the server's bookings carry more.
 */
interface Booking {
  id: number;
  date_time: string;
  provider_id: number;
  booking_status: { slug: string };
  servicemen: { id: number }[];
}

/**
 * The query includes its leading `?`, and an empty string requests the list without parameters.
 * The status is checked here, so a refused request fails at once instead of looking like an empty
 * page.
 */
async function page(query: string, token = 'demo-provider-token'): Promise<Booking[]> {
  const answer = await app.inject({ method: 'GET', url: `/api/booking${query}`, headers: { authorization: `Bearer ${token}` } });
  expect(answer.statusCode).toBe(200);
  return answer.json().data;
}

/**
 * Joins pages until one holds fewer than five bookings. With 12 matches it reads 5, 5 and 2; with
 * 10 it needs a third, empty page to stop. The loop ends after page 49 at the latest, so a server
 * that ignored `page` could not keep it running.
 */
async function everyPage(query = '', token?: string): Promise<Booking[]> {
  const all: Booking[] = [];
  for (let n = 1; n < 50; n++) {
    const next = await page(`${query}${query ? '&' : '?'}page=${n}`, token);
    all.push(...next);
    // The 5 repeats `bookingPageSize` and has to change with it. With a smaller page size the
    // first page would already look like the last, and the rest would be missed.
    if (next.length < 5) break;
  }
  return all;
}

describe('the stand-in’s booking list', () => {
  it('refuses a request without a valid token', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/booking' });
    expect([answer.statusCode, answer.json().message]).toEqual([401, 'Unauthenticated.']);
  });

  it('pages at least 40 of the provider’s bookings five at a time, newest first, every status among them', async () => {
    const all = await everyPage();
    // Provider 2 gets 42 generated bookings besides those from the seed, so 40 is a lower bound
    // that does not depend on the seed's size.
    expect(all.length).toBeGreaterThanOrEqual(40);
    // Equal counts mean no booking turned up on two pages.
    expect(new Set(all.map((b) => b.id)).size).toBe(all.length);
    expect(all.every((b) => b.provider_id === 2)).toBe(true);
    const slugs = new Set(all.map((b) => b.booking_status.slug));
    expect([...slugs].sort()).toEqual(['accepted', 'assigned', 'cancel', 'completed', 'on-going', 'on-hold', 'on-the-way', 'pending']);
    const dates = all.map((b) => b.date_time);
    // Dates are written as `yyyy-MM-dd HH:mm:ss`, so sorting them as text sorts them by time.
    // Bookings with equal dates may stand in either order here.
    expect(dates).toEqual([...dates].sort().reverse());
    expect((await page('')).map((b) => b.id)).toEqual(all.slice(0, 5).map((b) => b.id));
  });

  it('gives a serviceman only the bookings the serviceman is assigned to', async () => {
    const all = await everyPage('', 'demo-serviceman-token');
    expect(all.length).toBeGreaterThan(0);
    // The token belongs to serviceman 11. One match among the assigned servicemen is enough, as a
    // booking may have several.
    expect(all.every((b) => b.servicemen.some((s) => s.id === 11))).toBe(true);
  });

  it.each([
    ['a status slug', '?booking_status=on-hold', (b: Booking) => b.booking_status.slug === 'on-hold'],
    ['a date range', '?start_date=2026-05-01&end_date=2026-06-09', (b: Booking) => b.date_time >= '2026-05-01' && b.date_time < '2026-06-10'],
    ['a search text that is one booking number', `?search=${encodeURIComponent('1003')}`, (b: Booking) => b.id === 1003],
  ])('narrows the list by %s', async (_case, query, holds) => {
    const all = await everyPage(query);
    // `every` is true for an empty list, so without this check a filter that dropped everything
    // would pass.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every(holds)).toBe(true);
  });

  it('narrows by categories given as a repeated parameter', async () => {
    // The repeated parameter gives a list, and one shared category is enough to match. An id that
    // matches nothing, placed beside 2, must not empty the result.
    const all = await everyPage('?category_ids=2&category_ids=99');
    // The list comes newest first, so the ids are sorted before comparing. The default sort
    // compares them as text, which works because both have four digits.
    expect(all.map((b) => b.id).sort()).toEqual([1002, 1006]);
  });

  it('refuses a date that is not a calendar day', async () => {
    // Days are compared as text, and `2026-05-01` is not less than `03/09/2024`. Let through, this
    // start date would exclude no such booking, so the request is refused instead.
    const answer = await app.inject({ method: 'GET', url: '/api/booking?start_date=03/09/2024', headers: { authorization: 'Bearer demo-provider-token' } });
    expect(answer.statusCode).toBe(422);
  });
});

describe('the stand-in’s whole answers', () => {
  it.each([
    ['/api/dashboard/provider', 'total_Bookings'],
    ['/api/wallet/provider', 'balance'],
    ['/api/wallet/serviceman', 'balance'],
    ['/api/commissionHistory?completed_by_me=0', 'histories'],
    ['/api/home/get-top-earning-categories', 'category_earnings'],
  ])('%s answers the record itself, with the token only', async (url, key) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    const answer = await app.inject({ method: 'GET', url, headers: { authorization: 'Bearer demo-provider-token' } });
    // The key is looked for at the top level of the answer, because these records are not wrapped
    // in a `data` member as bookings are.
    expect(Object.keys(answer.json())).toContain(key);
  });

  it('wraps the notifications in a page object and marks them read', async () => {
    const headers = { authorization: 'Bearer demo-provider-token' };
    // The first `data` is the answer's member, the second the list inside the page object.
    const before = (await app.inject({ method: 'GET', url: '/api/notifications', headers })).json().data.data;
    expect(before.length).toBe(3);
    await app.inject({ method: 'PUT', url: '/api/notifications/markAsRead', headers, payload: {} });
    const after = (await app.inject({ method: 'GET', url: '/api/notifications', headers })).json().data.data;
    expect(after.every((n: { read_at: string | null }) => n.read_at !== null)).toBe(true);
  });
});

describe('the stand-in’s booking by id', () => {
  // Without a token the request carries no authorization header at all, instead of an empty one.
  const get = (url: string, token?: string) =>
    app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

  it('answers one of the account’s bookings in its data member', async () => {
    const answer = await get('/api/booking/1001', 'demo-provider-token');
    expect([answer.statusCode, answer.json().data.id, answer.json().data.booking_number]).toEqual([200, 1001, 1001]);
  });

  it.each([
    ['an unknown id', '/api/booking/999999', 'demo-provider-token'],
    ['an id that is not a whole number', '/api/booking/1001abc', 'demo-provider-token'],
    ['another provider’s booking', '/api/booking/1001', 'demo-freelancer-token'],
  ])('refuses %s with a message', async (_case, url, token) => {
    const answer = await get(url, token);
    // A booking of another provider gets the same answer as an unknown id, so the message does not
    // tell that it exists. `1001abc` must not be read as 1001, which this account could open.
    expect([answer.statusCode, answer.json().message]).toEqual([404, 'Booking not found.']);
  });

  it('refuses a request without a token', async () => {
    const answer = await get('/api/booking/1001');
    expect([answer.statusCode, answer.json().message]).toEqual([401, 'Unauthenticated.']);
  });
});
