/*
 * Checks the readers of advertisements and referrals against fixture answers and small hand-made
 * maps. The details record and the referrals are also written and read again, and the results
 * compared; the list's advertisements have no writer, so only their reading is checked. Several
 * cases pin down that a bad value costs its own field and not the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvertisementDetailsModel, CustomProperties, Language, Media } from './AdvertisementDetailsModel';
import { AdvertisementModel, Service } from './AdvertisementModel';
import { ReferralModel } from './ReferralModel';
import { readList, type JsonMap } from './json';
import { fixture, fixtureList, readTwice, throughText } from './testFixtures';

// The spy silences `console.debug` and records its calls, so that a case can assert that a read
// logged nothing. `void` drops the returned spy: it is a function, and Vitest would take a
// function returned from `beforeEach` as a clean-up to run.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('AdvertisementModel from the advertisement list', () => {
  it('reads each advertisement with its days, pictures and services', () => {
    // Relies on the fixture's order: the advertisement for services first, then the image banner,
    // then the video.
    const [services, banner, video] = readList(fixtureList('advertisements'), AdvertisementModel.fromJson);
    // `getMonth` counts from 0, so the 5 expected below is June. Both getters answer in local
    // time.
    expect([services.type, services.status, services.startDate?.getDate(), services.endDate?.getMonth()]).toEqual([
      'service',
      'running',
      1,
      5,
    ]);
    expect(services.services.map((s) => [s.id, s.price, s.requiredServicemen, s.media.length])).toEqual([
      [101, 129, 2, 2],
      [102, 45, 1, 1],
    ]);
    expect([banner.bannerType, banner.media[0].originalUrl, banner.zone]).toEqual([
      'image',
      '/site/storage/1701/summer-banner.jpg',
      'Riverside',
    ]);
    // An empty end day reads as none; the rest of the advertisement reads.
    expect([video.endDate, video.videoLink]).toEqual([undefined, 'https://video.example.invalid/watch?v=brightline']);
  });

  // A bad start day costs only that field, since the id still reads. The number is not turned into
  // a text first, so it gives no date either.
  it.each<[string, JsonMap, Partial<AdvertisementModel>]>([
    ['a start day that is no date', { id: 1, start_date: 'soon' }, { id: 1, startDate: undefined }],
    ['a start day sent as a number', { id: 1, start_date: 20260601 }, { id: 1, startDate: undefined }],
    ['no pictures or services', { id: 1 }, { media: [], services: [] }],
  ])('an advertisement with %s', (_case, json, expected) => {
    // `toMatchObject` looks only at the fields named in `expected`, so the maps can leave out the
    // rest of an advertisement.
    expect(AdvertisementModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown, number | undefined]>([
    ['12.7', 12.7, 12.7],
    ['the text 12.70', '12.70', 12.7],
    ['the text 12', '12', 12],
  ])('reads an advertised service\'s price of %s with its fraction', (_case, price, expected) => {
    expect(Service.fromJson({ price }).price).toBe(expected);
  });

  it('reads a service\'s pictures sent as a map by key', () => {
    // The map's keys are dropped, and the pictures come out in the order of its entries: `a` gives
    // id 1, `b` gives id 2.
    expect(Service.fromJson({ media: { a: { id: 1 }, b: { id: 2 } } }).media.map((m) => m.id)).toEqual([1, 2]);
  });
});

describe('AdvertisementDetailsModel', () => {
  it('reads the advertisement in full and reads back its written map', () => {
    const [first, second] = readTwice(AdvertisementDetailsModel.fromJson, fixture('advertisement-details') as JsonMap);
    expect([first.id, first.bannerType, first.media?.[0].customProperties?.language, first.media?.[0].size]).toEqual([
      42,
      'image',
      Language.EN,
      148220,
    ]);
    // Compares whole records, so a value that `toJson` leaves out or writes under a wrong key
    // fails here, provided the fixture sets it.
    expect(second).toEqual(first);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it.each<[string, JsonMap, Language | undefined, string | null]>([
    ['"en"', { language: 'en' }, Language.EN, 'en'],
    ['"fr"', { language: 'fr' }, undefined, null],
    ['no language', {}, undefined, null],
  ])('keeps a picture whose language is %s', (_case, props, held, written) => {
    const media = Media.fromJson({ id: 1, custom_properties: props, original_url: '/a.jpg' });
    // The last value checks the writer: `Language.EN` has to go out as "en" and not as the enum's
    // own text.
    expect([media.customProperties?.language, media.originalUrl, CustomProperties.fromJson(props).toJson().language]).toEqual([
      held,
      '/a.jpg',
      written,
    ]);
  });

  it('gives empty lists for missing lists of a picture and writes them', () => {
    // The lists get their empty default on reading, so they are written as `[]`.
    // `custom_properties` has no default and is written as null.
    const written = Media.fromJson({ id: 1 }).toJson();
    expect([written.manipulations, written.generated_conversions, written.responsive_images, written.custom_properties]).toEqual([
      [],
      [],
      [],
      null,
    ]);
  });
});

describe('ReferralModel from the referral list', () => {
  it('reads each referral with both parties and reads back its written map', () => {
    const list = readList(fixtureList('referrals'), ReferralModel.fromJson);
    expect(list.map((r) => [r.referrerBonusAmount, r.bookingAmount, r.status, r.referrer?.name, r.referred?.name])).toEqual([
      [10, 250, 'credited', 'Brightline Home Services', 'Amara Okafor'],
      [10, 120, 'pending', 'Brightline Home Services', 'Tomasz Wilk'],
    ]);
    expect(list.map((r) => ReferralModel.fromJson(throughText(r.toJson())))).toEqual(list);
  });

  it('keeps a referral whose booking amount is a text, without the amount', () => {
    // Unlike the price of an advertised service, this amount is not converted from text: '150'
    // gives undefined, while the id is kept.
    expect(ReferralModel.fromJson({ id: 11, booking_amount: '150' })).toMatchObject({ id: 11, bookingAmount: undefined });
  });
});
