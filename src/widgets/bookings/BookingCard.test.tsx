/*
 * Renders the booking card from raw JSON along both routes that feed it: BookingModel through
 * cardOfBooking for the list, and Booking through cardOfHomeBooking for the home tab. The helpers
 * parse the record, adapt it and render, and the tests then read rows, amounts, people and notes
 * back from the page. The tests therefore cover the parsing and the adapters along with the
 * markup. Rows are found by class name and position, so a change to the row's structure breaks
 * many expectations at once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currency } from '../../data/app/CurrencyProvider';
import { BookingModel } from '../../models/BookingModel';
import { Booking } from '../../models/DashboardModel';
import { modelTestBed } from '../modelTestBed';
import { BookingCard } from './BookingCard';
import { cardOfBooking, cardOfHomeBooking } from './bookingCards';

beforeEach(async () => {
  await modelTestBed();
  // A rate of 1 leaves amounts as sent, so the expected texts can be read straight from the JSON.
  // It must be set before rendering, because the card formats its prices while it renders.
  Object.assign(currency(), { currencyVal: 1, priceSymbol: '€' });
});

/** The card's rows as label and value, top first. */
const rows = () =>
  [...document.querySelectorAll('.booking-card-row')].map((row) => [row.children[0]!.textContent, row.children[1]!.textContent]);

/**
 * The booking passed to the card is the same object the adapter read, and the two mocks are
 * returned so that a test can see which record came back.
 */
function listCard(json: Record<string, unknown>, { isExpand = false, isFreelancer = false } = {}) {
  const onTap = vi.fn();
  const onExpand = vi.fn();
  const booking = BookingModel.fromJson(json);
  render(<BookingCard booking={booking} card={cardOfBooking(booking)} testId="booking-card" isFreelancer={isFreelancer} isExpand={isExpand} onTap={onTap} onExpand={onExpand} />);
  return { onTap, onExpand };
}

/**
 * The same steps for the home tab's record. Its callbacks do nothing, so tests using this helper
 * check what is drawn, not what a tap does.
 */
function homeCard(json: Record<string, unknown>, { isExpand = false, isFreelancer = false } = {}) {
  const booking = Booking.fromJson(json);
  render(<BookingCard booking={booking} card={cardOfHomeBooking(booking)} testId="home-booking-card" isFreelancer={isFreelancer} isExpand={isExpand} onTap={() => undefined} onExpand={() => undefined} />);
}

describe('the booking list\'s card', () => {
  // Covers the fallbacks too: a grand total of 0 gives way to the total of '120', two extra
  // servicemen with no required count read as 3, and a missing address shows as '-'.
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
    expect([screen.getByTestId('booking-amount').textContent, screen.getByText('#1042') !== null]).toEqual(['120.00€', true]);
    expect(rows()).toEqual([
      ['Bookings Status', 'Pending'],
      ['Required Servicemen', '3 Serviceman'],
      ['Date & Time', '07-03-2025, 14:05'],
      ['Location', '-'],
      ['Payment', 'Not Paid Yet'],
      ['Payment Method', 'Cash'],
    ]);
  });

  it('gives each value its own direction, so a date or a Latin name keeps its order in a right-to-left card', () => {
    listCard({ booking_status: { name: 'pending', slug: 'pending' }, date_time: '2027-01-26 16:00:00', payment_method: 'paypal' });
    const values = [...document.querySelectorAll('.booking-card-row')].map((row) => row.children[1]!);
    // The status pill has no ellipsis class, so the filter drops it and keeps the plain text
    // values, which carry the direction.
    expect(values.filter((v) => v.classList.contains('ellipsis')).map((v) => [v.textContent, v.getAttribute('dir')])).toContainEqual(['26-01-2027, 16:00', 'auto']);
  });

  // At a rate of 2.5, 10.1 becomes 25.25 and the coupon of 2 becomes 5.00. The total of '8' goes
  // unused because a grand total is present.
  it('converts the amount and its coupon with the chosen rate', () => {
    Object.assign(currency(), { currencyVal: 2.5 });
    listCard({ grand_total_with_extras: 10.1, total: '8', coupon: { amount: 2 } });
    expect(screen.getByTestId('booking-amount').textContent).toBe('25.25€(5.00€)');
  });

  it('shows no servicemen count for a cancelled booking, and no status rows without a status', () => {
    listCard({ booking_status: { name: 'cancel', slug: 'cancel' } });
    const cancelled = rows().map(([label]) => label);
    // Empties the page so that rows() reads the second card alone; otherwise the first card's rows
    // would be counted again.
    document.body.innerHTML = '';
    listCard({});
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
    // getByText throws when nothing matches, so the absent note has to be looked up with
    // queryByText, which returns null.
    expect([details.getByText('Amara') !== null, details.getByText('Ravi') !== null, details.getByText('4.5') !== null, details.queryByText(/Note :/)]).toEqual([
      true,
      true,
      true,
      null,
    ]);
  });

  // With no servicemen the first note appears whatever the status is; the second needs the
  // assigned status as well.
  it('expanded without servicemen, an assigned booking carries both notes', () => {
    listCard({ booking_status: { slug: 'assigned' } }, { isExpand: true });
    expect([...document.querySelectorAll('.booking-card-note')].map((n) => n.textContent)).toEqual([
      'Note : Servicemen Is Not Selected Yet.',
      'Note : You’ve Assigned This Service to You.',
    ]);
  });

  it('the toggle only folds the card; a tap elsewhere opens the booking', () => {
    const { onTap, onExpand } = listCard({ id: 7, booking_status: { slug: 'pending' } });
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    // This click bubbles up to the card and opens the booking. The toggle stops its own click,
    // which is why onTap is expected once, with booking 7, and not twice.
    fireEvent.click(screen.getByText('Bookings Status'));
    expect([onExpand.mock.calls.length, onTap.mock.calls.map(([b]) => (b as BookingModel).id)]).toEqual([1, [7]]);
  });
});

describe('the home tab\'s card', () => {
  // These servicemen have no id, so the card falls back to their position as the list key.
  const servicemen = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `S${i}`, review_ratings: 4 }));

  it.each([
    [1, 1],
    [2, 2],
  ])('with %i servicemen shows %i fold buttons', (count, toggles) => {
    // The card's lower edge has one fold button. A second serviceman adds another inside the
    // servicemen panel, which a freelancer's card wouldn't show.
    homeCard({ total: 120, booking_status: { slug: 'assigned' }, servicemen: servicemen(count) }, { isExpand: true });
    expect([screen.getAllByRole('button', { name: 'less' }).length, screen.getByText('120.00€') !== null]).toEqual([toggles, true]);
  });

  // Feeds one JSON record to both adapters. The home card is expected to lack the coupon, the
  // package pill, the location and the rating, and to count 2 servicemen where the list card adds
  // the extra one and shows 3.
  it('differs from the list card only where the summary says less', () => {
    const json = {
      id: 7,
      booking_number: 1042,
      grand_total_with_extras: 150,
      total: 120,
      coupon: { amount: 5 },
      service_package_id: 3,
      service: { title: 'Deep Cleaning' },
      booking_status: { name: 'assigned', slug: 'assigned' },
      required_servicemen: 2,
      total_extra_servicemen: 1,
      date_time: '2025-03-07 14:05:00',
      address: { country: { name: 'India' }, state: { name: 'Goa' } },
      consumer: { name: 'Amara' },
      payment_method: 'cash',
      servicemen: [{ id: 11, name: 'Ravi', review_ratings: 4.5 }],
    };
    // The status row's pill shares the pill class, so the selector is limited to the summary.
    // People's texts run together, label first: 'CustomerAmara'.
    const drawn = () => ({
      amount: screen.getByTestId('booking-amount').textContent,
      rows: rows(),
      pills: [...document.querySelectorAll('.booking-card-summary .booking-card-pill')].map((p) => p.textContent),
      people: [...document.querySelectorAll('.booking-card-person')].map((p) => p.textContent),
    });
    listCard(json, { isExpand: true });
    // Read before the page is emptied, since the list card's elements are gone afterwards.
    const list = drawn();
    document.body.innerHTML = '';
    homeCard(json, { isExpand: true });
    expect([list, drawn()]).toEqual([
      {
        amount: '150.00€(5.00€)',
        rows: [
          ['Bookings Status', 'Assigned'],
          ['Required Servicemen', '3 Serviceman'],
          ['Date & Time', '07-03-2025, 14:05'],
          ['Location', 'India-Goa'],
          ['Payment', 'Not Paid Yet'],
          ['Payment Method', 'Cash'],
        ],
        pills: ['Package'],
        people: ['CustomerAmara', 'ServicemanRavi4.5'],
      },
      {
        // The same amount as the list card's: the summary sends the total with the extra charges too.
        amount: '150.00€',
        rows: [
          ['Bookings Status', 'Assigned'],
          ['Required Servicemen', '2 Serviceman'],
          ['Date & Time', '07-03-2025, 14:05'],
          ['Payment', 'Not Paid Yet'],
          ['Payment Method', 'Cash'],
        ],
        pills: [],
        people: ['CustomerAmara', 'ServicemanRavi'],
      },
    ]);
  });

  // The card has to be expanded, because the actions sit inside its details.
  it('shows the actions it is given, as the list card does', () => {
    const booking = Booking.fromJson({ id: 9, booking_status: { slug: 'pending' } });
    const onAccept = vi.fn();
    render(
      <BookingCard booking={booking} card={cardOfHomeBooking(booking)} testId="home-booking-card" isFreelancer={false} isExpand onTap={() => undefined} onExpand={() => undefined} onAccept={onAccept} onReject={() => undefined} />,
    );
    fireEvent.click(screen.getByText('Accept'));
    // The data attribute comes back as the text '9', while the callback gets the record itself
    // with its numeric id.
    expect([screen.getByTestId('home-booking-card').dataset.booking, onAccept.mock.calls.map(([b]) => (b as Booking).id)]).toEqual(['9', [9]]);
  });
});
