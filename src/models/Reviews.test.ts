/*
 * Checks that review records are read with their nested people and service, survive being written
 * and read again, and tolerate a rating of the wrong kind. Fixtures supply full server answers;
 * small inline maps isolate the rating rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Reviews } from './Reviews';
import { Services } from './Services';
import { readList } from './json';
import { fixtureList, readTwice } from './testFixtures';

// `void` matters: Vitest runs a function returned from beforeEach as cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('Reviews', () => {
  it('reads the review list with customer, service, serviceman and provider', () => {
    const [first, second] = readList(fixtureList('reviews'), Reviews.fromJson);
    expect([first.rating, first.consumer?.name, first.service?.title, first.serviceman?.name, first.provider?.name]).toEqual([
      5,
      'Amara Okafor',
      'Full Home Deep Cleaning',
      'Ravi Menon',
      'Brightline Home Services',
    ]);
    expect([second.rating, second.media?.length, second.serviceman, second.service?.id]).toEqual([4, 1, undefined, 103]);
  });

  // The fixture list is loaded while tests are being collected, before any hook runs.
  it.each(fixtureList('reviews'))('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(Reviews.fromJson, json);
    expect(second).toEqual(first);
  });

  it.each<[string, unknown, number | undefined]>([
    ['5', 5, 5],
    ['4.0, which decodes as 4', 4.0, 4],
    ['4.5', 4.5, undefined],
    ['the text 4', '4', undefined],
  ])('a rating of %s keeps the review', (_case, rating, expected) => {
    // Only the rating is lost: 4.5 is not rounded to 4 or 5, and id 9 stays.
    const r = Reviews.fromJson({ id: 9, rating, description: 'Fine' });
    expect([r.id, r.rating, r.description]).toEqual([9, expected, 'Fine']);
  });

  it('keeps a service whose review has a fractional rating, and the review itself', () => {
    const s = Services.fromJson({ id: 1, reviews: [{ id: 2, rating: 4.5, consumer: { name: 'Amara', phone: '555' } }] });
    expect([s.id, s.reviews?.[0].id, s.reviews?.[0].consumer?.phone]).toEqual([1, 2, '555']);
  });
});
