/*
 * Checks which sections the home tab's lower block draws, in what order, and where their view-all
 * links appear. Before each test a new bed is made and the two heading texts are set. The show
 * helper then fills the dashboard state, renders the layout and waits for the blogs, which arrive
 * with the lazily loaded sections. The assertions find sections by test id, so those ids are part
 * of what is checked.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setDashboardModel, setIsServiceman } from '../../../../api/globals';
import { DashboardState } from '../../../../data/dashboard/DashboardState';
import { Translation } from '../../../../l10n/Translation';
import { setTranslations } from '../../../../l10n/translations';
import { DashboardModel, LatestBlog, LatestServiceRequest, PopularService } from '../../../../models/DashboardModel';
import { modelTestBed, type ModelTestBed } from '../../../../widgets/modelTestBed';
import { HomeProvider } from '../HomeProvider';
import { AllCategoriesLayout } from './AllCategoriesLayout';

let bed: ModelTestBed;

const bookings = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, booking_number: String(i + 1) }));
const blog = { id: 4, title: 'Keeping gutters clear' };

/** Draws the block and waits for its lower sections, whose code comes on their own. */
async function show(bookingCount: number, requests: number) {
  // The blog goes in twice on purpose: the section appears when record.latestBlogs has entries,
  // while its cards are drawn from the state's own latestBlogs list.
  const record = DashboardModel.fromJson({ booking: bookings(bookingCount), latestBlogs: [blog] });
  setDashboardModel(record);
  bed.registry.get(DashboardState).value = {
    record,
    latestServiceRequest: Array.from({ length: requests }, (_, i) => LatestServiceRequest.fromJson({ id: i + 1, title: `Request ${i + 1}` })),
    popularServiceHome: [PopularService.fromJson({ id: 101, title: 'deep cleaning', status: 2 })],
    latestBlogs: [LatestBlog.fromJson(blog)],
  };
  render(<AllCategoriesLayout model={bed.registry.get(HomeProvider)} />);
  // The first drawing fetches their code: a busy machine gets room for it.
  await screen.findByTestId('latest-blogs', {}, { timeout: 5000 });
}

/**
 * A missing section throws here, whereas a section without the link counts as 0.
 */
const viewAll = (section: string) => within(screen.getByTestId(section)).queryAllByText('View All').length;

beforeEach(async () => {
  bed = await modelTestBed();
  setTranslations(Translation.fromJson({ viewAll: 'View All', recentBooking: 'Recent Bookings' }));
});

describe('the home tab\'s lower block', () => {
  // Columns are bookings, job requests, expected booking links and expected request links. 9 and 1
  // sit just under the limits of 10 and 2, and the second row sits exactly on them.
  it.each([
    [9, 1, 0, 0],
    [10, 2, 1, 1],
  ])('with %i bookings and %i job requests shows %i and %i view-all links', async (count, requests, bookingLink, requestLink) => {
    await show(count, requests);
    expect([viewAll('recent-bookings'), viewAll('job-requests'), viewAll('popular-services'), viewAll('latest-blogs')]).toEqual([bookingLink, requestLink, 0, 1]);
  });

  it('shows a provider’s recent bookings newest first, whatever order the answer holds them in', async () => {
    const record = DashboardModel.fromJson({
      booking: [
        { id: 1001, booking_number: '1001', date_time: '2026-06-01 09:00:00' },
        { id: 1141, booking_number: '1141', date_time: '2027-01-10 13:30:00' },
        { id: 1104, booking_number: '1104', date_time: '2026-12-26 12:00:00' },
      ],
    });
    setDashboardModel(record);
    bed.registry.get(DashboardState).value = { record, latestServiceRequest: [], popularServiceHome: [], latestBlogs: [] };
    // With isComplete false the lazy sections are left out, so this test needs no waiting.
    render(<AllCategoriesLayout model={bed.registry.get(HomeProvider)} isComplete={false} />);
    expect(screen.getAllByTestId('home-booking-card').map((card) => card.getAttribute('data-booking'))).toEqual(['1141', '1104', '1001']);
  });

  it('shows a popular service of status 2 switched off', async () => {
    await show(1, 1);
    const toggle = within(screen.getByTestId('popular-service')).getByLabelText('active status') as HTMLElement & { checked?: boolean };
    // The switch is on for status 1 alone, so the 2 set in show reads as off.
    expect(toggle.checked).toBe(false);
  });

  it('shows a serviceman only the blogs, whatever the lists hold', async () => {
    // The role has to be set before show renders, because the layouts read it while drawing.
    setIsServiceman(true);
    await show(10, 2);
    expect(['recent-bookings', 'job-requests', 'popular-services', 'latest-blogs'].map((id) => screen.queryAllByTestId(id).length)).toEqual([0, 0, 0, 1]);
  });
});
