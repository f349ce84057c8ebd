import { describe, expect, it } from 'vitest';
import { fixtureList } from '../../../models/testFixtures';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { AcceptedBookingProvider } from './AcceptedBookingProvider';
import { PendingBookingProvider } from './PendingBookingProvider';

const seed = fixtureList('bookings');
const withStatus = (slug: string) => ({ json: { success: true, data: { ...seed[0], id: 1001, booking_status: { id: 1, name: slug, slug } } } });

describe('the action bars of the pending and accepted pages', () => {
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
