/*
 * Checks how the two booking records, the booking tab's and the home summary's, are turned into
 * the data one card draws. The cases centre on absent or malformed parts, where the adapters must
 * yield empty values instead of throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BookingModel } from '../../models/BookingModel';
import { Booking } from '../../models/DashboardModel';
import { modelTestBed } from '../modelTestBed';
import { cardLocationText, cardOfBooking, cardOfHomeBooking } from './bookingCards';

// The cards' amounts are in the chosen currency, which the test bed sets up.
beforeEach(async () => {
  // Both adapters call `currency()` while building a card, so the bed has to be ready before a
  // test body runs.
  await modelTestBed();
});

describe('the booking cards\' adapters', () => {
  it.each([
    ['its own address', { address: { country: { name: 'India' }, state: { name: 'Goa' } }, consumer: { name: 'A' } }, 'India-Goa'],
    ["the customer's address", { consumer: { name: 'A', primary_address: { country: { name: 'Spain' }, state: { name: 'Madrid' } } } }, 'Spain-Madrid'],
    ['a missing state', { address: { country: { name: 'India' } } }, 'India-'],
    ['a customer without an address', { consumer: { name: 'A' } }, '-'],
    ['no customer and no address', {}, ''],
  ])('a card locates a booking by %s: %j', (_case, json, text) => {
    // The dash is kept when one side is missing, giving "India-". A customer without an address
    // still gives "-", and only a booking with neither gives an empty text.
    expect(cardLocationText(BookingModel.fromJson(json))).toBe(text);
  });

  it("reads the home summary's servicemen as far as they are readable, without ratings", () => {
    const card = cardOfHomeBooking(
      Booking.fromJson({ servicemen: ['x', { name: 'Ravi', review_ratings: 4, media: [{ original_url: '/r.jpg' }] }, { name: 7, media: ['y'] }] }),
    );
    // The text entry 'x' is no JSON map and becomes an empty person; the name 7 and the media
    // entry 'y' are dropped for their types. Ravi's rating of 4 is not carried over.
    expect(card.servicemen).toEqual([{}, { name: 'Ravi', picture: '/r.jpg' }, { name: undefined, picture: undefined }]);
  });

  it('gives a list booking without servicemen or status no people and no status, and a rating of 0 to a serviceman without one', () => {
    const bare = cardOfBooking(BookingModel.fromJson({}));
    const rated = cardOfBooking(BookingModel.fromJson({ servicemen: [{ id: 4, name: 'Ravi' }] }));
    expect([bare.servicemen, bare.status, bare.customer, rated.servicemen]).toEqual([[], undefined, undefined, [{ id: 4, name: 'Ravi', picture: undefined, rating: 0 }]]);
  });
});
