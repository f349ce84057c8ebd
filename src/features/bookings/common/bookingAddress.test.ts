/*
 * Checks the two texts made from a booking's address, the one shown in the header and the one
 * copied, and then the copy action with its toasts. The two texts differ on purpose in area,
 * spacing and, for a service at the provider's site, in the address used. The copy tests swap the
 * platform's clipboard for one that accepts or one that refuses, and read the outcome from the
 * toast queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BookingModel } from '../../../models/BookingModel';
import { setPlatform } from '../../../platform/adapters';
import { MemoryTextClipboard, type TextClipboard } from '../../../platform/TextClipboard';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { toastQueue } from '../../../widgets/snack/Toast';
import { bookingAddressText, copiedAddressText, copyBookingAddress } from './bookingAddress';

/**
 * Has an area but no state, so one part is left out of each text.
 */
const downtown = { area: 'Downtown', address: '12 Main St', country: { id: 1, name: 'India' }, postal_code: '400001' };
const booking = (json: Record<string, unknown>) => BookingModel.fromJson(json);
/**
 * Shares no part with the booking's own address, so a mix-up of the two shows at once.
 */
const site = { address: 'Unit 4, Mill Yard', country: { id: 2, name: 'Spain' }, state: { id: 7, name: 'Madrid' }, postal_code: '28001' };

describe('booking address texts', () => {
  // The blank before the postal code stays even when there is no code, as in "Elm 3, Spain, ". A
  // postal code of "007" keeps its zeros because it is text. A remote service without a site gives
  // "-" and does not fall back to the booking's own address.
  it.each([
    ['a booking address', { service: { type: 'fixed' }, address: downtown }, '12 Main St, India, 400001'],
    ['state and country', { service: {}, address: { address: 'Elm 3', country: { name: 'Spain' }, state: { name: 'Madrid' }, postal_code: '007' } }, 'Elm 3, Spain, Madrid, 007'],
    ['no postal code', { service: {}, address: { address: 'Elm 3', country: { name: 'Spain' } } }, 'Elm 3, Spain, '],
    ["the provider's site", { service: { type: 'provider_site', provider_site_address: site }, address: downtown }, 'Unit 4, Mill Yard, Spain, Madrid, 28001'],
    ['a remote service without a site', { service: { type: 'remotely' }, address: downtown }, '-'],
    ['no service', { address: downtown }, '-'],
  ])('the header shows %s as %j', (_case, json, text) => {
    expect(bookingAddressText(booking(json))).toBe(text);
  });

  // Here the postal code follows the last comma without a blank, and a code sent as the number
  // 28001 reads the same as text. An area that is an object is dropped, so it cannot end up as
  // "[object Object]".
  it.each([
    ['area, country, postal code', downtown, 'Downtown, 12 Main St, India,400001'],
    ['every part', { area: 'Sol', address: 'Elm 3', country: { name: 'Spain' }, state: { name: 'Madrid' }, postal_code: 28001 }, 'Sol, Elm 3, Spain, Madrid,28001'],
    ['the address alone', { address: 'Elm 3' }, 'Elm 3,'],
    ['an area that is no text', { area: { name: 'x' }, address: 'Elm 3', postal_code: '1' }, 'Elm 3,1'],
  ])('the copy of %s is %j', (_case, address, text) => {
    expect(copiedAddressText(booking({ address }).address!)).toBe(text);
  });
});

describe('copyBookingAddress', () => {
  // The toast queue is shared between tests; a toast left from the test before could be taken for
  // the new one.
  beforeEach(async () => {
    await modelTestBed();
    toastQueue.clear();
  });
  // The copy action looks up the clipboard when it runs, so the swap has to come before the call.
  const withClipboard = (clipboard: TextClipboard) => setPlatform({ clipboard });
  const toast = () => toastQueue.current?.item;

  it("puts the booking's own address on the clipboard, also when the header shows the site's, and says so", async () => {
    const clipboard = new MemoryTextClipboard();
    withClipboard(clipboard);
    // The header would show the Mill Yard site for this booking, which proves that the copy takes
    // the booking's own address.
    await copyBookingAddress(booking({ service: { type: 'provider_site', provider_site_address: site }, address: downtown }));
    expect([clipboard.text, toast()]).toEqual(['Downtown, 12 Main St, India,400001', { message: 'Copied', fill: '#4C5CF0' }]);
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    withClipboard({ writeText: () => Promise.reject(new Error('denied')), readText: async () => '' });
    // The call ends normally although the clipboard rejects: the error is caught inside, and the
    // failure toast is its only visible trace.
    await copyBookingAddress(booking({ address: downtown }));
    expect(toast()).toEqual({ message: 'Oops ! there has been an error to perform your action. Try again', fill: '#FF4B4B' });
  });
});
