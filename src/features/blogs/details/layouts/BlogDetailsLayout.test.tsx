/*
 * Renders BlogDetailsLayout with posts built from JSON and checks the tag chip, author, category
 * and date it writes.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Data } from '../../../../models/BlogDetails';
import { modelTestBed } from '../../../../widgets/modelTestBed';
import { BlogDetailsLayout } from './BlogDetailsLayout';

/**
 * The given fields are spread last, so a test can override a default such as the author as well as
 * add tags or categories.
 */
const post = (json: Record<string, unknown>) =>
  Data.fromJson({ title: 'Tools every handyman should carry', created_at: '2026-06-03T09:00:00', content: '<p>Pack a level.</p>', created_by: { name: 'Admin.Team' }, ...json });

beforeEach(async () => {
  await modelTestBed();
});

describe('BlogDetailsLayout', () => {
  it.each([
    ['no tags', [], null],
    ['several tags', [{ title: 'Tools' }, { title: 'Repairs' }], 'Tools'],
  ])('with %s shows the first tag alone, or no chip', (_case, tags, chip) => {
    render(<BlogDetailsLayout post={post({ tags })} />);
    // A missing chip makes the optional chain undefined; it is turned into null to match the
    // table.
    expect(screen.queryByTestId('blog-details-tag')?.textContent ?? null).toBe(chip);
  });

  it('writes the author after the last full stop in lower case, and the category and day', () => {
    const { container } = render(<BlogDetailsLayout post={post({ categories: [{ title: 'Cleaning' }, { title: 'Repairs' }] })} />);
    // 'Admin.Team' becomes 'team', and the first of the two categories is shown. The selectors
    // need the style module's class names to stay unchanged under test.
    expect([screen.getByTestId('blog-details-author').textContent, container.querySelector('.blogs-details-category')!.textContent, container.querySelector('.blogs-details-meta > span')!.textContent]).toEqual([
      'team',
      'Cleaning',
      '03 Jun, 2026',
    ]);
  });
});
