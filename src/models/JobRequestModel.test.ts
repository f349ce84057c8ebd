/*
 * Checks that job requests and their bids survive reading, writing and reading again, and pins
 * which keys the written map holds. Fixture requests cover the normal shapes, and small handmade
 * maps cover missing, empty and oddly typed values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bids, JobRequestModel } from './JobRequestModel';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

// The spy both silences the debug log and records its calls, which lets a test assert that nothing
// was logged.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
// Puts the real console back, so calls recorded in one test do not count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * it.each below calls this while the tests are being collected, before beforeEach has run.
 */
const requests = () => fixtureList('job-requests');

describe('JobRequestModel from the job-request list', () => {
  it('reads each request with its customer, pictures, categories and bid', () => {
    const [paint, thermostat] = readList(requests(), JobRequestModel.fromJson);
    expect([paint.title, paint.initialPrice, paint.status, paint.user?.name, paint.media?.length, paint.category?.[0].title]).toEqual([
      'Repaint a two-room apartment',
      480,
      'open',
      'Amara Okafor',
      1,
      'Cleaning',
    ]);
    // The first request has no bid and the second has an accepted one, so both outcomes of reading
    // "bids" are covered.
    expect([paint.bids, thermostat.finalPrice, thermostat.bids?.status, thermostat.bids?.provider?.name]).toEqual([
      undefined,
      90,
      'accepted',
      'Brightline Home Services',
    ]);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it.each(requests())('reads back the map the details screen is opened with (%#)', (json) => {
    const [first, second] = readTwice(JobRequestModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it('writes "bids" always, and the nested lists and customer only when set', () => {
    const bare = JobRequestModel.fromJson({ id: 1, media: [] }).toJson();
    // "in" tells an absent key from one that holds null; bids must be there as null, categories
    // and user must not be there.
    expect([bare.bids, bare.media, 'categories' in bare, 'user' in bare]).toEqual([null, [], false, false]);
    const withBid = JobRequestModel.fromJson({ id: 2, bids: { id: 7, amount: 90 } }).toJson();
    expect(withBid.bids).toMatchObject({ id: 7, amount: 90, status: null });
    // With no media, categories or user, the conditional spreads add nothing and "bids" ends the
    // map.
    expect(Object.keys(withBid).slice(-2)).toEqual(['created_at', 'bids']);
  });

  // Only the listed fields are compared, and one listed as undefined must be undefined. JavaScript
  // has one number for 150.0 and 150, so that row is a whole price; 150.5 is not whole and is
  // dropped while the title stays.
  it.each<[string, JsonMap, Partial<JobRequestModel>]>([
    ['a bid sent as an empty list', { id: 1, bids: [] }, { id: 1, bids: undefined }],
    ['category ids of numbers and texts', { category_ids: [3, '5'] }, { categoryIds: [3, '5'] }],
    ['category ids sent as a text', { id: 1, category_ids: '3,5' }, { id: 1, categoryIds: undefined }],
    ['an initial price of 150.0', { initial_price: 150.0 }, { initialPrice: 150 }],
    ['a price with a fraction, which a price in whole units cannot hold', { title: 'Paint', initial_price: 150.5 }, { title: 'Paint', initialPrice: undefined }],
  ])('with %s still reads', (_case, json, expected) => {
    expect(JobRequestModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes a bid without its provider when it has none', () => {
    expect('provider' in Bids.fromJson({ id: 7 }).toJson()).toBe(false);
  });
});
