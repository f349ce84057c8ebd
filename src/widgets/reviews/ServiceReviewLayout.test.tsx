/*
 * Renders review rows against a fixed clock, then checks the rating and age helpers on their own.
 * `textContent` joins the parts without separators, so the expected strings run name, age, rating
 * and text together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Reviews } from '../../models/Reviews';
import { modelTestBed } from '../modelTestBed';
import { ratingText, reviewAge, reviewOfMap, ServiceReviewLayout } from './ServiceReviewLayout';

beforeEach(async () => {
  await modelTestBed();
});

/**
 * Handed in as `now`, so the ages don't depend on when the tests run: 09:00 against this 12:00
 * gives "3 hours ago".
 */
const now = new Date('2026-06-01T12:00:00Z');

describe('ServiceReviewLayout', () => {
  it('shows the reviewer, the age of the review, the rating and the text', () => {
    const review = Reviews.fromJson({ rating: 4, description: 'Spotless.', created_at: '2026-06-01T09:00:00Z', consumer: { name: 'ann walker', media: [] } });
    render(<ServiceReviewLayout review={review} now={now} />);
    const row = screen.getByTestId('service-review');
    expect(row.textContent).toBe('ann walker3 hours ago4.0Spotless.');
  });

  it('shows "0.0", an empty name and the fallback picture without a rating or a reviewer', () => {
    render(<ServiceReviewLayout review={Reviews.fromJson({})} now={now} />);
    const row = screen.getByTestId('service-review');
    expect(row.textContent).toBe('0.0');
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/no_image_found1/);
  });

  // The text "oops" is no map, so `reviewOfMap` reads it as `{}` and the row matches that of an
  // empty review.
  it.each([
    ['a full review', { rating: 4, description: 'Good', created_at: '2026-06-01T11:55:00Z', consumer: { name: 'Amara', media: [{ original_url: '/a.jpg' }] } }, 'Amara5 minutes ago4.0Good'],
    ['no rating and no consumer', { description: 'Fine' }, '0.0Fine'],
    ['something that is no map', 'oops', '0.0'],
  ])('draws %s of a service’s details', (_case, map, text) => {
    render(<ServiceReviewLayout review={reviewOfMap(map)} now={now} />);
    expect(screen.getByTestId('service-review').textContent).toBe(text);
  });

  // Whole numbers go through `toFixed(1)`, while 4.5 is written as it stands.
  it.each([
    [undefined, '0.0'],
    [4, '4.0'],
    [4.5, '4.5'],
  ])('writes the rating %s as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // `%j` puts quotes round the expected text, which keeps the empty ones visible in the test
  // names.
  it.each([
    [undefined, ''],
    ['not a date', ''],
    ['2026-06-01T11:55:00Z', '5 minutes ago'],
  ])('writes the age of %s as %j', (createdAt, text) => {
    expect(reviewAge(createdAt, now)).toBe(text);
  });
});
