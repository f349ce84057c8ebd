import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdditionalServices } from './AdditionalServices';
import { BookingModel } from './BookingModel';
import { BookingStatusModel } from './BookingStatusModel';
import { CouponModel } from './CouponModel';
import { ExtraCharges } from './ExtraCharges';
import { ServiceProofs } from './ServiceProofs';
import { decodeJson } from '../core/jsonDecode';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const bookings = () => fixtureList('bookings');

describe('BookingModel from the booking list', () => {
  it('reads every booking of the list, each value of its expected kind', () => {
    const list = readList(bookings(), BookingModel.fromJson);
    expect(list.map((b) => [b.id, b.bookingNumber, b.bookingStatus?.slug, b.total])).toEqual([
      [1001, '1001', 'pending', '237.74'],
      [1002, '1002', 'accepted', '50.31'],
      [1003, '1003', 'on-going', '291.71'],
      [1004, '1004', 'assigned', '66.78'],
      [1005, '1005', 'completed', '66.78'],
      [1006, '1006', 'cancel', '50.31'],
    ]);
    // Nothing in the demo list is left unread.
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('reads the nested parts of a booking', () => {
    const [pending, accepted, ongoing, , completed, cancelled] = readList(bookings(), BookingModel.fromJson);
    expect([pending.coupon?.code, pending.coupon?.usagePerCoupon, pending.consumer?.name, pending.service?.title]).toEqual([
      'SPRING10',
      '100',
      'Amara Okafor',
      'Full Home Deep Cleaning',
    ]);
    expect([pending.tax, pending.platformFees, pending.advancePaymentAmount, pending.taxes?.[0].amount]).toEqual([
      13.84, 2.5, 47.55, 13.84,
    ]);
    expect([accepted.zoom?.joinUrl, accepted.coupon, accepted.servicemen]).toEqual([
      'https://meet.example.invalid/j/1002',
      undefined,
      [],
    ]);
    expect(ongoing.servicemen?.map((s) => s.name)).toEqual(['Ravi Menon', 'Lena Hoffmann']);
    expect(ongoing.extraCharges?.map((c) => [c.title, c.perServiceAmount, c.noServiceDone, c.total])).toEqual([
      ['Carpet shampoo', 22.5, 2, 45],
    ]);
    expect(ongoing.additionalServices?.map((a) => [a.title, a.qty, a.totalPrice, a.parentId])).toEqual([
      ['Inside the fridge', 1, 15, '101'],
      ['Oven degreasing', 2, 25, '101'],
    ]);
    expect([ongoing.extraChargesTotal?.taxAmount, ongoing.bookingStatusLogs?.map((l) => l.status?.slug)]).toEqual([
      '2.81',
      ['pending', 'accepted', 'assigned', 'on-the-way', 'on-going'],
    ]);
    expect([completed.serviceProofs?.[0].bookingId, completed.serviceProofs?.[0].media?.[0].originalUrl]).toEqual([
      '1005',
      '/site/storage/9901/fan-done.jpg',
    ]);
    expect([cancelled.bookingReasons?.[0].reason, cancelled.bookingReasons?.[0].status?.hexaCode]).toEqual([
      'The customer fixed the tap before the visit.',
      '#FF4B4B',
    ]);
    expect([pending.address?.postalCode, pending.address?.state?.name, pending.provider?.wallet?.balance]).toEqual([
      '62701',
      'Illinois',
      1250.75,
    ]);
  });
});

describe('the offline copy under "booking_history"', () => {
  const store = (list: BookingModel[]): string => JSON.stringify(list.map((b) => b.toJson()));

  it('reads back to the list it was written from, cards folded', () => {
    const list = readList(bookings(), BookingModel.fromJson);
    list[2].isExpand = true;
    const again = readList(decodeJson(store(list)), BookingModel.fromJson);
    expect(again[2].isExpand).toBe(false);
    list[2].isExpand = false;
    expect(again).toEqual(list);
  });

  it('keeps a booking without total, fee or coupon as it was read', () => {
    const [first, second] = readTwice(BookingModel.fromJson, { id: 9, subtotal: '12.00' });
    expect([second.total, second.platformFees, second.coupon, second.subtotal]).toEqual([undefined, 0, undefined, '12.00']);
    expect(second).toEqual(first);
  });

  it('keeps ids and numbers beyond 2^53 exact, and writes the numbers it read from text as numbers', () => {
    const decoded = decodeJson(
      '{"id": 7, "booking_number": 12345678901234567890, "grand_total_with_extras": 12345678901234567891, "tax": "8.50"}',
    ) as JsonMap;
    const [first, second] = readTwice(BookingModel.fromJson, decoded);
    expect([second.bookingNumber, second.grandTotalWithExtras, second.tax]).toEqual([
      '12345678901234567890',
      '12345678901234567891',
      8.5,
    ]);
    expect(first.toJson().tax).toBe(8.5);
    expect(second).toEqual(first);
  });
});

describe('BookingModel readings', () => {
  it.each<[string, JsonMap, Partial<BookingModel>]>([
    ['a parent id sent as the text 15', { parent_id: '15' }, { parentId: 15 }],
    ['no total', {}, { total: undefined, platformFees: 0 }],
    ['a fee as the text 12.5', { platform_fees: '12.5' }, { platformFees: 12.5 }],
    ['a total sent as a number', { total: 50 }, { total: '50' }],
    ['a commission per serviceman with a fraction', { per_serviceman_commission: 12.5 }, { perServicemanCommission: 12.5 }],
    ['an id sent as 5.0', decodeJson('{"id": 5.0}') as JsonMap, { id: 5 }],
    ['an id beyond 2^53', decodeJson('{"id": 12345678901234567890}') as JsonMap, { id: undefined }],
    ['no servicemen', {}, { servicemen: undefined }],
    ['an empty list of servicemen', { servicemen: [] }, { servicemen: [] }],
    ['a meeting sent as null', { zoom: null }, { zoom: undefined }],
  ])('with %s', (_case, json, expected) => {
    expect(BookingModel.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the rest of a booking when values have the wrong kind', () => {
    const b = BookingModel.fromJson({
      id: '7',
      consumer_id: 31,
      date_time: 20260601,
      is_advance_payment_enabled: 1,
      tax: '',
      service: [],
      zoom: { start_url: 'https://meet.example.invalid/s/7' },
      servicemen: [{ id: 11, name: 'Ravi Menon' }, 'Lena', { id: 12, name: 'Lena Hoffmann' }],
      payment_method: 'cash',
    });
    expect([b.id, b.dateTime, b.isAdvancePaymentEnabled, b.tax, b.service]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([b.consumerId, b.paymentMethod, b.servicemen?.map((s) => s.name)]).toEqual([
      31,
      'cash',
      ['Ravi Menon', 'Lena Hoffmann'],
    ]);
    // A meeting without its guests' link keeps the host's link.
    expect([b.zoom?.startUrl, b.zoom?.joinUrl]).toEqual(['https://meet.example.invalid/s/7', undefined]);
  });

  it('reads the state of the address with the country\'s two keys only', () => {
    const b = BookingModel.fromJson({ address: { state: { id: 3936, name: 'Illinois', country_id: 840 }, postal_code: 2134 } });
    expect(b.address?.state?.toJson()).toEqual({ id: 3936, name: 'Illinois' });
    expect(b.address?.postalCode).toBe('2134');
  });
});

describe('BookingModel writer', () => {
  it('always writes the coupon, writes nested records only when set and never the card state', () => {
    const b = BookingModel.fromJson({ id: 3 });
    b.isExpand = true;
    const written = b.toJson();
    expect([written.coupon, 'provider' in written, 'isExpand' in written, written.platform_fees]).toEqual([
      null,
      false,
      false,
      0,
    ]);
  });

  it('writes its keys in the fixed order, nested ones last', () => {
    const keys = Object.keys(BookingModel.fromJson(bookings()[2]).toJson());
    expect(keys.slice(0, 6)).toEqual(['id', 'parent_id', 'grand_total_with_extras', 'booking_number', 'parent_booking_number', 'consumer_id']);
    expect(keys.slice(34, 43)).toEqual([
      'platform_fees',
      'platform_fees_type',
      'advance_payment_amount',
      'is_advance_payment_enabled',
      'advance_payment_percentage',
      'remaining_payment_amount',
      'remaining_payment_status',
      'advance_payment_status',
      'role',
    ]);
    expect(keys.slice(43)).toEqual([
      'provider',
      'service',
      'servicemen',
      'coupon',
      'booking_status',
      'booking_status_logs',
      'consumer',
      'address',
      'booking_reasons',
      'extra_charges',
      'additional_services',
      'service_proofs',
      'taxes',
      'extra_charges_total',
    ]);
  });
});

describe('the parts of a booking', () => {
  it.each<[string, unknown, number]>([
    ['the text 3', '3', 3],
    ['absent', undefined, 0],
    ['a text of letters', 'three', 0],
  ])('a status with its id as %s gets the id %i', (_case, id, expected) => {
    expect(BookingStatusModel.fromJson(id === undefined ? {} : { id }).id).toBe(expected);
  });

  it('reads every status of the status list', () => {
    const statuses = readList(fixtureList('booking-statuses'), BookingStatusModel.fromJson);
    expect(statuses.map((s) => s.slug)).toEqual([
      'pending',
      'accepted',
      'assigned',
      'on-the-way',
      'on-going',
      'on-hold',
      'completed',
      'cancel',
    ]);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, number[] | undefined]>([
    ['[0, 1, 4]', [0, 1, 4], [0, 1, 4]],
    ['null', null, undefined],
    ['a list holding a text', [0, 'x', 4], [0, 4]],
    ['a map', { 5: 3 }, undefined],
  ])('an add-on with review ratings %s', (_case, review_ratings, expected) => {
    expect(AdditionalServices.fromJson({ review_ratings }).reviewRatings).toEqual(expected);
  });

  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['a proof with a numeric booking id', ServiceProofs.fromJson({ id: 1, booking_id: 42 }), { booking_id: '42', media: undefined }],
    ['an add-on with a numeric service id', AdditionalServices.fromJson({ parent_id: 101, price: '12.50' }), { parent_id: '101', price: 12.5 }],
    ['a charge with amounts as text', ExtraCharges.fromJson({ per_service_amount: '22.50', total: '45' }), { per_service_amount: 22.5, total: 45 }],
    ['a coupon with counts as numbers', CouponModel.fromJson({ used: 37, created_by_id: 1 }), { used: '37', created_by_id: '1' }],
  ])('%s is written with the values it holds', (_case, record, expected) => {
    const written = record.toJson();
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, written[k]]))).toEqual(expected);
  });

  it('writes no services of a coupon that had none', () => {
    expect('services' in CouponModel.fromJson({ id: 3 }).toJson()).toBe(false);
    expect(CouponModel.fromJson({ id: 3, services: [] }).toJson().services).toEqual([]);
  });
});
