/*
 * Checks the status header and the status history sheet, both drawn from bookings parsed from
 * server-style JSON. The tests cover times shown as written, the status button, the actions
 * offered for the customer, the servicemen note and the empty header. The signed-in user and the
 * role flags are globals that the header's code reads, so they are set before a drawing and put
 * back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { setIsFreelancer, setIsServiceman, setUserModel } from '../../../api/globals';
import { AccountState } from '../../../data/account/AccountState';
import { BookingModel } from '../../../models/BookingModel';
import { UserModel } from '../../../models/UserModel';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { BookingStatusDialog } from './BookingStatusDialog';
import { StatusDetailLayout } from './StatusDetailLayout';

/**
 * Has a phone number, so a test can take it away and compare the actions offered.
 */
const customer = { id: 31, name: 'carla diaz', phone: 5550177, code: '1', fcm_token: 'token-31' };
/**
 * `extra` is spread last and replaces whole fields without merging them: a new `booking_status`
 * drops the old one entirely, and `service: undefined` takes the service away.
 */
const booking = (extra: Record<string, unknown> = {}) =>
  BookingModel.fromJson({
    id: 1001,
    booking_number: 1001,
    provider_id: 2,
    // Written in UTC by the server; shown as written, whatever the device's zone.
    date_time: '2024-05-03T23:30:00.000000Z',
    service: { id: 101, title: 'Full Home Deep Cleaning', type: 'fixed' },
    address: { area: 'Downtown', address: '12 Main St', country: { name: 'India' }, postal_code: '400001' },
    booking_status: { slug: 'accepted' },
    consumer: customer,
    servicemen: [],
    ...extra,
  });

const before = process.env.TZ;
// In May this zone is seven hours behind UTC, so a time converted to the device's zone would read
// 16:30 instead of 23:30 and fail the first test.
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = before;
});

// The header takes the user's id from `AccountState`; the global user is set to the same account,
// so code reading either one sees provider 2, the booking's own provider.
beforeEach(async () => {
  const { registry } = await modelTestBed();
  const user = UserModel.fromJson({ id: 2, name: 'Brightline' });
  registry.get(AccountState).value = user;
  setUserModel(user);
});
// These globals outlast a test. Without the reset, the freelancer flag set in the note test would
// carry over into the tests after it.
afterEach(() => {
  setUserModel(undefined);
  setIsFreelancer(false);
  setIsServiceman(false);
});

/**
 * Lists the action buttons present, in a fixed order. `queryByRole` gives null for a missing
 * button but throws for two of the same name, so this also demands at most one of each. The
 * bookings here have no servicemen, so the buttons found belong to the customer.
 */
const actions = () => ['chat', 'call', 'message'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('StatusDetailLayout', () => {
  it('shows the date and time as the server wrote them under a time zone behind UTC', () => {
    render(<StatusDetailLayout booking={booking()} onTapStatus={() => undefined} />);
    const header = screen.getByTestId('status-detail-layout');
    expect([within(header).getByText('03 May 2024').textContent, within(header).getByText('23:30').textContent]).toEqual(['03 May 2024', '23:30']);
    expect(screen.getByTestId('header-address').textContent).toBe('12 Main St, India, 400001');
  });

  it('runs the status callback from its "View Status" button', () => {
    let taps = 0;
    render(<StatusDetailLayout booking={booking()} onTapStatus={() => taps++} />);
    fireEvent.click(screen.getByRole('button', { name: /View Status/ }));
    expect(taps).toBe(1);
  });

  // The third row differs from the second only in the missing phone: calling and messaging need a
  // number, while chat does not. A completed booking keeps chat and message but loses the call.
  it.each([
    ['pending', customer, []],
    ['accepted', customer, ['chat', 'call', 'message']],
    ['accepted', { ...customer, phone: undefined }, ['chat']],
    ['completed', customer, ['chat', 'message']],
  ])('offers for a %s booking of the customer %j the actions %j', (slug, consumer, offered) => {
    render(<StatusDetailLayout booking={booking({ booking_status: { slug }, consumer })} onTapStatus={() => undefined} />);
    expect(actions()).toEqual(offered);
  });

  it('shows a company provider the servicemen note and a freelancer none', () => {
    // An assigned booking with an empty list of servicemen is the case that brings up the note.
    const { rerender } = render(<StatusDetailLayout booking={booking({ booking_status: { slug: 'assigned' } })} onTapStatus={() => undefined} />);
    const note = screen.getByTestId('servicemen-note');
    expect([note.textContent, note.className.includes('booking-note-red')]).toEqual(['Note : You’ve Assigned This Service to You.', true]);
    setIsFreelancer(true);
    // The flag is a plain variable and changing it redraws nothing; the header sees the new value
    // only through this rerender.
    rerender(<StatusDetailLayout booking={booking({ booking_status: { slug: 'assigned', id: 2 } })} onTapStatus={() => undefined} />);
    expect(screen.queryByTestId('servicemen-note')).toBeNull();
  });

  it('is empty while the booking or its service is absent', () => {
    const { rerender } = render(<StatusDetailLayout onTapStatus={() => undefined} />);
    // The outer element stays in the page even when there is nothing to show, so the test counts
    // its children instead of looking for its absence.
    expect(screen.getByTestId('status-detail-layout').childElementCount).toBe(0);
    rerender(<StatusDetailLayout booking={booking({ service: undefined })} onTapStatus={() => undefined} />);
    expect(screen.getByTestId('status-detail-layout').childElementCount).toBe(0);
  });
});

describe('BookingStatusDialog', () => {
  it('lists the status log last entry first, with a dotted line under every row but the last', () => {
    // The log is given oldest first, as the dialog expects it.
    const logs = [
      { id: 1, title: 'Pending', description: 'Booked', created_at: '2024-05-01T08:00:00.000000Z' },
      { id: 2, title: 'Accepted', description: 'Accepted by the provider', created_at: '2024-05-02T09:15:00.000000Z' },
      { id: 3, title: 'Assigned', description: 'Ravi is on it', created_at: '2024-05-03T23:45:00.000000Z' },
    ];
    render(<BookingStatusDialog booking={booking({ booking_status_logs: logs })} />);
    const steps = screen.getAllByTestId('status-step');
    // `textContent` joins a row's parts without blanks: "03 05", "23:45", "Assigned" and "Ravi is
    // on it" become one string.
    expect(steps.map((s) => s.textContent)).toEqual(['03 0523:45AssignedRavi is on it', '02 0509:15AcceptedAccepted by the provider', '01 0508:00PendingBooked']);
    expect(steps.map((s) => s.querySelector('.app-dotted') !== null)).toEqual([true, true, false]);
    expect(screen.getByText('#1001').textContent).toBe('#1001');
  });
});
