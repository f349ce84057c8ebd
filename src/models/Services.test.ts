/*
 * Checks how a service record is read from JSON that arrives in varied forms, and how it is
 * written back. Fixture services cover the full list reading and the round trip; tables of single
 * values then pin how each kind of input is converted or dropped. The writer tests fix which keys
 * appear and in what order, and the last group checks that Tax, ServicePivot and
 * ProviderSiteAddress write their unset fields as null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderSiteAddress, Services, ServicePivot, Tax } from './Services';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const services = () => fixtureList('services');

describe('Services from the service list', () => {
  it('reads each service with its provider, pictures, categories, zones and taxes', () => {
    const [deep, tap, fan] = readList(services(), Services.fromJson);
    expect([deep.id, deep.title, deep.price, deep.requiredServicemen, deep.selectedRequiredServiceMan]).toEqual([
      101,
      'Full Home Deep Cleaning',
      129,
      2,
      2,
    ]);
    expect([deep.user?.name, deep.media?.length, deep.categories?.map((c) => c.title), deep.zones?.length]).toEqual([
      'Brightline Home Services',
      2,
      ['Cleaning', 'Deep Cleaning'],
      2,
    ]);
    expect([deep.reviews?.map((r) => r.consumer?.name), deep.tax?.amount, deep.taxes?.[0].rate]).toEqual([
      ['Amara Okafor', 'Diego Ramos'],
      8.06,
      6.25,
    ]);
    // The availability's address id is text, while an address's own id, as in the primary address
    // below, is a number.
    expect([deep.serviceAvailabilities?.[0].addressId, deep.relatedServices?.[0].title]).toEqual(['21', 'Move-out Cleaning']);
    // The second service arrives with its numbers as text and its pictures as a map.
    expect([tap.id, tap.status, tap.userId, tap.duration, tap.media?.[0].originalUrl, tap.pivot?.advertisementId]).toEqual([
      102,
      1,
      5,
      '1',
      '/site/storage/602/tap-repair.jpg',
      7,
    ]);
    // The postal code must stay text: as a number, 02134 would lose its leading zero.
    expect([tap.providerSiteAddress?.postalCode, tap.providerSiteAddress?.country?.name]).toEqual(['02134', 'United States']);
    // With no required number, the selection falls back to 1 and the required number itself stays
    // undefined.
    expect([fan.requiredServicemen, fan.selectedRequiredServiceMan, fan.discount, fan.primaryAddress?.id]).toEqual([
      undefined,
      1,
      5,
      21,
    ]);
  });

  it.each(services())('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(Services.fromJson, json);
    expect(second).toEqual(first);
  });

  // Each category's pivot holds the service id as text, '101', although the service's own id is
  // the number 101.
  it('keeps the categories of a service through its stored copy', () => {
    const [, second] = readTwice(Services.fromJson, services()[0]);
    expect(second.categories?.map((c) => [c.id, c.pivot?.serviceId])).toEqual([
      [1, '101'],
      [4, '101'],
    ]);
  });

  it('comes back with its date of service', () => {
    const [first, second] = readTwice(Services.fromJson, { id: 1, serviceDate: '2026-05-02T14:30:00.000Z' });
    // Checked against a fixed text first, because two undefined dates would pass the comparison
    // below.
    expect(second.serviceDate?.toISOString()).toBe('2026-05-02T14:30:00.000Z');
    expect(second.serviceDate).toEqual(first.serviceDate);
  });
});

describe('Services readings', () => {
  // Text is parsed and a fraction is cut off, not rounded: 17.9 gives 17.
  it.each<[string, unknown, number | undefined]>([
    ['the text 17', '17', 17],
    ['the real 17.9', 17.9, 17],
    ['a text of letters', 'seventeen', undefined],
  ])('an id sent as %s', (_case, id, expected) => {
    expect(Services.fromJson({ id }).id).toBe(expected);
  });

  // The third column is the number as read, the fourth the number selected; an unusable 'two'
  // selects 1 just as a missing one does.
  it.each<[string, JsonMap, number | undefined, number]>([
    ['no required number', {}, undefined, 1],
    ['a required number of 3', { required_servicemen: 3 }, 3, 3],
    ['a required number as text', { required_servicemen: '2' }, 2, 2],
    ['a required number that is no number', { required_servicemen: 'two' }, undefined, 1],
  ])('with %s', (_case, json, required, chosen) => {
    const s = Services.fromJson(json);
    expect([s.requiredServicemen, s.selectedRequiredServiceMan]).toEqual([required, chosen]);
  });

  // The text '0' must give 0, although a non-empty text is truthy in JavaScript, and an unknown
  // word gives undefined instead of counting as off.
  it.each<[string, unknown, number | undefined]>([
    ['true', true, 1],
    ['false', false, 0],
    ['the text 0', '0', 0],
    ['the number 1', 1, 1],
    ['the text yes', 'yes', undefined],
  ])('advance payment %s', (_case, value, expected) => {
    expect(Services.fromJson({ is_advance_payment_enabled: value }).isAdvancePaymentEnabled).toBe(expected);
  });

  // Stricter about fractions than the id: 10.5 is dropped, not cut to 10.
  it.each<[string, unknown, number | undefined]>([
    ['the number 10', 10, 10],
    ['the text 10', '10', 10],
    ['the real 10.5', 10.5, undefined],
  ])('advance percentage %s', (_case, value, expected) => {
    expect(Services.fromJson({ advance_payment_percentage: value }).advancePaymentPercentage).toBe(expected);
  });

  // A map counts by its values, and entries that are not records are skipped, so three entries
  // with one text among them give 2. Text in place of the collection gives an empty list, but null
  // gives undefined, which is no list at all.
  it.each<[string, unknown, number | undefined]>([
    ['a list of two', [{ id: 1 }, { id: 2 }], 2],
    ['a map of two', { a: { id: 1 }, b: { id: 2 } }, 2],
    ['an empty list', [], 0],
    ['a text', 'none', 0],
    ['a list holding a text between pictures', [{ id: 1 }, 'x', { id: 2 }], 2],
    ['null', null, undefined],
  ])('pictures sent as %s', (_case, media, count) => {
    expect(Services.fromJson({ media }).media?.length).toBe(count);
  });

  // An empty price text must not become 0, which is what Number('') returns. An empty list where
  // the provider's map belongs is treated as no provider.
  it.each<[string, JsonMap, Partial<Services>]>([
    ['a title sent as a number', { title: 42, price: 10 }, { title: undefined, price: 10 }],
    ['a price sent as an empty text', { price: '', title: 'Tap' }, { price: undefined, title: 'Tap' }],
    ['a date that is not ISO text', { serviceDate: '02/05/2026', title: 'Tap' }, { serviceDate: undefined, title: 'Tap' }],
    ['a provider sent as an empty list', { user: [], title: 'Tap' }, { user: undefined, title: 'Tap' }],
    ['a tax rate sent as text', { tax: { id: 1, rate: '6.25' } }, { tax: Object.assign(new Tax(), { id: 1 }) }],
  ])('with %s still reads', (_case, json, expected) => {
    expect(Services.fromJson(json)).toMatchObject(expected);
  });
});

describe('Services writer', () => {
  it('writes its keys in the fixed order, the set-only ones last', () => {
    // Empty maps and lists are enough here: an optional key appears once its record or list is
    // present, empty or not.
    const everything = {
      pivot: {},
      primary_address: {},
      tax: {},
      categories: [],
      related_services: [],
      media: [],
      zones: [],
      user: {},
      service_availabilities: [],
      reviews: [],
      selectedServiceMan: [],
      addresses: [],
      taxes: [],
    };
    // pivot stands third, in a fixed place; the other twelve optional keys close the list from
    // primary_address on. Names mix snake_case and camelCase, so copy them exactly when changing
    // the reader or writer.
    expect(Object.keys(Services.fromJson(everything).toJson())).toEqual([
      'id',
      'video',
      'pivot',
      'title',
      'provider_site_address',
      'price',
      'status',
      'address_id',
      'duration',
      'content',
      'duration_unit',
      'service_rate',
      'discount',
      'discount_amount',
      'description',
      'speciality_description',
      'user_id',
      'type',
      'highest_commission',
      'is_advance_payment_enabled',
      'advance_payment_percentage',
      'is_featured',
      'required_servicemen',
      'is_random_related_services',
      'isMultipleServiceman',
      'meta_description',
      'selectServiceManType',
      'bookings_count',
      'reviews_count',
      'tax_id',
      'per_serviceman_commission',
      'serviceDate',
      'review_ratings',
      'rating_count',
      'selectedRequiredServiceMan',
      'selectDateTimeOption',
      'selectedDateTimeFormat',
      'selectedServiceNote',
      'web_img_thumb_url',
      'web_img_galleries_url',
      'primary_address',
      'tax',
      'categories',
      'related_services',
      'media',
      'zones',
      'user',
      'service_availabilities',
      'reviews',
      'selectedServiceMan',
      'addresses',
      'taxes',
    ]);
  });

  it('writes a missing site address as null, and no pivot when there is none', () => {
    // The site address key is present with null, whereas a missing pivot has no key, and the
    // fallback selection of 1 is written too.
    const written = Services.fromJson({ id: 5 }).toJson();
    expect([written.provider_site_address, 'pivot' in written, written.selectedRequiredServiceMan]).toEqual([null, false, 1]);
  });

  it('writes the pivot first among the records, in its place after the video', () => {
    // Uses the second fixture service because it arrives with a pivot.
    expect(Object.keys(Services.fromJson(services()[1]).toJson()).slice(0, 4)).toEqual(['id', 'video', 'pivot', 'title']);
  });
});

describe('the small records of a service', () => {
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['a tax', Tax.fromJson({ id: 1, name: 'Sales tax', rate: 6.25 }), { id: 1, name: 'Sales tax', rate: 6.25, amount: null }],
    ['a pivot', ServicePivot.fromJson({ service_id: 3 }), { advertisement_id: null, service_id: 3 }],
    [
      'a site address',
      ProviderSiteAddress.fromJson({ area: 'Northgate', postal_code: 2134 }),
      { area: 'Northgate', address: null, postal_code: '2134', country: null, state: null },
    ],
  ])('%s writes every key', (_case, record, written) => {
    // The nulls in the expected maps matter: toEqual overlooks an undefined key, but a key left
    // out would not match null.
    expect(record.toJson()).toEqual(written);
  });
});
