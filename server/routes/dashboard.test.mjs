// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
// Each test gets its own server, so the serviceman deleted in one test is still counted in the
// others.
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const bearer = (token) => ({ authorization: `Bearer ${token}` });
/**
 * Returns the parsed body alone; the refusal test below makes its own request because it needs the
 * status.
 */
const dashboardOf = async (token) => (await app.inject({ method: 'GET', url: '/api/dashboard/provider', headers: bearer(token) })).json();
/**
 * `Number` guards against amounts held as text, which `+` would join instead of adding.
 */
const sum = (series) => Object.values(series).reduce((total, value) => total + Number(value), 0);

describe('the dashboard of each role', () => {
  // Each row holds the role, its token, the five figures, the booking ids in order and the popular
  // service ids. The last is undefined for the serviceman, whose dashboard has no such list, while
  // the freelancer's empty booking list must be present.
  it.each([
    ['company', 'demo-provider-token', { total_revenue: '12480.50', total_Bookings: 214, total_services: 2, total_categories: 3, total_servicemen: 4 }, [1001, 1002, 1003, 1004], [101, 102, 103]],
    ['freelancer', 'demo-freelancer-token', { total_revenue: '3862.40', total_Bookings: 57, total_services: 1, total_categories: 1, total_servicemen: 0 }, [], [102]],
    ['serviceman', 'demo-serviceman-token', { total_revenue: '1946.25', total_Bookings: 38, total_services: 1, total_categories: 0, total_servicemen: 0 }, [1003, 1004], undefined],
  ])('answers the %s its own figures, bookings and popular services', async (_role, token, figures, bookings, popular) => {
    const answer = await dashboardOf(token);
    // Only these five figures are picked, so other fields of the answer do not affect the
    // comparison. For the two providers the last three are counted afresh by the route; for the
    // serviceman they come from the seed.
    expect({
      total_revenue: answer.total_revenue,
      total_Bookings: answer.total_Bookings,
      total_services: answer.total_services,
      total_categories: answer.total_categories,
      total_servicemen: answer.total_servicemen,
    }).toEqual(figures);
    expect(answer.booking.map((b) => b.id)).toEqual(bookings);
    expect(answer.popularServices?.map((s) => s.id)).toEqual(popular);
    // The blogs are the same for each of the three roles.
    expect(answer.latestBlogs.map((b) => b.id)).toEqual([21, 22]);
  });

  it.each([
    ['company', 'demo-provider-token', [18250, 26410.5, 12480.5], 757.44],
    ['freelancer', 'demo-freelancer-token', [4120, 7390.8, 3862.4], 475],
    ['serviceman', 'demo-serviceman-token', [2210, 3675.5, 1946.25], 127.99],
  ])('gives the %s a weekly, monthly and yearly series whose year adds up to its months', async (_role, token, years, week) => {
    const { chart } = await dashboardOf(token);
    // Comparing the keys as a list checks their order as well as their presence.
    expect(Object.keys(chart.weekdayRevenues)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(Object.keys(chart.monthlyRevenues)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(Object.values(chart.yearlyRevenues)).toEqual(years);
    // The last entry of `years` is the year that the months make up: 12480.5 for the company, the
    // same amount as its total revenue of "12480.50". `toBeCloseTo` absorbs the rounding error of
    // adding decimals.
    expect(sum(chart.monthlyRevenues)).toBeCloseTo(years[2], 2);
    expect(sum(chart.weekdayRevenues)).toBeCloseTo(week, 2);
  });

  it('counts a company’s servicemen as the team changes', async () => {
    expect((await app.inject({ method: 'DELETE', url: '/api/serviceman/12', headers: bearer('demo-provider-token') })).statusCode).toBe(200);
    // The seed gives this company four servicemen; the route counts them again on each request, so
    // one deletion makes three.
    expect((await dashboardOf('demo-provider-token')).total_servicemen).toBe(3);
  });

  it('refuses a request without a token', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/dashboard/provider' })).statusCode).toBe(401);
  });
});

describe('the position report', () => {
  // An explicit `{}` for the headers sends the request without a token.
  const report = (payload, headers = bearer('demo-provider-token')) => app.inject({ method: 'PUT', url: '/api/zone-update', headers, payload });

  it('keeps a position of two numbers on the account', async () => {
    const answer = await report({ location: { lat: 39.7817, lng: -89.6501 } });
    // The answer returns the position as the route stored it on the account, with both numbers
    // unchanged.
    expect([answer.statusCode, answer.json().success, answer.json().data.location]).toEqual([200, true, { lat: 39.7817, lng: -89.6501 }]);
  });

  it.each([
    ['no location', {}],
    ['texts for numbers', { location: { lat: '39.78', lng: '-89.65' } }],
    ['a latitude off the globe', { location: { lat: 95, lng: 10 } }],
  ])('refuses %s', async (_case, payload) => {
    // A missing location and texts both fail the route's check for the number type; a latitude of
    // 95 is a number but exceeds the limit of 90.
    const answer = await report(payload);
    expect([answer.statusCode, answer.json().success]).toEqual([422, false]);
  });

  it('needs a token', async () => {
    // The position itself is valid, so the refusal can only come from the missing token.
    expect((await report({ location: { lat: 1, lng: 2 } }, {})).statusCode).toBe(401);
  });
});

describe('the advertisement settings', () => {
  it('answers the day prices and the picture limit as whole-number texts, without a token', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/settings/advertisement' });
    // Exact equality: the values must be texts, and no other setting may appear in the answer.
    expect(answer.json()).toEqual({ home_screen_price: '15', category_screen_price: '8', max_image_uploads: '5' });
  });
});
