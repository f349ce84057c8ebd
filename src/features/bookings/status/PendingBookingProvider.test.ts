/*
 * Checks which actions the pending and accepted pages offer, and what they do when the server's
 * answer to a change is lost. The first group opens both models on the same booking and compares
 * canAnswer and canAssign before and after the read. The second uses a fake server whose write
 * routes fail as a network error, while its stored status may change all the same. What the page
 * shows next then depends on the status that a later read returns.
 */
import { describe, expect, it } from 'vitest';
import { fixtureList } from '../../../models/testFixtures';
import { ServicemanModel } from '../../../models/ServicemanModel';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { AcceptedBookingProvider } from './AcceptedBookingProvider';
import { PendingBookingProvider } from './PendingBookingProvider';

const seed = fixtureList('bookings');
const withStatus = (slug: string) => ({ json: { success: true, data: { ...seed[0], id: 1001, booking_status: { id: 1, name: slug, slug } } } });

describe('the action bars of the pending and accepted pages', () => {
  // Columns: the status slug, whether Reject/Accept is offered, whether Assign Now is. A pending
  // booking allows both, an accepted one only the assignment, and the other two neither.
  it.each([
    ['pending', true, true],
    ['accepted', false, true],
    ['assigned', false, false],
    ['cancel', false, false],
  ])('a booking that is %s: Reject/Accept %s, Assign Now %s', async (slug, answers, assigns) => {
    await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /booking/1001': withStatus(slug) } });
    const pending = new PendingBookingProvider();
    const accepted = new AcceptedBookingProvider();
    pending.open(1001);
    accepted.open(1001);
    // Nothing is offered while the booking is read.
    expect([pending.canAnswer, accepted.canAssign]).toEqual([false, false]);
    // Both models read the same booking, so each row compares the two rules on identical data.
    await Promise.all([pending.load(), accepted.load()]);
    expect([pending.canAnswer, accepted.canAssign]).toEqual([answers, assigns]);
  });

  it('offers nothing after a failed read', async () => {
    await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /booking/404': { status: 404, json: { success: false, message: 'Booking not found.' } } } });
    const pending = new PendingBookingProvider();
    pending.open(404);
    await pending.load();
    expect([pending.canAnswer, pending.bookingModel, pending.errorText]).toEqual([false, undefined, 'Booking not found.']);
  });
});

describe('the pages after an answer that was lost', () => {
  /** A server that takes the write, or not, and whose answer never arrives. */
  async function start(route: string, before: string, after: string) {
    // The status the fake server holds. The read route is a function, so it looks at this value on
    // each request rather than once at set-up.
    let slug = before;
    const bed = await modelTestBed({
      stored: { accessToken: 'tok-1' },
      pages: ['dashboard', 'pendingBooking', 'acceptedBooking', 'assignBooking', 'bookingServicemenList'],
      stack: ['dashboard', 'pendingBooking'],
      routes: {
        'GET /booking/1001': () => withStatus(slug),
        // Sets the new status first, then fails. With 'pending' before and 'accepted' after, the
        // caller sees a network error, but the next read of booking 1001 says accepted. Passing
        // the same slug twice plays a write that was not taken.
        [route]: () => ((slug = after), { fail: 'network' }),
        'GET /booking': { json: { success: true, data: [] } },
        'GET /notification': { json: { success: true } },
      },
    });
    return bed;
  }

  /** A page of booking 1001, once its booking is read. */
  async function visit<M extends PendingBookingProvider | AcceptedBookingProvider>(page: M): Promise<M> {
    page.open(1001);
    await page.load();
    return page;
  }

  it('asks whether to assign now when the accept was taken after all', async () => {
    const bed = await start('PUT /booking/1001', 'pending', 'accepted');
    const pending = await visit(new PendingBookingProvider());
    // Not awaited, because the page stack is checked while the dialog is still open.
    void pending.onAcceptBooking(() => undefined);
    await settle();
    await settle();
    expect(bed.pages()).toEqual(['dashboard', 'pendingBooking', 'confirmDialog']);
  });

  it('shows a booking the customer cancelled meanwhile, and offers no answer to it', async () => {
    const bed = await start('PUT /booking/1001', 'pending', 'cancel');
    const pending = await visit(new PendingBookingProvider());
    // Here the read-back says 'cancel' instead of 'accepted', so no dialog opens, the page takes
    // over the cancelled booking and canAnswer turns false.
    await pending.onAcceptBooking(() => undefined);
    expect([bed.pages(), pending.bookingModel?.bookingStatus?.slug, pending.canAnswer]).toEqual([['dashboard', 'pendingBooking'], 'cancel', false]);
  });

  it('keeps "Assign Now" and the picker’s choice when an assignment was not taken', async () => {
    // The same slug before and after: the assignment leaves the booking accepted, so a read-back
    // shows that it can still be assigned.
    const bed = await start('POST /booking/assign', 'accepted', 'accepted');
    const accepted = await visit(new AcceptedBookingProvider());
    // The promise is kept rather than awaited at once, since the tap first opens the picker and
    // goes on only when that page is closed with a choice.
    const tapped = accepted.onAssignTap(() => undefined);
    await settle();
    expect(bed.pages().at(-1)).toBe('bookingServicemenList');
    // Closes the picker with one chosen serviceman as its result, which sends the assignment that
    // then fails.
    bed.navigator.pop([ServicemanModel.fromJson({ id: 14, name: 'Lena' })]);
    expect(await tapped).toBe(false);
    // The picker is gone and the action remains. isUnsettled is false because the booking's state
    // is known again, so the page need not wait for a refresh.
    expect([bed.pages(), accepted.canAssign, accepted.isUnsettled]).toEqual([['dashboard', 'pendingBooking'], true, false]);
  });
});
