// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

/**
 * Checks that the provider's home tab follows status changes made through the booking route, with
 * `app` built anew for each test so that one test's changes don't reach the next.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const headers = { authorization: 'Bearer demo-provider-token' };
const homeStatuses = async (): Promise<[number, string][]> =>
  (await app.inject({ url: '/api/dashboard/provider', headers })).json().booking.map((b: { id: number; booking_status: { slug: string } }) => [b.id, b.booking_status.slug]);

describe("the home tab's recent bookings", () => {
  it('carry the status each booking has now, not the seeded one', async () => {
    expect(await homeStatuses()).toEqual([[1001, 'pending'], [1002, 'accepted'], [1003, 'on-going'], [1004, 'assigned']]);
    await app.inject({ method: 'PUT', url: '/api/booking/1001', headers, payload: { booking_status: 'accepted' } });
    await app.inject({ method: 'PUT', url: '/api/booking/1002', headers, payload: { booking_status: 'cancel', reason: 'Customer away' } });
    // A cancelled booking keeps its place in the list, and 1003 and 1004, which no request
    // touched, keep their statuses; the order is compared too.
    expect(await homeStatuses()).toEqual([[1001, 'accepted'], [1002, 'cancel'], [1003, 'on-going'], [1004, 'assigned']]);
  });
});
