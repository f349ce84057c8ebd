/*
 * Checks that a category row is ticked by id, whichever form the choice takes, and that a tap
 * reaches the caller once wherever it lands.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../../models/CategoryModel';
import { isCategoryChecked, ListTileLayout, type CategoryChoice } from './ListTileLayout';

const category = (id: number) => CategoryModel.fromJson({ id, title: `Category ${id}` });

describe('ListTileLayout', () => {
  it.each([
    ['ids', [3, 8], [3, 8]],
    ['records', [{ id: 5 }, { id: 8 }], [5, 8]],
    ['nothing', [], []],
  ] as [string, CategoryChoice, number[]][])('checks, for a choice of %s, the rows %j only', (_case, categories, checked) => {
    // 9 is in no choice, so it must drop out every time.
    expect([3, 5, 8, 9].filter((id) => isCategoryChecked(category(id), categories))).toEqual(checked);
  });

  it('a tap on the row or on its box calls the tap once each', () => {
    const onTap = vi.fn();
    render(<ListTileLayout category={category(3)} categories={[3]} onTap={onTap} />);
    fireEvent.click(screen.getByText('Category 3'));
    fireEvent.click(screen.getByRole('checkbox'));
    // Two clicks give two calls; a bubbling box click would make three. The box stays ticked
    // because the mock leaves `categories` unchanged.
    expect([onTap.mock.calls.length, screen.getByRole('checkbox').getAttribute('aria-checked')]).toEqual([2, 'true']);
  });
});
