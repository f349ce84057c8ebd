/*
 * Runs the ongoing and completed page models against a test server and a test navigator, without
 * rendering anything. Each case opens a booking, loads it, starts a form and then looks at the top
 * navigation entry; two of them also close the form and count how often the booking was requested.
 * A fresh kit per test keeps requests and page stack from leaking between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureList } from '../../../models/testFixtures';
import { ServiceProofs } from '../../../models/ServiceProofs';
import { route } from '../../../navigation/NavigationClass';
import { modelTestBed, settle, testPages, type ModelTestBed } from '../../../widgets/modelTestBed';
import { CompletedBookingProvider } from './CompletedBookingProvider';
import { OngoingBookingProvider } from './OngoingBookingProvider';

const seed = fixtureList('bookings');
/**
 * Wraps the fixture booking with this id in the server's answer envelope.
 */
const answer = (id: number) => ({ json: { success: true, message: '', data: seed.find((b) => b.id === id) } });

let kit: ModelTestBed;

beforeEach(async () => {
  kit = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    pages: [...testPages, 'ongoingBooking', 'completedBooking', 'addServiceProof', 'addExtraCharges'],
    stack: ['dashboard'],
    routes: { 'GET /booking/1003': answer(1003), 'GET /booking/1005': answer(1005) },
  });
});

/**
 * Counts the requests for one booking, which is how a second read is detected.
 */
const reads = (id: number) => kit.server.requests.filter((r) => r.route === `GET /booking/${id}`).length;
const top = () => kit.navigator.entries.at(-1);

describe.each([
  ['the ongoing page', () => new OngoingBookingProvider(), 1003],
  ['the completed page', () => new CompletedBookingProvider(), 1005],
])('the proof form opened from %s', (_page, make, id) => {
  it('gets the booking and the proof to edit, and the booking is read again once it closes', async () => {
    const model = make();
    model.open(id);
    await model.load();
    const proof = ServiceProofs.fromJson({ id: 37, title: 'Kitchen' });
    // Kept without awaiting, because the promise is awaited only after route.pop has closed the
    // form; settle lets the navigation happen first.
    const closed = model.addProofTap(proof);
    await settle();
    const args = top()?.args as { bookingModel?: { id?: number }; data?: ServiceProofs };
    expect([top()?.name, args.bookingModel?.id, args.data?.id]).toEqual(['addServiceProof', id, 37]);
    route.pop();
    await closed;
    await settle();
    // Two reads: one from load and one after the form closed.
    expect([reads(id), model.bookingModel?.id]).toEqual([2, id]);
  });

  it('opens for a new proof without one to edit', async () => {
    const model = make();
    model.open(id);
    await model.load();
    void model.addProofTap();
    await settle();
    // Checks the keys and not the values, so a data key holding undefined would fail too.
    expect(Object.keys(top()?.args as object)).toEqual(['bookingModel']);
  });
});

describe('the extra-charge form opened from the ongoing page', () => {
  it('gets the booking, which is read again once it closes', async () => {
    const model = new OngoingBookingProvider();
    model.open(1003);
    await model.load();
    const closed = model.addCharges();
    await settle();
    expect([top()?.name, (top()?.args as { id?: number }).id]).toEqual(['addExtraCharges', 1003]);
    route.pop();
    await closed;
    await settle();
    expect(reads(1003)).toBe(2);
  });

  it('opens nothing while no booking is held', async () => {
    const model = new OngoingBookingProvider();
    // This argument names no booking, so the model holds none and addCharges must leave the page
    // stack as it was.
    model.open('not-an-id');
    await model.load();
    await model.addCharges();
    expect(kit.pages()).toEqual(['dashboard']);
  });
});
