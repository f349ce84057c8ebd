/*
 * Renders the details layout with one booking and one commission entry and reads the result from
 * the page. The role flags, the signed-in user and the currency are shared state outside the
 * component, so they are set before rendering, and the flags and user are reset after each test.
 * The exchange rate of 2 makes an unconverted amount visible, as it would show half the expected
 * figure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setIsFreelancer, setIsServiceman, setUserModel } from '../../../api/globals';
import { currency } from '../../../data/app/CurrencyProvider';
import { BookingModel } from '../../../models/BookingModel';
import { Histories } from '../../../models/CommissionHistoryModel';
import { CurrencyModel } from '../../../models/CurrencyModel';
import { UserModel } from '../../../models/UserModel';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { BookingDetailsLayout } from './BookingDetailsLayout';

/**
 * The customer has no phone number and the serviceman has one, and the picture address is an empty
 * string; the tests below rely on these gaps.
 */
const booking = (extra: Record<string, unknown> = {}) =>
  BookingModel.fromJson({
    id: 1001,
    booking_number: 1001,
    date_time: '2024-05-03 14:05:00',
    total: '150.5',
    platform_fees: '2.50',
    service: { title: 'Deep Cleaning', media: [{ original_url: '' }] },
    address: { address: '12 Main St' },
    consumer: { id: 31, name: 'Carla' },
    servicemen: [{ id: 11, name: 'Ravi', phone: '5550111' }],
    ...extra,
  });
/**
 * The provider's full and net commissions differ, so the rows reveal which one a role is shown: a
 * freelancer gets 60 × 2 = 120.00€, a company provider 40 × 2 = 80.00€. The unreadable serviceman
 * commission still gets its row, with 0.00€.
 */
const entry = Histories.fromJson({
  admin_commission: '10.5',
  provider_commission: 60,
  provider_net_commission: 40,
  serviceman_commissions: [{ commission: 7 }, { commission: 'n/a' }],
});

/**
 * Title and amount of a row run together in textContent, hence expectations such as "Service
 * Price301.00€", from 150.5 × 2.
 */
const rows = () => screen.getAllByTestId('commission-row').map((r) => r.textContent);

beforeEach(async () => {
  await modelTestBed();
  currency().setCurrency(CurrencyModel.fromJson({ symbol: '€', exchange_rate: 2 }));
  setUserModel(UserModel.fromJson({ id: 2 }));
});
// The flags outlive a test, so a freelancer case would otherwise hide the serviceman cards in the
// tests after it.
afterEach(() => {
  setIsFreelancer(false);
  setIsServiceman(false);
  setUserModel(undefined);
});

describe('BookingDetailsLayout', () => {
  it.each([
    [
      'a company provider',
      false,
      false,
      ['Service Price301.00€', 'Admin Commission21.00€', 'Platform Fees5.00€', 'Servicemen Commission14.00€', 'Servicemen Commission0.00€', 'Your Commission80.00€'],
      1,
    ],
    ['a freelancer', true, false, ['Service Price301.00€', 'Admin Commission21.00€', 'Platform Fees5.00€', 'Your Commission120.00€'], 0],
    ['a serviceman', false, true, ['Service Price301.00€', 'Admin Commission21.00€', 'Platform Fees5.00€', 'Servicemen Commission14.00€', 'Servicemen Commission0.00€'], 1],
  ])('shows %s the commission split in the chosen currency and the servicemen it may see', (_case, freelancer, serviceman, split, cards) => {
    setIsFreelancer(freelancer);
    setIsServiceman(serviceman);
    render(<BookingDetailsLayout booking={booking()} entry={entry} />);
    // The booking has one serviceman for every role; the freelancer's count of 0 comes from the
    // layout leaving the cards out.
    expect([rows(), screen.queryAllByTestId('serviceman-card').length]).toEqual([split, cards]);
  });

  it('shows the date with its comma and the time of the server’s text, and the placeholder for an empty picture address', () => {
    render(<BookingDetailsLayout booking={booking()} entry={entry} />);
    expect([screen.getByText('03 May, 2024').textContent, screen.getByText('14:05').textContent]).toEqual(['03 May, 2024', '14:05']);
    // An empty address must count as no picture, or the placeholder would not be chosen.
    expect(screen.getByTestId('booking-details-layout').querySelector('[data-src]')?.getAttribute('data-src')).toBe('assets/images/no_image_found1.png');
  });

  it('shows no description label without a description, and the customer without a call action without a number', () => {
    render(<BookingDetailsLayout booking={booking()} entry={entry} />);
    // The one button left on the customer card is the chat, because without a phone number no call
    // handler is passed.
    expect([screen.queryByText('Description'), screen.getByTestId('customer-layout').querySelectorAll('button').length]).toEqual([null, 1]);
  });
});
