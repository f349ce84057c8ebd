// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
// Bids are kept in the server's data, so a fresh server per test lets several tests bid on request
// 61.
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const bearer = (token) => ({ authorization: `Bearer ${token}` });
/**
 * The id goes into the path as given, so a malformed one such as "61abc" reaches the route. The
 * whole response is returned because some tests need its status.
 */
const read = async (id, token = 'demo-provider-token') => app.inject({ method: 'GET', url: `/api/serviceRequest/${id}`, headers: bearer(token) });
const bid = (payload, token = 'demo-provider-token') => app.inject({ method: 'POST', url: '/api/bid', payload, headers: bearer(token) });

describe('stand-in job requests and bids', () => {
  it('answers one request by id with the asking provider’s own bid only', async () => {
    const own = (await read(62)).json().data;
    const other = (await read(62, 'demo-freelancer-token')).json().data;
    // Request 62 comes with an accepted bid of this provider in the seed.
    expect([own.title, own.bids?.amount, own.bids?.status]).toEqual(['Install a smart thermostat', 90, 'accepted']);
    // The freelancer reads the same request, but the other provider's bid is replaced by null.
    expect([other.title, other.bids]).toEqual(['Install a smart thermostat', null]);
  });

  it.each([
    ['an unknown id', '999', 404, 'Service request not found.'],
    ['an id that is no whole number', '61abc', 404, 'Service request not found.'],
  ])('refuses %s', async (_case, id, status, message) => {
    // "61abc" must not be read as 61: the route accepts an id only when the whole text is digits,
    // so it ends as not found like 999.
    const answer = await read(id);
    expect([answer.statusCode, answer.json().message]).toEqual([status, message]);
  });

  it('keeps a bid sent as text and shows it on the next reads of the request and the list', async () => {
    // The amount is sent as text and, as the next read shows, stored as the number 120.5.
    const answer = await bid({ amount: '120.50', service_request_id: 61 });
    expect([answer.statusCode, answer.json().message]).toEqual([200, 'Your bid has been placed.']);
    const request = (await read(61)).json().data;
    // The bid carries a block with the provider's details, filled from the signed-in account.
    expect([request.bids.amount, request.bids.provider_id, request.bids.provider.name]).toEqual([120.5, 2, 'Brightline Home Services']);
    const list = (await app.inject({ method: 'GET', url: '/api/serviceRequest', headers: bearer('demo-provider-token') })).json().data;
    // The list and the single read must agree on the provider's own bid.
    expect(list.find((r) => r.id === 61).bids.amount).toBe(120.5);
    // Another provider still sees no bid of its own there.
    expect((await read(61, 'demo-freelancer-token')).json().data.bids).toBe(null);
  });

  it.each([
    ['no amount', { service_request_id: 61 }, 422, 'The amount field is required.'],
    ['an amount that is no number', { amount: '12,5', service_request_id: 61 }, 422, 'The amount must be a number.'],
    ['a zero amount', { amount: '0', service_request_id: 61 }, 422, 'The amount must be greater than 0.'],
    ['an unknown request', { amount: '50', service_request_id: 999 }, 422, 'The selected service request id is invalid.'],
    ['a request that took a bid already', { amount: '50', service_request_id: 62 }, 422, 'This job request no longer takes bids.'],
  ])('refuses a bid with %s and keeps nothing', async (_case, payload, status, message) => {
    const answer = await bid(payload);
    // The provider already has a bid on 62, yet the message is about the closed request, because
    // the route checks the status before it looks for an earlier bid.
    expect([answer.statusCode, answer.json().message]).toEqual([status, message]);
    // Request 61 starts without a bid of this provider, so null shows that the refused one was not
    // stored.
    expect((await read(61)).json().data.bids).toBe(null);
  });

  it('refuses a second bid of the same provider and a bid of a serviceman', async () => {
    expect((await bid({ amount: '100', service_request_id: 63 })).statusCode).toBe(200);
    const again = await bid({ amount: '90', service_request_id: 63 });
    expect([again.statusCode, again.json().message]).toEqual([422, 'You have already placed a bid on this job request.']);
    // The refused bid of 90 must not replace the first one of 100.
    expect((await read(63)).json().data.bids.amount).toBe(100);
    const serviceman = await bid({ amount: '90', service_request_id: 61 }, 'demo-serviceman-token');
    // The bid itself would be valid; the role is checked before the body, so the answer is 403 and
    // not 422.
    expect([serviceman.statusCode, serviceman.json().message]).toEqual([403, 'This action is unauthorized.']);
  });
});
