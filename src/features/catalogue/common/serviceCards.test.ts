/*
 * Checks how a service record turns into card figures: amounts through amountOf, then counts,
 * picture and status through cardOfService.
 */
import { describe, expect, it } from 'vitest';
import { CategoryServices } from '../../../models/CategoryServices';
import { amountOf, cardOfService } from './serviceCards';

describe('the service card’s figures', () => {
  it.each([
    ['numeric text', '129.00', 129],
    ['a number', 60.5, 60.5],
    ['text that is no number', 'ask us', undefined],
    ['nothing', null, undefined],
  ])('reads a price sent as %s', (_case, value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it('shows 0 bookings when none are sent and a rating count only when there is one', () => {
    // Both records pass through the model's JSON parsing first, so bookings_count and original_url
    // reach the card under the model's names. The second record has neither counts nor media: its
    // bookings fall back to '0' while its rating count stays undefined.
    const [withCounts, without] = CategoryServices.fromJson({
      services: [
        { id: 1, title: 'a', status: 1, bookings_count: 58, rating_count: '12', media: [{ original_url: '/p.jpg' }] },
        { id: 2, title: 'b', status: 0 },
      ],
    }).services.map(cardOfService);
    expect([withCounts!.bookingsCount, withCounts!.ratingCount, withCounts!.picture, withCounts!.isActive]).toEqual(['58', '12', '/p.jpg', true]);
    expect([without!.bookingsCount, without!.ratingCount, without!.picture, without!.isActive]).toEqual(['0', undefined, undefined, false]);
  });
});
