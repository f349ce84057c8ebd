/*
 * Checks the category-services answer from the whole fixture down to single odd values. The first
 * tests read the full answer, compare its fields and read its written map again. The later ones
 * build small maps by hand to show what an unknown enumeration text, a malformed picture list or a
 * missing list turns into, and what toJson then writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CategoryServices,
  CategoryServicesCategory,
  CollectionName,
  DurationUnit,
  Media,
  Service,
  Type,
} from './CategoryServices';
import { readOne, type JsonMap } from './json';
import { fixture, readTwice } from './testFixtures';

// The void keeps the spy from being returned, since vitest would call a returned function as a
// cleanup. The same spy lets a test ask whether anything was logged.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const answer = () => fixture('category-services') as JsonMap;

describe('CategoryServices from the category-services answer', () => {
  it('reads the sub-categories and the services with their units, kinds and pictures', () => {
    const cs = readOne(answer(), CategoryServices.fromJson);
    expect(cs.categories.map((c) => [c.id, c.title, c.isChild, c.servicesCount])).toEqual([
      [4, 'Deep Cleaning', true, 1],
      [5, 'Move-out Cleaning', true, 0],
    ]);
    const [deep] = cs.services;
    expect([deep.durationUnit, deep.type, deep.price, deep.serviceRate, deep.media.map((m) => m.collectionName)]).toEqual([
      DurationUnit.HOURS,
      Type.FIXED,
      '129.00',
      4.75,
      [CollectionName.THUMBNAIL, CollectionName.IMAGE],
    ]);
    // The spy set before the test counts calls, so this demands that the whole answer is read
    // without one debug message.
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('reads back its written map to an equal record, the server texts of its enumerations restored', () => {
    const [first, second] = readTwice(CategoryServices.fromJson, answer());
    expect(second).toEqual(first);
    // The record holds enumeration members, but the map must carry the server's own texts, such as
    // 'hours'.
    const service = first.toJson().services as JsonMap[];
    expect([service[0].duration_unit, service[0].type, (service[0].media as JsonMap[])[0].collection_name]).toEqual([
      'hours',
      'fixed',
      'thumbnail',
    ]);
  });

  it('gives two empty lists for an answer without them, and writes both', () => {
    // Both keys are written even when the lists are empty.
    expect(CategoryServices.fromJson({}).toJson()).toEqual({ categories: [], services: [] });
  });

  // Each row gives the input, the held value and the written value. An unknown text such as 'days'
  // is not remembered: it is held as undefined and written as null.
  it.each<[string, JsonMap, Partial<Record<'durationUnit' | 'type', unknown>>, JsonMap]>([
    ['a unit of days', { duration_unit: 'days' }, { durationUnit: undefined }, { duration_unit: null }],
    ['a unit of hours', { duration_unit: 'hours' }, { durationUnit: DurationUnit.HOURS }, { duration_unit: 'hours' }],
    ['the kind remote', { type: 'remote' }, { type: undefined }, { type: null }],
    ['the kind provider_site', { type: 'provider_site' }, { type: Type.PROVIDER_SITE }, { type: 'provider_site' }],
  ])('a service with %s', (_case, json, held, written) => {
    const s = Service.fromJson(json);
    expect(s).toMatchObject(held);
    expect(s.toJson()).toMatchObject(written);
  });

  // A map in place of the list gives no pictures at all, while a list with one bad entry loses
  // just that entry.
  it.each<[string, unknown, number]>([
    ['a map', { a: { id: 1, collection_name: 'image' } }, 0],
    ['a list holding a text', [{ id: 1, collection_name: 'image' }, 'x'], 1],
  ])('a service with its pictures sent as %s', (_case, media, count) => {
    expect(Service.fromJson({ media }).media).toHaveLength(count);
  });

  it('keeps a picture of an unknown collection, and the rest of the answer', () => {
    // The first picture names an unknown collection and the second names none; both must survive
    // with their address.
    const cs = CategoryServices.fromJson({
      categories: [{ id: 4, media: [{ id: 1, collection_name: 'banner', original_url: '/b.jpg' }] }],
      services: [{ id: 101, media: [{ id: 2, original_url: '/c.jpg' }] }],
    });
    expect(cs.categories[0].media.map((m) => [m.collectionName, m.originalUrl])).toEqual([[undefined, '/b.jpg']]);
    // A missing collection is written as null, so the key is still there.
    expect(cs.services[0].media[0].toJson()).toEqual({ id: 2, collection_name: null, original_url: '/c.jpg' });
  });

  it('holds a rating of 4 as 4 and writes it back', () => {
    expect(Service.fromJson({ service_rate: 4 }).toJson().service_rate).toBe(4);
  });

  it('builds the "All" chip directly from its fields', () => {
    // The fifth argument is left out, so the pictures fall back to an empty list. An id of 0 and a
    // false flag must be written as they are, not as null.
    const all = new CategoryServicesCategory(0, 'All', false, 0);
    expect(all.toJson()).toEqual({ id: 0, title: 'All', is_child: false, services_count: 0, media: [] });
    expect(Media.fromJson({ collection_name: 'image' }).collectionName).toBe(CollectionName.IMAGE);
  });
});
