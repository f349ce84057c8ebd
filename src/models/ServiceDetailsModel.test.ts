/*
 * Tests the service details record from the server's answer through to the map the service editor
 * reads. The cases cover which values keep the kind they were sent in, what an almost empty map
 * yields, and the exact debug text. One test passes the written map on to Services.fromJson, so a
 * changed key or kind in toJson shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RelatedService, ServiceDetailsModel } from './ServiceDetailsModel';
import { Services } from './Services';
import { readOne, type JsonMap } from './json';
import { fixture, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const details = () => fixture('service-details') as JsonMap;

describe('ServiceDetailsModel from the service details answer', () => {
  it('reads the service, its provider, add-ons, pictures and related services', () => {
    const s = readOne(details(), ServiceDetailsModel.fromJson);
    // Price, discount and rate stay text exactly as sent; "129.00" keeps its zeros.
    expect([s.id, s.title, s.price, s.discount, s.serviceRate, s.servicemen, s.selectedRequiredServiceMan]).toEqual([
      101,
      'Full Home Deep Cleaning',
      '129.00',
      '10',
      '129.00',
      2,
      2,
    ]);
    // One add-on's price was sent as text and the other's as a number, and neither is converted.
    expect([s.user?.name, s.user?.reviewRatings, s.additionalServices.map((a) => a.price), s.media.length]).toEqual([
      'Brightline Home Services',
      '4.50',
      ['15.00', 12.5],
      2,
    ]);
    expect([s.relatedServices[0].serviceRate, s.relatedServices[0].categories[0].title, s.reviews.length, s.taxes.length]).toEqual([
      4.5,
      'Electrical',
      1,
      1,
    ]);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('reads back its written map to an equal record', () => {
    const [first, second] = readTwice(ServiceDetailsModel.fromJson, details());
    expect(second).toEqual(first);
  });

  // Missing lists become empty arrays, whereas missing single values become null in the written
  // map.
  it('gives empty lists and no servicemen for a map with only an id and a title, and writes every key', () => {
    const s = ServiceDetailsModel.fromJson({ id: 5, title: 'Tap' });
    const written = s.toJson();
    expect([written.additional_services, written.media, written.related_services, written.reviews, written.taxes]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect([written._servicemen, written.selectedRequiredServiceMan, written.selectedAdditionalServices, written.user]).toEqual([
      null,
      null,
      [],
      null,
    ]);
    // Counts the keys toJson writes, whatever the input held. Adding or removing a key there means
    // changing this number.
    expect(Object.keys(written)).toHaveLength(33);
  });

  // Unlike most values here, the tax is converted: "5" and 5 both give 5, and an empty text gives
  // undefined, not 0.
  it.each<[string, unknown, number | undefined]>([
    ['the text 5', '5', 5],
    ['the integer 5', 5, 5],
    ['a map', { id: 1 }, undefined],
    ['an empty text', '', undefined],
  ])('holds a tax sent as %s as a real', (_case, tax, expected) => {
    expect(ServiceDetailsModel.fromJson({ tax, title: 'Tap' })).toMatchObject({ tax: expected, title: 'Tap' });
  });

  // A related service's rating must already be a number; the text "4.5" is not converted.
  it.each<[string, unknown, number | undefined]>([
    ['4', 4, 4],
    ['the real 4.5', 4.5, 4.5],
    ['the text 4.5', '4.5', undefined],
  ])('a related service with the rating %s', (_case, service_rate, expected) => {
    expect(RelatedService.fromJson({ service_rate }).serviceRate).toBe(expected);
  });

  it('hands the editor a map that the service record reads, the server\'s kinds kept', () => {
    // The spread comes first so that the number 5 replaces the tax in the fixture.
    const s = ServiceDetailsModel.fromJson({ ...details(), tax: 5 });
    const written = s.toJson();
    expect([written.price, written.discount]).toEqual(['129.00', '10']);
    // The conversion happens on this side: the text "129.00" in the map becomes the number 129 in
    // the service record.
    const service = Services.fromJson(written);
    // A tax sent as a number has no place in the editor's tax record; the rest of the form fills.
    expect([service.id, service.title, service.price, service.requiredServicemen, service.tax, service.media?.length]).toEqual([
      101,
      'Full Home Deep Cleaning',
      129,
      2,
      undefined,
      2,
    ]);
  });

  it('writes a one-line text form with null for each missing value', () => {
    // The missing space after the fourth value and the space at the very end are both part of the
    // expected form.
    expect(ServiceDetailsModel.fromJson({ id: 5, title: 'Tap' }).toString()).toBe(
      '5, Tap, null, null,null, null, null, null, null, null, null, null, null, null, null, null, null, null, [], [], null, [], [], [] ',
    );
  });

  it('writes the text forms of its nested records', () => {
    const s = ServiceDetailsModel.fromJson({
      id: 5,
      media: [{ original_url: '/a.jpg', collection_name: 'image', id: 9 }],
      related_services: [{ id: 6, title: 'Fan', categories: [{ title: 'Electrical' }] }],
    });
    const text = s.toString();
    // A picture's text has a space after the first comma but none before the id.
    expect(text).toContain(', [/a.jpg, image,9], ');
    // Each part of a related service ends in a comma and a space, even the last, which is why ",
    // ]" appears twice.
    expect(text).toContain('[6, Fan, null, [Electrical, ], null, null, null, [], ]');
  });
});
