/*
 * Runs `readBookingById` against a fake server whose three routes answer with a booking, a 404 and
 * a success without a record, and checks the outcome each one turns into. The bed is built anew
 * before each test, so the bad-id cases can expect an empty request log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureList } from '../../models/testFixtures';
import { modelTestBed, type ModelTestBed } from '../modelTestBed';
import { readBookingById } from './readBookingById';

const booking = fixtureList('bookings')[0]!;
let kit: ModelTestBed;

beforeEach(async () => {
  kit = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    routes: {
      'GET /booking/1001': { json: { success: true, message: '', data: booking } },
      'GET /booking/404': { status: 404, json: { success: false, message: 'Booking not found.' } },
      'GET /booking/7': { json: { success: true, message: '', data: [1, 2] } },
    },
  });
});

describe('readBookingById', () => {
  it('reads the booking of the answer’s data member with the bearer token', async () => {
    const read = await readBookingById('1001');
    // The check of `kind` narrows the union before `booking` is read; any other outcome makes the
    // left side false, so the comparison fails instead of throwing.
    expect(read.kind === 'loaded' && [read.booking.id, read.booking.bookingNumber]).toEqual([1001, '1001']);
    expect([kit.server.last?.route, kit.server.last?.headers.Authorization]).toEqual(['GET /booking/1001', 'Bearer tok-1']);
  });

  // For id 7 the request succeeds, but its data is the array [1, 2], which is no JSON map, so
  // success alone does not make a booking.
  it.each([
    ['a refusal', 404, { kind: 'refused', message: 'Booking not found.' }],
    ['an answer without a booking', 7, { kind: 'unreadable' }],
  ])('tells %s apart', async (_case, id, outcome) => {
    expect(await readBookingById(id)).toEqual(outcome);
  });

  it('reports no network as a refusal with its message', async () => {
    kit.server.online = false;
    expect(await readBookingById(1001)).toEqual({ kind: 'refused', message: 'No Internet Access' });
  });

  it.each([['12abc'], ['1/2'], [-3], [0], [1.5], [undefined], [{ id: 3 }]])('sends nothing for the id %j', async (id) => {
    expect(await readBookingById(id)).toEqual({ kind: 'badId' });
    expect(kit.server.requests).toEqual([]);
  });
});
