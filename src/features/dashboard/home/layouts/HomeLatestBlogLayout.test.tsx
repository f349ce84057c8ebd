/*
 * Checks one home blog card from raw JSON to the screen: its texts, its fallback picture and what
 * a tap does. Each test gets a new bed with a faked server route for the post and a page stack
 * that starts at the dashboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LatestBlog } from '../../../../models/DashboardModel';
import { modelTestBed, settle, testPages, type ModelTestBed } from '../../../../widgets/modelTestBed';
import { HomeLatestBlogLayout } from './HomeLatestBlogLayout';

/**
 * The overrides are spread last, so a test can replace any default field; blog({}) keeps them all
 * and has no pictures.
 */
const blog = (json: Record<string, unknown>) =>
  LatestBlog.fromJson({ id: 23, title: 'Tools every handyman should carry', description: 'A short list.', created_at: '2026-06-03T09:00:00', created_by: { name: 'Admin.Team' }, ...json });

let bed: ModelTestBed;
beforeEach(async () => {
  bed = await modelTestBed({ pages: [...testPages, 'latestBlogDetails'], stack: ['dashboard'], routes: { 'GET /blog/:id': { json: { data: { title: 'x' } } } } });
});

describe('HomeLatestBlogLayout', () => {
  it('shows the title, description, day and the author after the last full stop', () => {
    const { container } = render(<HomeLatestBlogLayout blog={blog({})} />);
    // The third text joins two parts: 2026-06-03 becomes '03 Jun, 2026' and 'Admin.Team' is cut to
    // 'Team'.
    expect([...container.querySelectorAll('.blog-card > div')].map((d) => d.textContent)).toEqual([
      'Tools every handyman should carry',
      'A short list.',
      '03 Jun, 2026- By Team',
    ]);
  });

  it('shows the placeholder asset for a post without pictures', () => {
    render(<HomeLatestBlogLayout blog={blog({})} />);
    expect(screen.getByTestId('cached-image').getAttribute('data-src')).toMatch(/no_image_found2/);
  });

  it('starts loading the post and opens the details page on a tap', async () => {
    render(<HomeLatestBlogLayout blog={blog({})} />);
    fireEvent.click(screen.getByTestId('blog-card'));
    await settle();
    // The 23 in the requested route shows that the tapped blog's own id was used.
    expect([bed.server.requests.map((r) => r.route), bed.pages()]).toEqual([['GET /blog/23'], ['dashboard', 'latestBlogDetails']]);
  });
});
