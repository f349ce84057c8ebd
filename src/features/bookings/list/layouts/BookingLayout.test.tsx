/*
 * Checks what the booking cards show and which callbacks a tap reaches, by rendering them from
 * JSON records and reading the resulting page. The list card is covered folded and expanded; the
 * home card is covered for its fold buttons. Expected amounts depend on the shared currency
 * object, which is set before each test, so a test that needs another rate changes it before
 * rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currency } from '../../../../data/app/CurrencyProvider';
import { BookingModel } from '../../../../models/BookingModel';
import { Booking } from '../../../../models/DashboardModel';
import { HomeBookingLayout } from '../../../../widgets/bookings/HomeBookingLayout';
import { modelTestBed } from '../../../../widgets/modelTestBed';
import { BookingLayout } from './BookingLayout';

beforeEach(async () => {
  await modelTestBed();
  // Set after the test bed is built and before every test, so the 2.5 rate that one test chooses
  // does not carry over into the next one's amounts.
  Object.assign(currency(), { currencyVal: 1, priceSymbol: '€' });
});

/** The card's rows as label and value, top first. */
const rows = () =>
  [...document.querySelectorAll('.booking-card-row')].map((row) => [row.children[0]!.textContent, row.children[1]!.textContent]);

/**
 * Renders a folded, non-freelancer card unless told otherwise and returns the two spies. Accept,
 * reject and assign handlers are left out, as the card allows.
 */
function listCard(json: Record<string, unknown>, { isExpand = false, isFreelancer = false } = {}) {
  const onTap = vi.fn();
  const onExpand = vi.fn();
  render(<BookingLayout booking={BookingModel.fromJson(json)} isFreelancer={isFreelancer} isExpand={isExpand} onTap={onTap} onExpand={onExpand} />);
  return { onTap, onExpand };
}

describe('BookingLayout', () => {
  it('shows every row of a pending booking in order', () => {
    listCard({
      booking_number: 1042,
      grand_total_with_extras: 0,
      total: '120',
      service: { title: 'Deep Cleaning' },
      booking_status: { name: 'pending', slug: 'pending' },
      total_extra_servicemen: 2,
      date_time: '2025-03-07 14:05:00',
      consumer: { name: 'Amara' },
      payment_method: 'cash',
    });
    // A grand total of 0 does not count as an amount: the card falls back to the total, so '120'
    // is shown as 120.00€.
    expect([screen.getByTestId('booking-amount').textContent, screen.getByText('#1042') !== null]).toEqual(['120.00€', true]);
    // Two extra servicemen give 3, because the required one is counted on top of the extras.
    // Without an address the location is a dash, and the payment row still appears without any
    // payment status in the record.
    expect(rows()).toEqual([
      ['Bookings Status', 'Pending'],
      ['Required Servicemen', '3 Serviceman'],
      ['Date & Time', '07-03-2025, 14:05'],
      ['Location', '-'],
      ['Payment', 'Not Paid Yet'],
      ['Payment Method', 'Cash'],
    ]);
  });

  it('converts the amount and its coupon with the chosen rate', () => {
    Object.assign(currency(), { currencyVal: 2.5 });
    listCard({ grand_total_with_extras: 10.1, total: '8', coupon: { amount: 2 } });
    // Both numbers go through the rate: 10.1 × 2.5 = 25.25 and 2 × 2.5 = 5.00. The non-zero grand
    // total wins over the total of 8 here.
    expect(screen.getByTestId('booking-amount').textContent).toBe('25.25€(5.00€)');
  });

  it('shows no servicemen count for a cancelled booking, and no status rows without a status', () => {
    listCard({ booking_status: { name: 'cancel', slug: 'cancel' } });
    const cancelled = rows().map(([label]) => label);
    // Empties the page, as rows() searches the whole document and would otherwise return the first
    // card's rows along with the second's.
    document.body.innerHTML = '';
    listCard({});
    // The slug 'cancel' counts as cancelled, which drops the servicemen row. With no status, the
    // payment row goes too, while location and payment method stay.
    expect([cancelled, rows().map(([label]) => label)]).toEqual([
      ['Bookings Status', 'Location', 'Payment', 'Payment Method'],
      ['Location', 'Payment Method'],
    ]);
  });

  it('expanded, shows the customer, the servicemen with their ratings, and no note', () => {
    listCard(
      { booking_status: { slug: 'assigned' }, consumer: { name: 'Amara' }, servicemen: [{ id: 11, name: 'Ravi', review_ratings: 4.5 }] },
      { isExpand: true },
    );
    const details = within(screen.getByTestId('booking-details'));
    expect([details.getByText('Amara') !== null, details.getByText('Ravi') !== null, details.getByText('4.5') !== null, details.queryByText(/Note :/)]).toEqual([
      true,
      true,
      true,
      null,
    ]);
  });

  it('expanded without servicemen, an assigned booking carries both notes', () => {
    listCard({ booking_status: { slug: 'assigned' } }, { isExpand: true });
    // Read in page order, so the test also fixes that the missing servicemen are mentioned before
    // the assignment.
    expect([...document.querySelectorAll('.booking-card-note')].map((n) => n.textContent)).toEqual([
      'Note : Servicemen Is Not Selected Yet.',
      'Note : You’ve Assigned This Service to You.',
    ]);
  });

  it('the toggle only folds the card; a tap elsewhere opens the booking', () => {
    const { onTap, onExpand } = listCard({ id: 7, booking_status: { slug: 'pending' } });
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    fireEvent.click(screen.getByText('Bookings Status'));
    // Two clicks, but one call each: the toggle's click must not bubble to the card, or onTap
    // would have been called twice.
    expect([onExpand.mock.calls.length, onTap.mock.calls.map(([b]) => (b as BookingModel).id)]).toEqual([1, [7]]);
  });
});

describe('HomeBookingLayout', () => {
  // Builds an expanded home card from the dashboard's Booking model, with as many servicemen as
  // asked for, named S0, S1 and so on and carrying no id.
  const homeCard = (servicemen: number) =>
    render(
      <HomeBookingLayout
        booking={Booking.fromJson({ total: 120, booking_status: { slug: 'assigned' }, servicemen: Array.from({ length: servicemen }, (_, i) => ({ name: `S${i}` })) })}
        isFreelancer={false}
        isExpand
        onTap={() => undefined}
        onExpand={() => undefined}
      />,
    );

  // Each pair is the number of servicemen and the expected number of buttons named 'less': one
  // serviceman gives one, two give two.
  it.each([
    [1, 1],
    [2, 2],
  ])('with %i servicemen shows %i fold buttons', (count, toggles) => {
    homeCard(count);
    expect([screen.getAllByRole('button', { name: 'less' }).length, screen.getByText('120.00€') !== null]).toEqual([toggles, true]);
  });
});
