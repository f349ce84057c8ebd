/*
 * Renders category rows from JSON records and compares what ends up in the DOM: the title text
 * with and without the commission rate, and the number of icons in the row. The records go through
 * CategoryModel.fromJson, so the mapping from snake_case keys to model fields is covered as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CategoryModel } from '../../../../models/CategoryModel';
import { modelTestBed } from '../../../../widgets/modelTestBed';
import { CategoriesListLayout } from './CategoriesListLayout';

beforeEach(async () => {
  await modelTestBed();
});

describe('CategoriesListLayout', () => {
  it.each([
    [{ id: 1, title: 'Cleaning', commission: 10 }, true, 'Cleaning - 10%'],
    [{ id: 2, title: 'Plumbing' }, true, 'Plumbing - 0%'],
    [{ id: 1, title: 'Cleaning', commission: 10 }, false, 'Cleaning'],
  ])('writes %j with the rate shown %s as %j', (json, isCommission, text) => {
    // The title span holds the translated title and the rate as two adjacent texts, which
    // textContent joins: "Cleaning" and " - 10%" read as "Cleaning - 10%". A record without a
    // commission counts as 0, and without the flag no rate is written even though the record has
    // one.
    render(<CategoriesListLayout data={CategoryModel.fromJson(json)} isCommission={isCommission} />);
    expect(screen.getByTestId('category-row').querySelector('.category-row-title')!.textContent).toBe(text);
  });

  it('shows the arrow only for a category with sub-categories', () => {
    render(
      <>
        <CategoriesListLayout data={CategoryModel.fromJson({ id: 1, title: 'Cleaning', has_sub_categories: [{ id: 4, title: 'Deep Cleaning' }] })} />
        <CategoriesListLayout data={CategoryModel.fromJson({ id: 2, title: 'Plumbing', has_sub_categories: [] })} />
      </>,
    );
    // Icons are counted row by row, in render order. The second record has a list of
    // sub-categories, but an empty one, and the row tests the length, not the presence of the
    // list, so it gets no arrow.
    expect(screen.getAllByTestId('category-row').map((row) => row.querySelectorAll('[class*="app-svg"]').length)).toEqual([1, 0]);
  });
});
