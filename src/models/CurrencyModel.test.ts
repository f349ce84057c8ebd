/*
 * Checks currencies and the zones that carry one, from fixture lists and from small maps made by
 * hand. The fixture tests compare a few fields and read each stored copy a second time. The tables
 * show how ids and exchange rates sent as numbers, texts or nothing are held, and the key test
 * fixes the shape of the written map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyModel, Datum } from './CurrencyModel';
import { readList } from './json';
import { fixtureList, readTwice } from './testFixtures';

// The void keeps vitest from getting the spy as a return value and calling it as a cleanup.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('CurrencyModel', () => {
  it('reads the currency list', () => {
    const list = readList(fixtureList('currencies'), CurrencyModel.fromJson);
    expect(list.map((c) => [c.id, c.code, c.symbol, c.symbolPosition, c.exchangeRate, c.media?.length])).toEqual([
      [1, 'USD', '$', 'left', 1, 0],
      [2, 'EUR', '€', 'right', 0.92, 1],
      [3, 'INR', '₹', 'left', 83.24, undefined],
    ]);
  });

  it.each(fixtureList('currencies'))('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(CurrencyModel.fromJson, json);
    expect(second).toEqual(first);
  });

  // The id falls back to 0, not to undefined, both when it is missing and when its text is no
  // number. In JavaScript 7.0 and 7 are the same value.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['the text 7', '7', 7],
    ['the number 7', 7, 7],
    ['7.0, which decodes as the number 7', 7.0, 7],
    ['a text of letters', 'usd', 0],
  ])('holds the id %s', (_case, id, expected) => {
    expect(CurrencyModel.fromJson(id === undefined ? {} : { id }).id).toBe(expected);
  });

  it.each<[string, unknown, number | undefined]>([
    ['the number 1', 1, 1],
    ['the real 1.05', 1.05, 1.05],
    ['the text 83.24', '83.24', 83.24],
    ['the empty text', '', undefined],
  ])('holds the exchange rate %s and writes that number', (_case, rate, expected) => {
    const c = CurrencyModel.fromJson({ exchange_rate: rate });
    // An unset rate is held as undefined but written as null, hence the ?? null on the expected
    // value.
    expect([c.exchangeRate, c.toJson().exchange_rate]).toEqual([expected, expected ?? null]);
  });

  it('keeps a currency whose creator id is sent as a number, holding the id as text', () => {
    // The two odd values fare differently: the creator id 1 becomes the text '1', while the
    // decimal count '2' is not converted and stays undefined.
    const c = CurrencyModel.fromJson({ id: 4, code: 'GBP', created_by_id: 1, no_of_decimal: '2' });
    expect([c.code, c.createdById, c.noOfDecimal]).toEqual(['GBP', '1', undefined]);
  });

  it('writes every key but the pictures, which only when set', () => {
    // Comparing arrays also fixes the order of the keys, so moving a line in toJson fails this
    // test.
    const keys = Object.keys(CurrencyModel.fromJson({}).toJson());
    expect(keys).toEqual([
      'id',
      'code',
      'symbol',
      'symbol_position',
      'no_of_decimal',
      'exchange_rate',
      'thousands_separator',
      'decimal_separator',
      'status',
      'created_by_id',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
    // An empty list counts as set and is written, unlike a missing one.
    expect(CurrencyModel.fromJson({ media: [] }).toJson().media).toEqual([]);
  });
});

describe('Datum', () => {
  it('reads the zones of a position with their currencies', () => {
    const zones = readList(fixtureList('zone-by-point'), Datum.fromJson);
    // The second zone has no currency and is still listed.
    expect(zones.map((z) => [z.id, z.name, z.currency?.code])).toEqual([
      [1, 'Downtown Springfield', 'USD'],
      [2, 'Riverside', undefined],
    ]);
  });

  it('writes the currency as its map, or null', () => {
    // Relies on the fixture's order: the first zone has a currency and the second has none.
    const [withCurrency, without] = readList(fixtureList('zone-by-point'), Datum.fromJson).map((z) => z.toJson());
    expect((withCurrency.currency as { code: string }).code).toBe('USD');
    // The exact comparison shows that both currency keys are written as null and not left out.
    expect(without).toEqual({ id: 2, name: 'Riverside', currency_id: null, currency: null });
  });

  it('keeps the zone when its currency is an empty list', () => {
    // A list cannot be read as a single record, so the currency becomes undefined and the zone
    // keeps its id and name.
    const z = Datum.fromJson({ id: 9, name: 'Harbour', currency: [] });
    expect([z.id, z.name, z.currency]).toEqual([9, 'Harbour', undefined]);
  });

  it.each(fixtureList('zone-by-point'))('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(Datum.fromJson, json);
    expect(second).toEqual(first);
  });
});
