/*
 * Runs the booking actions against a fake server and checks two things: the value each action
 * returns, and the requests the server saw, in order. Every test gets a fresh kit, and a test that
 * needs another answer replaces a route on it before acting. The actions start their announcements
 * and reloads without waiting for them, so a test calls settle() before it reads events or reloads
 * from the request log. The last group makes a write fail after the server acted on it, which
 * sends the actions down their read-back path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appFonts } from '../../api/AppFonts';
import { UserDataApiProvider } from '../account/UserDataApiProvider';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { acceptBooking, assignServicemen, rejectBooking } from './bookingActions';

const booked = (id: number, slug: string) => ({ json: { success: true, message: 'Updated', data: { id, booking_number: id, booking_status: { id: 1, name: slug, slug } } } });

let kit: ModelTestBed;

beforeEach(async () => {
  // A change the server took also reads the list and the dashboard again, so both have a route
  // here although seen() leaves them out. Booking 1003 is the one whose status change is refused
  // with an answer.
  kit = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    routes: {
      'PUT /booking/1001': booked(1001, 'accepted'),
      'PUT /booking/1003': { status: 422, json: { success: false, message: 'The booking was answered already.' } },
      'POST /booking/assign': { json: { success: true, message: 'Booking assigned successfully.', data: {} } },
      'GET /notification': { json: { success: true, message: 'sent' } },
      'GET /booking': { json: { success: true, data: [] } },
      'GET /dashboard': { json: { success: true, data: {} } },
    },
  });
});

/** What the fake server saw, in order, as "route body" or "route type=…" for the events. */
const seen = () =>
  kit.server.requests
    .filter((r) => r.route !== 'GET /booking' && !r.route.startsWith('GET /dashboard'))
    .map((r) => (r.route === 'GET /notification' ? `event ${r.query.get('type')}` : `${r.route} ${JSON.stringify(r.body)}`));

describe('the answers to a pending booking', () => {
  it.each([
    ['without servicemen', false, '{"booking_status":"accepted"}'],
    ['that lists servicemen already', true, '{"booking_status":"assigned"}'],
  ])('an accept of a booking %s sends its status, then asks for the event', async (_case, hasServicemen, body) => {
    const change = await acceptBooking(1001, { hasServicemen });
    // The event is requested by a call that acceptBooking does not await, so it may still be on
    // its way when the change comes back.
    await settle();
    expect(change).toMatchObject({ kind: 'changed', id: '1001' });
    expect(seen()).toEqual([`PUT /booking/1001 ${body}`, 'event updateBookingStatusEvent']);
  });

  it('a refused accept comes back with the server’s message and tells nobody', async () => {
    const change = await acceptBooking(1003);
    await settle();
    expect(change).toEqual({ kind: 'refused', message: 'The booking was answered already.' });
    // Since seen() drops the list and dashboard reads, this proves that no event was sent, not
    // that nothing was reloaded.
    expect(seen()).toEqual(['PUT /booking/1003 {"booking_status":"accepted"}']);
  });

  it('a reject sends the reason with the server’s cancel slug, never a display text', async () => {
    await rejectBooking(1001, 'No crew that day');
    await settle();
    // Pins the shared slug first, because the body expected below spells it out as a literal.
    expect(appFonts.cancel).toBe('cancel');
    expect(seen()).toEqual(['PUT /booking/1001 {"reason":"No crew that day","booking_status":"cancel"}', 'event updateBookingStatusEvent']);
  });

  it('sends nothing for a malformed id', async () => {
    // The id becomes part of the request path, so a text with path segments must be turned down
    // before any request is made.
    expect(await acceptBooking('12/../7')).toEqual({ kind: 'badId' });
    expect(seen()).toEqual([]);
  });
});

describe('an assignment', () => {
  it.each([
    ['a booking page', {}, '{"booking_id":1002,"servicemen_ids":[14,11]}'],
    ['a booking card, with the assigned status', { fromCard: true }, '{"booking_id":1002,"booking_status":"assigned","servicemen_ids":[14,11]}'],
  ])('from %s sends the ids in the order given, then asks for both events', async (_case, options, body) => {
    // The booking id goes in as text and comes out as the number 1002, in the body and in the
    // result alike. The servicemen stay 14, 11: duplicates are dropped through a Set, which keeps
    // the order of insertion.
    const result = await assignServicemen('1002', [14, 11], options);
    await settle();
    expect(result).toEqual({ kind: 'assigned', id: 1002, message: 'Booking assigned successfully.' });
    expect(seen()).toEqual([`POST /booking/assign ${body}`, 'event updateBookingStatusEvent', 'event assignBooking']);
  });

  it('a refused assignment tells nobody', async () => {
    kit.server.on({ 'POST /booking/assign': { status: 422, json: { success: false, message: 'The selected servicemen are invalid.' } } });
    // A 422 is an answer, so the booking is not read back and the refusal carries neither a
    // booking nor `unsettled`.
    expect(await assignServicemen(1002, [99])).toEqual({ kind: 'refused', message: 'The selected servicemen are invalid.' });
    await settle();
    expect(seen()).toEqual(['POST /booking/assign {"booking_id":1002,"servicemen_ids":[99]}']);
  });

  it.each([
    ['no servicemen', 1002, []],
    ['a malformed serviceman id', 1002, [11, 'x']],
    ['a malformed booking id', 0, [11]],
  ])('sends nothing with %s', async (_case, booking, ids) => {
    // One bad id refuses the whole call: [11, 'x'] is not cut down to [11]. An empty list and
    // booking id 0 end the same way.
    expect(await assignServicemen(booking, ids)).toEqual({ kind: 'badId' });
    expect(seen()).toEqual([]);
  });
});

describe('a change whose answer was lost', () => {
  /** The booking as the server holds it, and a write the server acts on before the connection drops. */
  function serverActsThenDrops(route: string, before: string, after: string, servicemen: number[] = []) {
    // Stands for the server's stored status: the write handler changes it and the read handler
    // reports it, so a later read shows what the write did.
    let slug = before;
    kit.server.on({
      'GET /booking/1001': () => ({ json: { success: true, data: { id: 1001, booking_status: { id: 1, name: slug, slug }, servicemen: slug === 'assigned' ? servicemen.map((id) => ({ id })) : [] } } }),
      // The assignment runs before the failure is returned, so the status has moved on even though
      // the caller sees only a network error.
      [route]: () => ((slug = after), { fail: 'network' }),
    });
  }

  it.each([
    ['an accept the server took', 'accepted', 'changed'],
    ['an accept the server did not take', 'pending', 'refused'],
  ])('reads the booking again: %s is %s', async (_case, after, kind) => {
    serverActsThenDrops('PUT /booking/1001', 'pending', after);
    const change = await acceptBooking(1001);
    await settle();
    expect([change.kind, change.kind === 'changed' || change.kind === 'refused' ? change.booking?.bookingStatus?.slug : undefined]).toEqual([kind, after]);
    // The event waits for the read-back: it goes out once the booking proves to be accepted, and
    // not when it is still pending.
    expect(seen().filter((s) => s.startsWith('event')).length).toBe(kind === 'changed' ? 1 : 0);
  });

  it('is unsettled when the booking cannot be read back either', async () => {
    // With the read failing too, nothing tells whether the accept was taken, so the refusal is
    // marked `unsettled` and has no booking.
    kit.server.on({ 'PUT /booking/1001': { fail: 'network' }, 'GET /booking/1001': { fail: 'network' } });
    expect(await acceptBooking(1001)).toEqual({ kind: 'refused', message: 'No Internet Access', unsettled: true });
  });

  it('counts an assignment the server took to the chosen servicemen as assigned, and tells the others then', async () => {
    // The fake booking lists its servicemen only while its slug is "assigned", so after the write
    // it meets both conditions for a taken assignment: the status, and 14 and 11 among those it
    // holds.
    serverActsThenDrops('POST /booking/assign', 'accepted', 'assigned', [14, 11]);
    const result = await assignServicemen(1001, [14, 11]);
    await settle();
    // The message is empty because the server's own text was lost with its answer.
    expect(result).toEqual({ kind: 'assigned', id: 1001, message: '' });
    expect(seen().filter((s) => s.startsWith('event'))).toEqual(['event updateBookingStatusEvent', 'event assignBooking']);
  });

  it('leaves an assignment the server did not take refused, with the booking as it stands', async () => {
    // Before and after are both "accepted", so the write changes nothing and the read-back finds
    // no assignment.
    serverActsThenDrops('POST /booking/assign', 'accepted', 'accepted');
    const result = await assignServicemen(1001, [14]);
    expect([result.kind, result.kind === 'refused' ? result.booking?.bookingStatus?.slug : undefined]).toEqual(['refused', 'accepted']);
  });

  it.each([
    ['answered', false],
    ['taken though its answer was lost', true],
  ])('an assignment %s reads the list shown again with its search', async (_case, lost) => {
    if (lost) serverActsThenDrops('POST /booking/assign', 'accepted', 'assigned', [14]);
    await kit.registry.get(UserDataApiProvider).getBookingHistory({ search: 'Fan' });
    // Marks the log after the first search, so that only reads caused by the assignment are
    // counted.
    const before = kit.server.requests.length;
    expect((await assignServicemen(1001, [14])).kind).toBe('assigned');
    await settle();
    // The read-back of a lost answer goes to "GET /booking/1001", another route, so it does not
    // count as a list read here.
    const reads = kit.server.requests.slice(before).filter((r) => r.route === 'GET /booking');
    expect(reads.map((r) => r.query.get('search'))).toEqual(['Fan']);
  });
});
