// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

/**
 * Checks that records created around a test reset get usable ids. One server serves the whole
 * file, with its test routes on because the reset is one of them; cancelling a booking creates a
 * log entry and a reason whose ids are collected.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', testRoutes: true });
});
afterAll(() => app.close());

const headers = { authorization: 'Bearer demo-provider-token' };

/** Rejects a booking with a reason: the stand-in records the change and the reason, each under a new id. */
async function rejectedIds(id: number): Promise<unknown[]> {
  const answer = await app.inject({ method: 'PUT', url: `/api/booking/${id}`, headers, payload: { booking_status: 'cancel', reason: 'Customer away' } });
  const booking = answer.json().data;
  return [booking.booking_status_logs.at(-1).id, booking.booking_reasons.at(-1).id];
}

describe('the ids of records the stand-in creates', () => {
  it('are new whole numbers before the test reset and after it', async () => {
    const before = await rejectedIds(1001);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const after = [...(await rejectedIds(1001)), ...(await rejectedIds(1002))];
    // A safe integer above 0 rules out NaN, text and missing ids.
    for (const id of [...before, ...after]) expect(Number.isSafeInteger(id) && (id as number) > 0, `id ${String(id)}`).toBe(true);
    // Uniqueness is asked only among the four ids made after the reset.
    expect(new Set(after).size).toBe(after.length);
  });
});
