/*
 * Checks that category records, and the expertise and related-service records beside them, survive
 * being read from server maps and written back. Fixtures supply the maps, a fromJson turns them
 * into records, and the assertions look at the held fields or at what toJson gives. Several tests
 * read a map, read its stored copy again and ask for two equal records. The table of odd values
 * pins down which inputs are converted and which leave one field undefined without losing the
 * rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel, Pivot } from './CategoryModel';
import { ExpertiseModel, ExpertisePivot, RelatedServices } from './ExpertiseModel';
import { ProviderModel } from './ProviderModel';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

// The void matters: vitest takes a function returned from beforeEach as a cleanup to call after
// the test, and a spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Called inside the tests and also by it.each while tests are still being collected, before a
 * beforeEach hook has run.
 */
const categories = () => fixtureList('categories');

describe('CategoryModel', () => {
  it('reads the category list with three levels of sub-categories', () => {
    const [cleaning, plumbing, electrical] = readList(categories(), CategoryModel.fromJson);
    const deep = cleaning.hasSubCategories?.[0];
    expect([cleaning.title, deep?.title, deep?.hasSubCategories?.[0].title, deep?.hasSubCategories?.[0].hasSubCategories]).toEqual([
      'Cleaning',
      'Deep Cleaning',
      'Kitchen Deep Clean',
      [],
    ]);
    // The commission stays a number while the featured flag is held as text; a top-level category
    // has no parent id.
    expect([cleaning.commission, cleaning.isFeatured, deep?.parentId, cleaning.parentId]).toEqual([10, '1', 1, undefined]);
    // Pictures sent as a map are no pictures; sub-categories left out are none.
    expect([plumbing.media, electrical.hasSubCategories, electrical.commission, electrical.createdBy]).toEqual([
      undefined,
      undefined,
      undefined,
      1,
    ]);
  });

  it.each(categories())('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(CategoryModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it('writes every level, and no sub-category key where there were none', () => {
    const written = CategoryModel.fromJson(categories()[0]).toJson();
    const deep = (written.has_sub_categories as JsonMap[])[0];
    const kitchen = (deep.has_sub_categories as JsonMap[])[0];
    expect([kitchen.title, kitchen.has_sub_categories]).toEqual(['Kitchen Deep Clean', []]);
    // The in operator tells a key that was left out from one that holds null or undefined.
    expect('has_sub_categories' in CategoryModel.fromJson(categories()[2]).toJson()).toBe(false);
  });

  // A title stands beside several bad values to show that the bad field alone is lost: 12.5 and
  // '12' both leave the commission undefined, yet 'Paint' is still read. The creator id is more
  // lenient, so '7' becomes 7, while letters give undefined.
  it.each<[string, JsonMap, Partial<CategoryModel>]>([
    ['a commission of 10', { commission: 10 }, { commission: 10 }],
    ['a commission of 12.5', { commission: 12.5, title: 'Paint' }, { commission: undefined, title: 'Paint' }],
    ['a commission as text', { commission: '12', title: 'Paint' }, { commission: undefined, title: 'Paint' }],
    ['a creator id as text', { created_by: '7' }, { createdBy: 7 }],
    ['a creator id of letters', { created_by: 'admin', title: 'Paint' }, { createdBy: undefined, title: 'Paint' }],
    ['featured as the number 1', { is_featured: 1 }, { isFeatured: '1' }],
    ['pictures as a text', { media: 'none', title: 'Paint' }, { media: undefined, title: 'Paint' }],
    ['an empty list of pictures', { media: [] }, { media: [] }],
  ])('with %s', (_case, json, expected) => {
    expect(CategoryModel.fromJson(json)).toMatchObject(expected);
  });

  it('keeps a provider whose category has a fractional commission', () => {
    // The 12.5 sits inside a nested record, so this shows that an unreadable commission costs
    // neither the category nor the provider around it.
    const p = ProviderModel.fromJson({ id: 2, categories: [{ id: 1, commission: 12.5 }] });
    expect([p.id, p.categories?.[0].id]).toEqual([2, 1]);
  });

  it('writes a pivot’s ids as text', () => {
    expect(Pivot.fromJson({ service_id: 12, category_id: '4' }).toJson()).toEqual({ service_id: '12', category_id: '4' });
  });
});

describe('ExpertiseModel and RelatedServices', () => {
  const expertise = (): JsonMap => (fixtureList('servicemen')[0].expertise as JsonMap[])[0];

  it('reads back the stored copy of an expertise record equal', () => {
    const [first, second] = readTwice(ExpertiseModel.fromJson, expertise());
    expect(second).toEqual(first);
    expect(first.relatedServices?.[0].pivot?.relatedServiceId).toBe('104');
  });

  it('holds a related service’s numbers as text, whether they come as text or as numbers', () => {
    // The ratings are the exception here: their numbers stay numbers while the other values become
    // text.
    const r = RelatedServices.fromJson({ id: 5, price: 100, status: '1', tax_id: 2, discount: 2.5, review_ratings: [1, 2] });
    expect([r.price, r.status, r.taxId, r.discount, r.reviewRatings]).toEqual(['100', '1', '2', '2.5', [1, 2]]);
    expect(r.toJson().price).toBe('100');
  });

  it('holds an expertise pivot’s ids as text when they come as numbers', () => {
    expect(ExpertisePivot.fromJson({ user_id: 11, service_id: 12 }).toJson()).toEqual({ user_id: '11', service_id: '12' });
  });

  it('keeps the ratings it can read from a list with a text among them', () => {
    // The text '1' is dropped and not converted, while 0 is kept, so a reader that skipped falsy
    // values would fail here.
    expect(ExpertiseModel.fromJson({ review_ratings: [0, '1', 3] }).reviewRatings).toEqual([0, 3]);
  });
});
