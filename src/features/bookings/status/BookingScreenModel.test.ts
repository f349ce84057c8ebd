/*
 * Checks how a status page's model follows one booking through a visit, and what a status change
 * answers. A bare subclass of the abstract model is driven through open, load and refresh against
 * a fake server, and each test compares the booking id, error text and loading flag it ends with.
 * The second group calls changeBookingStatus directly on the same routes. Server and model are
 * built anew before each test, so routes or connection changed in one test don't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held } from '../../../api/fakeServer';
import { accountCleared } from '../../../data/account/accountSession';
import { changeBookingStatus } from '../../../data/bookings/changeBookingStatus';
import { fixtureList } from '../../../models/testFixtures';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { BookingScreenModel } from './BookingScreenModel';

class StatusPage extends BookingScreenModel {
  protected get label() {
    return 'StatusPage';
  }
}

const seed = fixtureList('bookings');
/**
 * The first fixture booking with its id, number and status replaced. The status id stays 1
 * whatever the slug is, so these tests tell statuses apart by slug alone.
 */
const booked = (id: number, slug = 'pending') => ({
  json: { success: true, message: 'Updated', data: { ...seed[0], id, booking_number: id, booking_status: { id: 1, name: slug, slug } } },
});

let kit: ModelTestBed;
let model: StatusPage;

beforeEach(async () => {
  kit = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    routes: {
      'GET /booking/1001': booked(1001),
      'GET /booking/1002': booked(1002),
      'GET /booking/404': { status: 404, json: { success: false, message: 'Booking not found.' } },
      'PUT /booking/1001': booked(1001, 'accepted'),
      'PUT /booking/1002': { json: { success: true, message: 'Updated' } },
      'PUT /booking/1003': { status: 422, json: { success: false, message: 'Too late to cancel.' } },
    },
  });
  model = new StatusPage();
});

/**
 * The order a page follows: open sets the id that load then reads, so load alone would ask for the
 * id of the earlier visit.
 */
const visit = async (arg: unknown) => {
  model.open(arg);
  await model.load();
};
const state = () => [model.bookingModel?.id, model.errorText, model.isLoading];

describe('a booking status page', () => {
  it.each([
    ['a number', 1001],
    ['its text', '1001'],
    ['a map with its id', { id: 1001 }],
  ])('reads the booking it is opened with as %s', async (_case, arg) => {
    await visit(arg);
    expect(state()).toEqual([1001, '', false]);
    expect(kit.server.last?.route).toBe('GET /booking/1001');
  });

  it('forgets the earlier visit’s booking before it is drawn, so a refused read shows none of it', async () => {
    await visit(1001);
    // Only open has run here, not load: this is the state the page is first drawn from, with the
    // old booking gone and the placeholder showing.
    model.open(404);
    expect([model.bookingModel, model.isLoading]).toEqual([undefined, true]);
    await model.load();
    expect(state()).toEqual([undefined, 'Booking not found.', false]);
  });

  // None of these gives a usable id, so no request leaves. The load still ends by clearing
  // isLoading, which leaves the empty page without an error text.
  it.each([['zero', 0], ['a negative id', -3], ['a text with letters', '12a'], ['nothing', undefined]])('sends nothing for %s', async (_case, arg) => {
    await visit(arg);
    expect(kit.server.requests).toEqual([]);
    expect(state()).toEqual([undefined, '', false]);
  });

  it('keeps the booking on screen when a refresh is refused', async () => {
    await visit(1001);
    // With a booking already held, a failed read leaves both bookingModel and errorText as they
    // were; the text is set only when there is nothing to show.
    kit.server.online = false;
    await model.refresh();
    expect(state()).toEqual([1001, '', false]);
  });

  it('drops a read that was overtaken by a newer visit', async () => {
    // The answer for 1001 is held back so that its read is still under way when 1002 is opened.
    // The settle lets that request go out first.
    kit.server.on({ 'GET /booking/1001': held });
    model.open(1001);
    const slow = model.load();
    await settle();
    await visit(1002);
    // The old answer arrives last. Its load returns early, touching neither the booking nor the
    // loading flag, so 1002 stays.
    await kit.server.answer('GET /booking/1001', booked(1001));
    await slow;
    expect(state()).toEqual([1002, '', false]);
  });

  it('keeps nothing once the account is let go of', async () => {
    await visit(1001);
    accountCleared();
    expect(state()).toEqual([undefined, '', false]);
  });
});

describe('changeBookingStatus', () => {
  it('sends the slug and reason and reads the booking of the answer', async () => {
    const change = await changeBookingStatus(1001, { booking_status: 'cancel', reason: 'Away' });
    expect(kit.server.last?.body).toEqual({ booking_status: 'cancel', reason: 'Away' });
    // The check on kind narrows the union before its fields are read. The id went in as the number
    // 1001 and comes back as the text '1001'.
    expect(change.kind === 'changed' && [change.id, change.booking?.bookingStatus?.slug, change.message]).toEqual(['1001', 'accepted', 'Updated']);
  });

  it('answers changed without a booking when the answer holds none', async () => {
    const change = await changeBookingStatus('1002', { booking_status: 'accepted' });
    expect(change).toEqual({ kind: 'changed', id: '1002', booking: undefined, message: 'Updated' });
  });

  it.each([
    ['a refusal', 1003, { kind: 'refused', message: 'Too late to cancel.' }],
    ['a malformed id', 'x1', { kind: 'badId' }],
  ])('answers %s', async (_case, id, expected) => {
    expect(await changeBookingStatus(id, { booking_status: 'cancel' })).toEqual(expected);
  });
});
