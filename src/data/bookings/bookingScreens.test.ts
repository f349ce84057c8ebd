import { afterEach, describe, expect, it } from 'vitest';
import { appFonts } from '../../api/AppFonts';
import { bookingScreenFor, bookingScreenInText } from './bookingScreens';

const savedFonts = { ...appFonts };
afterEach(() => Object.assign(appFonts, savedFonts));

describe('bookingScreenFor', () => {
  it.each([
    [undefined, false, 'pendingBooking', 'reload'],
    ['', false, 'pendingBooking', 'reload'],
    ['pending', false, 'pendingBooking', 'offlineCopy'],
    ['Pending', false, 'pendingBooking', 'offlineCopy'],
    ['accepted', false, 'acceptedBooking', 'reload'],
    ['accepted', true, 'assignBooking', 'offlineCopy'],
    ['pendingApproval', false, 'pendingApprovalBooking', 'reload'],
    ['on-hold', false, 'holdBooking', 'offlineCopy'],
    ['on hold', false, 'holdBooking', 'offlineCopy'],
    ['on-going', false, 'ongoingBooking', 'offlineCopy'],
    ['on-the-way', false, 'ongoingBooking', 'offlineCopy'],
    ['on the way', false, 'ongoingBooking', 'offlineCopy'],
    ['start-again', false, 'ongoingBooking', 'offlineCopy'],
    ['completed', true, 'completedBooking', 'offlineCopy'],
    ['assigned', false, 'assignBooking', 'offlineCopy'],
    ['cancel', false, 'cancelledBooking', 'offlineCopy'],
    ['decline', false, 'cancelledBooking', 'offlineCopy'],
  ])('opens a booking of status %j (freelancer %s) on %s, then takes the %s', (slug, isFreelancer, route, afterClose) => {
    expect(bookingScreenFor(slug, { isFreelancer })).toEqual({ route, afterClose });
  });

  it.each(['restart', 'Shown name', 'cancelled'])('opens nothing for the unknown status %j', (slug) => {
    expect(bookingScreenFor(slug, { isFreelancer: false })).toBeUndefined();
  });

  it("follows the server's slugs once the status list has been read", () => {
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
    expect(bookingScreenInText(message, { isFreelancer: false })?.route).toBe(route);
  });

  it.each([undefined, '', 'Thank you for your review'])('opens nothing for %j', (message) => {
    expect(bookingScreenInText(message, { isFreelancer: false })).toBeUndefined();
  });
});
