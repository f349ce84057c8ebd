import { afterEach, describe, expect, it } from 'vitest';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { CategoryServices } from '../../models/CategoryServices';
import { ServiceDetailsModel } from '../../models/ServiceDetailsModel';
import { htmlAsText } from './safeHtml';
import { amountOf, cardOfService } from './serviceCards';
import { serviceFacts } from './ServiceDescription';

afterEach(() => setTranslations(Translation.defaultTranslations()));

describe('serviceFacts', () => {
  it.each([
    ['a duration without a unit', { duration: 2 }, '2 hour', '1 Serviceman'],
    ['a unit without a duration', { duration_unit: 'minutes', required_servicemen: 3 }, '1 minutes', '3 Serviceman'],
    ['both', { duration: '45', duration_unit: 'minutes', required_servicemen: '2' }, '45 minutes', '2 Serviceman'],
  ])('shows %s', (_case, json, duration, servicemen) => {
    setTranslations(Translation.fromJson({ serviceman: 'Serviceman' }));
    const facts = serviceFacts(ServiceDetailsModel.fromJson(json));
    expect([facts.duration, facts.servicemen]).toEqual([duration, servicemen]);
  });

  it('joins the category titles and leaves a missing commission empty', () => {
    const facts = serviceFacts(ServiceDetailsModel.fromJson({ categories: [{ title: 'Cleaning' }, { id: 3 }, 'x', { title: 'Deep Cleaning' }] }));
    expect([facts.categories, facts.commission, facts.type]).toEqual(['Cleaning, Deep Cleaning', '', '']);
  });
});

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

// The sanitising itself is tested in a browser (e2e/services.e2e.ts): this DOM's parser differs.
describe('htmlAsText', () => {
  it('reads two paragraphs as two lines', () => {
    expect(htmlAsText('<p>a</p><p>b&nbsp;c</p>')).toBe('a\nb c\n');
  });
});
