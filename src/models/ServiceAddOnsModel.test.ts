/*
 * Pins down how the two add-on records read ids and prices, which may arrive as numbers or as
 * text. The list record and the form record are tested apart, each from its own fixture and from
 * one-field maps, and both must survive being written and read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceAddOnsGetModel } from './ServiceAddOnsGetModel';
import { ServiceAddOnsModel } from './ServiceAddOnsModel';
import { readList, readOne, type JsonMap } from './json';
import { fixture, fixtureList, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('ServiceAddOnsModel from the add-on list', () => {
  it('reads each add-on, its numbers from numbers or text, its price with its fraction', () => {
    const addOns = readList(fixtureList('additional-services'), ServiceAddOnsModel.fromJson);
    expect(addOns.map((a) => [a.id, a.price, a.parentId, a.userId, a.media?.length])).toEqual([
      [701, 15, 101, 2, 1],
      [702, 12.5, 101, 2, 0],
      [703, 18.75, 102, 2, 1],
    ]);
    // toEqual ignores keys holding undefined, so this compares the values that were read.
    expect(addOns.map((a) => ServiceAddOnsModel.fromJson(a.toJson()))).toEqual(addOns);
    // Relies on the spy set in beforeEach: reading and rereading the fixture must log nothing.
    expect(console.debug).not.toHaveBeenCalled();
  });

  // The hexadecimal case rules out a bare Number() conversion, which would turn "0x1F" into 31.
  it.each<[string, unknown, number | undefined]>([
    ['the text 12.99', '12.99', 12.99],
    ['the real 12.99', 12.99, 12.99],
    ['the text 15', '15', 15],
    ['the text abc', 'abc', undefined],
    ['a hexadecimal text', '0x1F', undefined],
  ])('a price sent as %s', (_case, price, expected) => {
    const a = ServiceAddOnsModel.fromJson({ price });
    // An unreadable price is undefined on the record but null in the written map.
    expect([a.price, a.toJson().price]).toEqual([expected, expected ?? null]);
  });

  // Text is accepted for an id, but 31.5 is dropped instead of being cut to 31.
  it.each<[string, unknown, number | undefined]>([
    ['the text 31', '31', 31],
    ['31.0, which decodes as 31', 31.0, 31],
    ['the real 31.5', 31.5, undefined],
  ])('an id sent as %s', (_case, id, expected) => {
    expect(ServiceAddOnsModel.fromJson({ id }).id).toBe(expected);
  });
});

describe('ServiceAddOnsGetModel from the add-on answer', () => {
  it('reads the add-on for the form and reads back its written map', () => {
    const [first, second] = readTwice(ServiceAddOnsGetModel.fromJson, fixture('additional-service') as JsonMap);
    expect([first.title, first.price, first.parentId, first.status, first.media?.[0].originalUrl]).toEqual([
      'Oven degreasing',
      12.5,
      101,
      1,
      '/site/storage/1602/oven.jpg',
    ]);
    expect(second).toEqual(first);
    expect(readOne(fixture('additional-service'), ServiceAddOnsGetModel.fromJson).media).toHaveLength(1);
  });

  it.each<[string, unknown, number | undefined]>([
    ['12', 12, 12],
    ['12.5', 12.5, 12.5],
    ['the text 12.50', '12.50', 12.5],
  ])('reads a price of %s', (_case, price, expected) => {
    expect(ServiceAddOnsGetModel.fromJson({ price }).price).toBe(expected);
  });

  it('reads an add-on whose ids are numeric texts with those ids as numbers', () => {
    // The map has no other keys, so toMatchObject checks just the two fields of interest.
    expect(ServiceAddOnsGetModel.fromJson({ title: 'Oven', parent_id: '101' })).toMatchObject({ title: 'Oven', parentId: 101 });
  });
});
