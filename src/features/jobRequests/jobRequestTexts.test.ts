/*
 * Pins the pure helpers behind the bid form, the bid rows and the customer card. The tables cover
 * both directions of a bid: the typed text read into an amount and converted for the server, and
 * the server's loosely shaped "bids" value read back into rows and card flags.
 */
import { describe, expect, it } from 'vitest';
import { Bids } from '../../models/JobRequestModel';
import { bidAmountText, bidRowsOf, holdsBid, homeCustomerCard, listCustomerCard, typedAmount } from './jobRequestTexts';

describe('typedAmount', () => {
  // Spaces around the number and a decimal comma are accepted, and at most two decimals. Zero
  // counts as no amount, so a caller needs only the undefined check to refuse it.
  it.each([
    ['150', 150],
    [' 12.50 ', 12.5],
    ['12,5', 12.5],
    ['0.01', 0.01],
    ['0', undefined],
    ['0.00', undefined],
    ['-5', undefined],
    ['12.345', undefined],
    ['1e3', undefined],
    ['12.', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });
});

describe('bidAmountText', () => {
  // The typed amount is divided by the rate: 100 at rate 3 is sent as 33.3333, and multiplied back
  // gives 99.9999, which reads as 100 at two decimals. Trailing zeros are dropped, so 12.5 isn't
  // sent as 12.5000. A rate of 0 can't divide and counts as 1.
  it.each([
    [150, 1, '150'],
    [12.5, 1, '12.5'],
    [100, 2, '50'],
    [100, 3, '33.3333'],
    [50, 0, '50'],
  ])('sends %s typed at the rate %s as %j', (amount, rate, text) => {
    expect(bidAmountText(amount, rate)).toBe(text);
  });
});

describe('the bids of a request', () => {
  it.each([
    ['none', undefined, false],
    ['null', null, false],
    ['an empty map', {}, false],
    ['an empty list', [], false],
    ['a bid', { id: 1, amount: 150 }, true],
    ['a list of bids', [{ id: 1 }], true],
  ])('%s holds a bid: %s', (_case, bids, holds) => {
    expect(holdsBid(bids)).toBe(holds);
  });

  it('makes one row per bid map of a list and one for a single map, with the provider’s first picture', () => {
    const withPicture = { amount: 150, provider: { media: [{ original_url: '/site/storage/902/brightline.jpg' }] } };
    // The string entry is filtered out, and the amount '80.5' sent as text becomes the number
    // 80.5.
    expect(bidRowsOf([withPicture, { amount: '80.5' }, 'bad'])).toEqual([
      { picture: '/site/storage/902/brightline.jpg', amount: 150 },
      { picture: undefined, amount: 80.5 },
    ]);
    // A map without an amount still makes a row, with 0, because the map isn't empty.
    expect(bidRowsOf({ provider: { media: [] } })).toEqual([{ picture: undefined, amount: 0 }]);
    expect(bidRowsOf('oops')).toEqual([]);
  });

  // Only a single map can show the card; a list hides it even if its one bid is accepted. Contacts
  // also depend on the request's own status, which is why an accepted bid on a pending request
  // shows the card without them.
  it.each([
    ['one accepted bid on an accepted request', { status: 'accepted' }, 'accepted', { shown: true, withContacts: true }],
    ['one accepted bid on a pending request', { status: 'accepted' }, 'pending', { shown: true, withContacts: false }],
    ['one accepted bid on an open request', { status: 'accepted' }, 'open', { shown: true, withContacts: false }],
    ['a list of bids', [{ status: 'accepted' }], 'accepted', { shown: false, withContacts: false }],
    ['a bid not yet accepted', { status: 'requested' }, 'accepted', { shown: false, withContacts: false }],
  ])('shows the customer card for %s as %o', (_case, bids, status, card) => {
    expect(homeCustomerCard(bids, status)).toEqual(card);
  });

  // Here the contacts depend on whose bid it is, not on the request's status. The third case has
  // no provider_id, and a missing id must not count as a match.
  it.each([
    ['the signed-in provider’s accepted bid', { status: 'accepted', provider_id: 2 }, 2, { shown: true, withContacts: true }],
    ['another provider’s accepted bid', { status: 'accepted', provider_id: 9 }, 2, { shown: true, withContacts: false }],
    ['an accepted bid without a provider', { status: 'accepted' }, 2, { shown: true, withContacts: false }],
    ['a bid still waiting', { status: 'requested', provider_id: 2 }, 2, { shown: false, withContacts: false }],
    ['no bid', undefined, 2, { shown: false, withContacts: false }],
  ])('shows the list record’s customer card for %s as %o', (_case, bid, userId, card) => {
    // `bid &&` lets the undefined of the last case through unparsed, so the helper's own handling
    // of no bid is tested.
    expect(listCustomerCard(bid && Bids.fromJson(bid), userId)).toEqual(card);
  });
});
