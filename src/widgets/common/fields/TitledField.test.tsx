/*
 * Renders a field under its title row and checks the box from the outside: its class, the order of
 * its children, and the add link. Children are read by position, so swapping title and field fails
 * the first test. The second draws the same tree twice, first without the link and then with it,
 * before tapping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { modelTestBed } from '../../modelTestBed';
import { TitledField } from './TitledField';

beforeEach(async () => {
  await modelTestBed();
});

describe('TitledField', () => {
  it('puts its title row above its field, in one box', () => {
    const { container } = render(
      <TitledField title="Bank Name">
        <input aria-label="bank name" />
      </TitledField>,
    );
    const box = container.firstElementChild!;
    expect([box.className, box.children[0]!.textContent, box.children[1]!.getAttribute('aria-label')]).toEqual(['app-titled-field', 'Bank Name', 'bank name']);
  });

  it('draws the add link only when given one, and hands its tap on', () => {
    const onAdd = vi.fn();
    const { rerender } = render(
      <TitledField title="Location">
        <input />
      </TitledField>,
    );
    // A missing match gives null here, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <TitledField title="Location" addText="+ Add Location" onAdd={onAdd}>
        <input />
      </TitledField>,
    );
    fireEvent.click(screen.getByRole('button', { name: '+ Add Location' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
