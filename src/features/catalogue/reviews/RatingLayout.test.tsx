/*
 * Checks the read-only stars and the rows of the star summary by what they draw. Star kinds are
 * read from class names, and bar rows from their joined text. The word "star" is set before each
 * test and the default translations are put back afterwards, so the expected labels do not depend
 * on the default wording.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { ProgressBarLayout, RatingLayout } from './RatingLayout';

beforeEach(async () => {
  await modelTestBed();
  setTranslations(Translation.fromJson({ star: 'star' }));
});
afterEach(() => setTranslations(Translation.defaultTranslations()));

/**
 * Reads the kind of each star from its class, "review-star-half" giving "half", in document order.
 * It depends on RatingLayout putting that class on every icon. The trailing hyphen in the selector
 * keeps the surrounding "review-stars" element out of the result.
 */
const starsDrawn = (container: HTMLElement) =>
  [...container.querySelectorAll('[class*="review-star-"]')].map((s) => /review-star-(\w+)/.exec(s.className)![1]);

describe('RatingLayout', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('draws the rating %s as %j', (rating, stars) => {
    // A rating of 3.5 gives three full stars, one half and one empty. An undefined rating is
    // replaced by 0 in the layout, so it draws the same five empty stars as 0 does.
    const { container } = render(<RatingLayout rating={rating} />);
    expect(starsDrawn(container)).toEqual(stars);
  });
});

describe('ProgressBarLayout', () => {
  it('labels the rows of reversed ratings 5 to 1 with their percentages', () => {
    // The values are already in display order, five stars first. Index 0 gives 5 - 0 = 5 stars,
    // index 3 gives 2, and index 4 falls to the fixed 1. The bar itself has no text, so the label
    // and percentage join directly.
    const reversed = [25, 15, 30, 20, 10];
    render(
      <div>
        {reversed.map((value, index) => (
          <ProgressBarLayout key={index} index={index} value={value} data={reversed} />
        ))}
      </div>,
    );
    expect(screen.getAllByTestId('star-bar').map((row) => row.textContent)).toEqual(['5 star25%', '4 star15%', '3 star30%', '2 star20%', '1 star10%']);
  });

  it('gives every row past the fifth one star', () => {
    // For index 6 the subtraction would give -1; the star count stays at 1 for every index above
    // 3.
    render(<ProgressBarLayout index={6} value={5} data={[1, 2, 3, 4, 5, 6, 5]} />);
    expect(screen.getByTestId('star-bar').textContent).toBe('1 star5%');
  });
});
