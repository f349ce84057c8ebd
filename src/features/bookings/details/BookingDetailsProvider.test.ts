/*
 * Drives the details model against a fake server through its two steps, open and then load, and
 * checks the booking, error text and loading flag it ends with. Besides plain answers it covers
 * those that arrive too late: the held routes keep a request waiting while a newer visit starts or
 * the account is cleared. Server and model are made anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held } from '../../../api/fakeServer';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { Histories } from '../../../models/CommissionHistoryModel';
import { fixtureList } from '../../../models/testFixtures';
import { accountCleared } from '../../../data/account/accountSession';
import { BookingDetailsProvider } from './BookingDetailsProvider';

const seed = fixtureList('bookings');
/**
 * The id is written after the seed's fields and replaces theirs, so one fixture can stand for
 * several bookings told apart by id.
 */
const booked = (id: number) => ({ json: { success: true, message: '', data: { ...seed[0], id, booking_number: id } } });
const entry = (bookingId: unknown) => ({ admin_commission: 10.5, provider_net_commission: 40, booking: { id: bookingId } });

let kit: ModelTestBed;
let model: BookingDetailsProvider;

beforeEach(async () => {
  // The stored token is the one expected in the Authorization header as "Bearer tok-1".
  kit = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    routes: {
      'GET /booking/1001': booked(1001),
      'GET /booking/1002': booked(1002),
      'GET /booking/404': { status: 404, json: { success: false, message: 'Booking not found.' } },
    },
  });
  model = new BookingDetailsProvider();
});

/**
 * The order matters: load takes the booking id from the entry that open has stored.
 */
const visit = async (arg: unknown) => {
  model.open(arg);
  await model.load();
};
const state = () => [model.bookingModel?.id, model.errorText, model.isLoading];

describe('BookingDetailsProvider', () => {
  it('loads the booking of the commission entry it is opened with', async () => {
    await visit(entry(1001));
    expect(state()).toEqual([1001, '', false]);
    expect([kit.server.last?.route, kit.server.last?.headers.Authorization, model.historyEntry?.adminCommission]).toEqual(['GET /booking/1001', 'Bearer tok-1', 10.5]);
  });

  it('takes the entry itself as well as its map', async () => {
    await visit(Histories.fromJson(entry(1002)));
    expect(state()).toEqual([1002, '', false]);
  });

  it('forgets the booking of an earlier visit as soon as a new visit opens, so a refusal shows none', async () => {
    await visit(entry(1001));
    model.open(entry(404));
    // Checked between the two steps, because open alone must drop booking 1001 and mark the page
    // as loading; waiting for the refusal would hide a booking that lingered.
    expect([model.bookingModel, model.isLoading]).toEqual([undefined, true]);
    await model.load();
    expect(state()).toEqual([undefined, 'Booking not found.', false]);
  });

  it('shows the device is offline', async () => {
    kit.server.online = false;
    await visit(entry(1001));
    expect(state()).toEqual([undefined, 'No Internet Access', false]);
  });

  it.each([
    ['an entry without a booking', { admin_commission: 1 }],
    ['a booking id that is not a whole number', entry('12/../1')],
    ['no entry at all', undefined],
  ])('sends nothing for %s and shows the empty page', async (_case, arg) => {
    await visit(arg);
    // The request count of 0 shows that the id was turned down before anything was sent, and the
    // error text stays empty, so the page is the empty one and not the failure one.
    expect([...state(), kit.server.requests.length]).toEqual([undefined, '', false, 0]);
  });

  it('keeps only the answer of the latest visit', async () => {
    kit.server.on({ 'GET /booking/1001': held });
    model.open(entry(1001));
    const first = model.load();
    await settle();
    await visit(entry(1002));
    // The older answer arrives after booking 1002 is in place. Its run was cancelled by the second
    // open, so load returns before it touches the model.
    await kit.server.answer('GET /booking/1001', booked(1001));
    await first;
    expect(state()).toEqual([1002, '', false]);
  });

  it('keeps nothing of the booking once the account is let go of, not even an answer still on its way', async () => {
    await visit(entry(1001));
    kit.server.on({ 'GET /booking/1002': held });
    model.open(entry(1002));
    const pending = model.load();
    await settle();
    // Clearing happens while the request is under way. The late load returns early without
    // resetting isLoading, so the false expected below comes from forget itself.
    accountCleared();
    await kit.server.answer('GET /booking/1002', booked(1002));
    await pending;
    expect([model.bookingModel, model.historyEntry, model.isLoading]).toEqual([undefined, undefined, false]);
  });
});
