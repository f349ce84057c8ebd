/*
 * Exercises `CategoryChoice` without drawing anything: toggling with parents, removal by id, the
 * sheet's opening and search, the callbacks a form may bring, and the reset. Tests either hand
 * over a list through `offer` or let `onBottomSheet` take the shared one filled below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AllCategoriesState } from '../../data/reference/AllCategoriesState';
import { CategoryModel } from '../../models/CategoryModel';
import { modelTestBed, type ModelTestBed } from '../modelTestBed';
import { CategoryChoice } from './CategoryChoice';

const category = (id: number, title: string, parent?: number) => CategoryModel.fromJson({ id, title, parent_id: parent ?? null });
const ids = (list: readonly CategoryModel[]) => list.map((c) => c.id);

let bed: ModelTestBed;

beforeEach(async () => {
  bed = await modelTestBed();
  // `onBottomSheet` copies this list when a form brings no `onOpen`. Two titles contain "clean",
  // so a search can match more than one.
  bed.registry.get(AllCategoriesState).items = [category(1, 'Cleaning'), category(2, 'Plumbing'), category(3, 'Window cleaning', 1)];
});

describe('CategoryChoice', () => {
  it('brings an offered parent along once before its sub-category, and a second tap takes only the sub-category off', () => {
    const choice = new CategoryChoice();
    choice.offer([category(1, 'Cleaning'), category(4, 'Windows', 1), category(5, 'Sofas', 9), category(6, 'Ovens', 1)]);
    // Tapping 4 first brings in its parent 1. The parent 9 of 5 is not offered, so 5 comes alone,
    // and 6 finds its parent already chosen: 1, 4, 5, 6.
    for (const id of [4, 5, 6]) choice.onChangeCategory(choice.available.find((c) => c.id === id)!);
    expect(ids(choice.selectedCategories)).toEqual([1, 4, 5, 6]);
    // A newly built record of 4 still counts as chosen, since ids are compared. Its parent 1
    // stays.
    choice.onChangeCategory(category(4, 'Windows', 1));
    expect(ids(choice.selectedCategories)).toEqual([1, 5, 6]);
  });

  it.each([
    ['the same category object again', (c: CategoryModel) => c, [1]],
    ['a copy of the same record', (c: CategoryModel) => category(c.id!, `${c.title}`), [1]],
  ])('tells a chosen category by its id: a chip of %s', (_case, again, left) => {
    const choice = new CategoryChoice();
    choice.offer([category(1, 'Cleaning'), category(2, 'Plumbing')]);
    choice.onChangeCategory(choice.available[0]!);
    choice.onChangeCategory(choice.available[1]!);
    // One row passes the very object that was chosen, the other a rebuilt record with the same id;
    // both must leave just category 1.
    choice.removeCategory(again(choice.available[1]!));
    expect(ids(choice.selectedCategories)).toEqual(left);
  });

  it.each([
    ['CLEAN', [1, 3]],
    ['  plumb ', [2]],
    ['', [1, 2, 3]],
    ['gutters', []],
  ])('narrows what the sheet offers by the search %j, ignoring case', (text, offered) => {
    const choice = new CategoryChoice();
    // Opening comes before searching because it empties the search; the other way round the text
    // would be lost and all three offered.
    choice.onBottomSheet();
    choice.onCategorySearch(text);
    expect(ids(choice.offeredCategories)).toEqual(offered);
  });

  it('offers every category anew at each opening, with the search emptied and the choice kept', () => {
    const choice = new CategoryChoice();
    choice.offer([category(7, 'Zone only')]);
    choice.onChangeCategory(choice.available[0]!);
    // The field's text and the narrowing text are held separately, so both are set here to show
    // that opening empties both.
    choice.categorySearch.text = 'zone';
    choice.onCategorySearch('zone');
    choice.onBottomSheet();
    // Category 7 is no longer among the offered ones, yet it stays chosen: a new offer does not
    // touch the choice.
    expect([ids(choice.offeredCategories), choice.categorySearch.text, ids(choice.selectedCategories)]).toEqual([[1, 2, 3], '', [7]]);
  });

  it('leaves the opening and the search to a form that brings its own, and then never narrows by itself', () => {
    const asked: string[] = [];
    const choice = new CategoryChoice({ isOffer: true, onOpen: () => asked.push('open'), onSearch: (text) => asked.push(`search ${text}`) });
    choice.offer([category(7, 'Windows'), category(8, 'Gutters')]);
    choice.onBottomSheet();
    choice.onCategorySearch('win');
    // With narrowing in place "win" would leave only 7. Both remain, because `onSearch` takes the
    // text and `searchText` stays empty until the form itself calls `offer`.
    expect([asked, ids(choice.offeredCategories), choice.isOffer]).toEqual([['open', 'search win'], [7, 8], true]);
  });

  it('forgets the choice, the offer and the search at a reset', () => {
    const choice = new CategoryChoice();
    choice.onBottomSheet();
    choice.onChangeCategory(choice.available[0]!);
    choice.categorySearch.text = 'x';
    choice.onCategorySearch('x');
    choice.reset();
    // `available` is read instead of `offeredCategories`, so a leftover search could not pass for
    // an emptied offer.
    expect([choice.selectedCategories, choice.available, choice.searchText, choice.categorySearch.text]).toEqual([[], [], '', '']);
  });
});
