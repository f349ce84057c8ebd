/*
 * Renders one blog card per case and reads the two texts in its foot, the date and the author
 * line.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlogModel } from '../../../../models/BlogModel';
import { modelTestBed } from '../../../../widgets/modelTestBed';
import { LatestBlogLayout } from './LatestBlogLayout';

beforeEach(async () => {
  await modelTestBed();
});

describe('LatestBlogLayout', () => {
  it.each([
    ['a name with a full stop', { name: 'Admin.Team' }, '- By Admin.Team'],
    ['a plain name', { name: 'Morvenquill Team' }, '- By Morvenquill Team'],
    ['no author', undefined, ''],
  ])('writes %s whole after "- By "', (_case, createdBy, line) => {
    // Without an author the created_by key is left out altogether, rather than sent as undefined.
    const blog = BlogModel.fromJson({ id: 23, title: 'Tools', created_at: '2026-06-03T09:00:00', ...(createdBy ? { created_by: createdBy } : {}) });
    const { container } = render(<LatestBlogLayout blog={blog} />);
    // Both spans are expected even without an author: the second is then present with an empty
    // text, not missing.
    expect([...container.querySelectorAll('.blog-card-foot > span')].map((s) => s.textContent)).toEqual(['03 Jun, 2026', line]);
  });
});
