/*
 * Renders two option rows side by side and checks the title lookup, the divider rule and the tap
 * callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { modelTestBed } from '../../modelTestBed';
import { SelectOptionLayout } from './SelectOptionLayout';

beforeEach(async () => {
  await modelTestBed();
});

/**
 * The second title has no entry among the texts, so its row has to show the key.
 */
const options = [
  { image: '/assets/svg/gallery.svg', title: 'chooseFromGallery' },
  { image: '/assets/svg/camera.svg', title: 'noSuchTextKey' },
];

describe('SelectOptionLayout', () => {
  it('shows the built-in text of its key, or the key itself without one; only the last row has no divider; a tap anywhere calls back', () => {
    const onTap = vi.fn();
    const { container } = render(
      <>
        {options.map((option, index) => (
          <SelectOptionLayout key={option.image} option={option} list={options} index={index} onTap={index === 1 ? onTap : undefined} />
        ))}
      </>,
    );
    // getByText throws when nothing matches, so a missing title fails before the comparison.
    expect([screen.getByText('Choose From Gallery') !== null, screen.getByText('noSuchTextKey') !== null]).toEqual([true, true]);
    // Index 0 is below list.length - 1 = 1 and index 1 is not, which leaves one divider.
    expect(container.querySelectorAll('[data-testid="option-divider"]').length).toBe(1);
    expect(container.firstElementChild?.querySelector('[data-testid="option-divider"]')).not.toBeNull();
    fireEvent.click(screen.getByText('noSuchTextKey'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
