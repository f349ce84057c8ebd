/*
 * Reads the dashboard fixture and small hand-made maps into the home tab's records, then checks
 * the held values and the maps that toJson writes back. Several cases feed a value of the wrong
 * kind and expect an empty list or undefined while the other fields survive. A console.debug spy
 * is set before each test and removed after it, and the first test relies on it to show that the
 * fixture is read without a debug message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartData } from './ChartData';
import { Booking, Chart, CustomProperties, DashboardModel, Language, LatestBlog, LatestServiceRequest, languageValues } from './DashboardModel';
import { readOne, type JsonMap } from './json';
import { fixture, readTwice } from './testFixtures';

// The void matters: Vitest runs a function returned from beforeEach as cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const answer = () => fixture('dashboard') as JsonMap;

describe('DashboardModel from the dashboard answer', () => {
  it('reads the figures, the chart and the home lists', () => {
    const d = readOne(answer(), DashboardModel.fromJson);
    // The revenue keeps the form it arrived in, here a text with its trailing zero, while the
    // counts are held as numbers.
    expect([d.totalRevenue, d.totalBookings, d.totalServices, d.totalCategories, d.totalServicemen]).toEqual([
      '12480.50',
      214,
      3,
      3,
      2,
    ]);
    expect(d.chart?.monthlyRevenues.slice(2, 5)).toEqual([
      new ChartData('Mar', 2230),
      new ChartData('Apr', 2410.75),
      new ChartData('May', 2580),
    ]);
    // JavaScript lists integer-like keys in ascending order, so this pins the labels but not the
    // order in which the answer wrote them.
    expect(d.chart?.yearlyRevenues.map((p) => p.x)).toEqual(['2024', '2025', '2026']);
    expect(d.booking.map((b) => [b.bookingNumber, b.bookingStatus?.slug, b.total, b.isExpand])).toEqual([
      ['1001', 'pending', 240.03, false],
      ['1002', 'accepted', 50.31, false],
      ['1003', 'on-going', 290.83, false],
      ['1004', 'assigned', 66.78, false],
    ]);
    // Compares the instant in UTC; the wall-clock text that the card shows is held apart, in
    // dateTimeText.
    expect(d.booking[2].dateTime?.toISOString()).toBe('2026-06-08T09:00:00.000Z');
    expect(d.latestServiceRequests.map((r) => [r.title, r.initialPrice, r.categoryIds, r.user?.name])).toEqual([
      ['Repaint a two-room apartment', 480, ['1'], 'Amara Okafor'],
      ['Install a smart thermostat', 75, ['3'], 'Diego Ramos'],
    ]);
    expect(d.popularServices.map((s) => [s.id, s.categories, s.media[0]?.customProperties?.language])).toEqual([
      [101, 'Cleaning, Deep Cleaning', Language.EN],
      [102, 'Plumbing', Language.EN],
      [103, 'Electrical', Language.EN],
    ]);
    // These posts are BlogModel records, not the LatestBlog class of the same module, and their
    // media may be undefined.
    expect(d.latestBlogs.map((b) => b.media?.length)).toEqual([1, 1]);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('gives empty lists and no chart for an answer without them', () => {
    const d = DashboardModel.fromJson({ total_revenue: 0 });
    expect([d.chart, d.booking, d.latestServiceRequests, d.popularServices, d.latestBlogs]).toEqual([
      undefined,
      [],
      [],
      [],
      [],
    ]);
  });

  it('keeps the figures when the lists and chart have the wrong kind', () => {
    // The later keys replace those of the fixture. The text '3' is not accepted as total_services
    // and gives undefined, while total_bookings stays 214 and the three popular services remain.
    const d = DashboardModel.fromJson({ ...answer(), booking: { id: 1 }, chart: [], total_services: '3' });
    expect([d.booking, d.chart, d.totalServices, d.totalBookings, d.popularServices.length]).toEqual([[], undefined, undefined, 214, 3]);
  });

  it('writes the ten keys in read order, the job requests and other lists as maps', () => {
    const written = DashboardModel.fromJson(answer()).toJson();
    // Comparing the key list as an array pins the order too, and the capital B in total_Bookings
    // is part of the key.
    expect(Object.keys(written)).toEqual([
      'total_revenue',
      'total_Bookings',
      'total_services',
      'total_categories',
      'total_servicemen',
      'chart',
      'booking',
      'latestServiceRequests',
      'popularServices',
      'latestBlogs',
    ]);
    expect((written.latestServiceRequests as JsonMap[])[0].title).toBe('Repaint a two-room apartment');
  });
});

describe('Chart', () => {
  it('reads a series of a number and a numeric text in the map\'s order', () => {
    const chart = Chart.fromJson({ weekdayRevenues: { Mon: 10, Tue: '12.5' } });
    expect(chart.weekdayRevenues).toEqual([new ChartData('Mon', 10), new ChartData('Tue', 12.5)]);
  });

  // The counts stand in the order monthly, yearly, weekday, not in the order of the input's keys.
  // In the second row the yearly list gives 0 points and Jan gives 1, hence [1, 0, 0]; in the
  // last, Mon is dropped and Tue kept.
  it.each<[string, JsonMap, number[]]>([
    ['three empty maps', { yearlyRevenues: {}, monthlyRevenues: {}, weekdayRevenues: {} }, [0, 0, 0]],
    ['a series sent as an empty list', { yearlyRevenues: [], monthlyRevenues: { Jan: 1 }, weekdayRevenues: {} }, [1, 0, 0]],
    ['a missing series', { monthlyRevenues: { Jan: 1, Feb: 2 } }, [2, 0, 0]],
    ['a point that is no number', { weekdayRevenues: { Mon: null, Tue: 3 } }, [0, 0, 1]],
  ])('with %s keeps the readable points', (_case, json, counts) => {
    const chart = Chart.fromJson(json);
    expect([chart.monthlyRevenues.length, chart.yearlyRevenues.length, chart.weekdayRevenues.length]).toEqual(counts);
  });

  it('writes only the series that have points, as lists of x and y', () => {
    // The written form is a list of points, not the label-to-value map that fromJson reads, so a
    // written chart cannot be read back as it was.
    expect(Chart.fromJson({ weekdayRevenues: { Mon: 10 } }).toJson()).toEqual({ weekdayRevenues: [{ x: 'Mon', y: 10 }] });
    expect(Object.keys(Chart.fromJson(answer().chart as JsonMap).toJson())).toEqual([
      'monthlyRevenues',
      'yearlyRevenues',
      'weekdayRevenues',
    ]);
  });
});

describe('the home records', () => {
  it('read back their written maps to equal records', () => {
    const d = DashboardModel.fromJson(answer());
    // Starts from the written map, not the server's. Equality also needs isExpand to be false
    // still, since a read resets it.
    for (const b of d.booking) expect(readTwice(Booking.fromJson, b.toJson())[1]).toEqual(b);
    for (const r of d.latestServiceRequests) expect(readTwice(LatestServiceRequest.fromJson, r.toJson())[1]).toEqual(r);
  });

  it('write the card state after the card is turned over', () => {
    const b = Booking.fromJson({ id: 1, total: 150 });
    expect([b.total, b.toJson().isExpand]).toEqual([150, false]);
    b.isExpand = true;
    expect(b.toJson().isExpand).toBe(true);
    // The written map holds isExpand as true, but fromJson ignores that key, so a card read back
    // is closed again.
    expect(Booking.fromJson(b.toJson()).isExpand).toBe(false);
  });

  // Ids end up as texts whether sent as texts or numbers; a single text such as '3,5' is not split
  // and gives an empty list.
  it.each<[string, unknown, string[]]>([
    ['texts', ['3', '5'], ['3', '5']],
    ['numbers', [3, 5], ['3', '5']],
    ['a text', '3,5', []],
  ])('a job request with category ids as %s', (_case, category_ids, expected) => {
    expect(LatestServiceRequest.fromJson({ category_ids }).categoryIds).toEqual(expected);
  });

  it('writes a job request without a customer with "user": null', () => {
    // The key must be present with null: an omitted key would be undefined and fail this check.
    expect(LatestServiceRequest.fromJson({ id: 1 }).toJson().user).toBeNull();
  });

  // Both a map and a list are accepted here; entries that are not maps are skipped, so the list
  // with 'x' yields one picture.
  it.each<[string, unknown, number]>([
    ['a map of two pictures', { a: { id: 1 }, b: { id: 2 } }, 2],
    ['a text', 'none', 0],
    ['a list holding a text', [{ id: 1 }, 'x'], 1],
  ])('a home blog post with pictures sent as %s', (_case, media, count) => {
    expect(LatestBlog.fromJson({ media }).media).toHaveLength(count);
  });

  // A language outside the table is lost: 'fr' is held as undefined and written as null.
  it.each<[string, unknown, Language | undefined, string | null]>([
    ['"en"', 'en', Language.EN, 'en'],
    ['"fr"', 'fr', undefined, null],
    ['absent', undefined, undefined, null],
  ])('picture properties with the language %s', (_case, language, held, written) => {
    // The absent case passes an empty map, so the key is really missing instead of present with
    // undefined.
    const p = CustomProperties.fromJson(language === undefined ? {} : { language });
    expect([p.language, p.toJson().language]).toEqual([held, written]);
  });

  it('has a language table whose reverse gives "en"', () => {
    // The enum member's own value is 'Language.EN', so the server's word has to come from this
    // reverse table.
    expect(languageValues.reverse.get(Language.EN)).toBe('en');
  });
});
