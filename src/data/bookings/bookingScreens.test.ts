/*
 * Checks how a booking's status slug, or a status word inside a message, leads to a screen name.
 * Both lookups go through the same ordered table, whose words are read from the shared appFonts at
 * each call, so a test that changes those words must have them put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appFonts } from '../../api/AppFonts';
import { bookingScreenFor, bookingScreenInText } from './bookingScreens';

/**
 * Copied before any test runs. Restoring writes into the same appFonts object, which the lookup
 * code also holds.
 */
const savedFonts = { ...appFonts };
afterEach(() => Object.assign(appFonts, savedFonts));

describe('bookingScreenFor', () => {
  it.each([
    [undefined, false, 'pendingBooking'],
    ['', false, 'pendingBooking'],
    ['pending', false, 'pendingBooking'],
    ['Pending', false, 'pendingBooking'],
    ['accepted', false, 'acceptedBooking'],
    ['accepted', true, 'assignBooking'],
    ['pendingApproval', false, 'pendingApprovalBooking'],
    ['on-hold', false, 'holdBooking'],
    ['on hold', false, 'holdBooking'],
    ['on-going', false, 'ongoingBooking'],
    ['on-the-way', false, 'ongoingBooking'],
    ['on the way', false, 'ongoingBooking'],
    ['start-again', false, 'ongoingBooking'],
    ['completed', true, 'completedBooking'],
    ['assigned', false, 'assignBooking'],
    ['cancel', false, 'cancelledBooking'],
    ['decline', false, 'cancelledBooking'],
  ])('opens a booking of status %j (freelancer %s) on %s', (slug, isFreelancer, route) => {
    // The freelancer flag matters for "accepted" alone; "completed" opens the same screen with it
    // set.
    expect(bookingScreenFor(slug, { isFreelancer })).toEqual({ route });
  });

  it.each(['restart', 'Shown name', 'cancelled'])('opens nothing for the unknown status %j', (slug) => {
    // Slugs must match whole, so "cancelled" is not taken for "cancel" here.
    expect(bookingScreenFor(slug, { isFreelancer: false })).toBeUndefined();
  });

  it("follows the server's slugs once the status list has been read", () => {
    // Changes the shared words in place; "cancelled", unknown in the test above, now finds its
    // row.
    appFonts.applyStatusList([{ slug: 'accept' }, { slug: 'cancelled' }, { slug: 'ongoing' }]);
    expect([
      bookingScreenFor('accept', { isFreelancer: false })?.route,
      bookingScreenFor('cancelled', { isFreelancer: false })?.route,
      bookingScreenFor('ongoing', { isFreelancer: false })?.route,
    ]).toEqual(['acceptedBooking', 'cancelledBooking', 'ongoingBooking']);
  });
});

describe('bookingScreenInText', () => {
  it.each([
    ['Your booking is now Accepted', 'acceptedBooking'],
    ['The booking is ON HOLD until tomorrow', 'holdBooking'],
    ['booking on-hold', 'holdBooking'],
    ['Servicemen are on the way', 'ongoingBooking'],
    ['accepted, then cancel asked', 'acceptedBooking'],
    ['The customer cancelled the booking', 'cancelledBooking'],
    ['pending', 'pendingBooking'],
  ])('opens %j on %s', (message, route) => {
    // Here a word may sit inside a longer one, so "cancelled" matches "cancel". With two status
    // words the table's order decides, not their place in the text.
    expect(bookingScreenInText(message, { isFreelancer: false })?.route).toBe(route);
  });

  it.each([undefined, '', 'Thank you for your review'])('opens nothing for %j', (message) => {
    expect(bookingScreenInText(message, { isFreelancer: false })).toBeUndefined();
  });
});
