/*
 * Renders the wallet tab, and in one group a single payment row, then checks what reaches the
 * page. Users, wallets, currency and notifications are put straight into the registry's models or
 * the globals, so most cases need no server answer; the failed load is the one that goes through a
 * wallet route. State is set before `render`, because the screen picks its wallet by role and
 * reads the values while it draws.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setIsServiceman, setUserModel } from '../../api/globals';
import { CurrencyProvider } from '../../data/app/CurrencyProvider';
import { ProviderWalletState } from '../../data/wallet/ProviderWalletState';
import { ServicemanWalletState } from '../../data/wallet/ServicemanWalletState';
import { NotificationsState } from '../../data/notifications/NotificationsState';
import { NotificationModel } from '../../models/NotificationModel';
import { PaymentHistoryModel, ProviderWalletModel, ServicemanWalletModel } from '../../models/ProviderWalletModel';
import { UserModel } from '../../models/UserModel';
import { modelTestBed, type ModelTestBed } from '../../widgets/modelTestBed';
import { PaymentHistoryLayout } from './layouts/PaymentHistoryLayout';
import { WalletScreen } from './WalletScreen';

let bed: ModelTestBed;
beforeEach(async () => {
  // Mounting the tab leads to `onReady`, which asks for the payment methods. The empty list leaves
  // `paymentMethodList` as it was and no method chosen, so these tests do not depend on either.
  bed = await modelTestBed({ routes: { 'GET /payment-methods': { json: { data: [] } } } });
});


describe('the wallet tab', () => {
  it('shows a provider whose wallet is not loaded only the empty state', () => {
    // The profile has a balance of 50 while the wallet state holds no value. The head is drawn
    // from `wallet.value` alone, so the profile's balance must not bring the card up.
    setUserModel(UserModel.fromJson({ id: 2, role: 'provider', provider_wallet: { balance: 50 } }));
    render(<WalletScreen />);
    // `queryBy` gives null for a missing element where `getBy` would throw, so absence can be
    // compared.
    expect([screen.queryByTestId('wallet-strip'), screen.queryByText('Payment History')]).toEqual([null, null]);
  });

  it('shows a serviceman whose wallet has no transactions the balance card, the heading and the empty state', () => {
    // `shownWallet` chooses between the two wallet states by this flag; without it the screen
    // would read the provider's wallet and miss the value set below.
    setIsServiceman(true);
    setUserModel(UserModel.fromJson({ id: 11, role: 'serviceman', serviceman_wallet: { balance: 42.5 } }));
    // The wallet has a value but no rows: the value brings up the card and the heading, and the
    // count of 0 keeps the history list out.
    bed.registry.get(ServicemanWalletState).value = ServicemanWalletModel.fromJson({ balance: 42.5, transactions: { data: [] } });
    render(<WalletScreen />);
    expect(screen.getByTestId('wallet-strip')).toBeTruthy();
    expect(screen.getByText('Payment History')).toBeTruthy();
    expect(screen.queryByTestId('payment-history')).toBeNull();
  });

  it('shows a provider whose wallet could not be loaded why, with a retry, and no balance card', async () => {
    setUserModel(UserModel.fromJson({ id: 2, role: 'provider', provider_wallet: { balance: 50 } }));
    // Replaces the answer for this test only, as the bed is built anew before each one.
    bed.server.on({ 'GET /wallet/provider': { status: 500, json: { message: 'Server Error' } } });
    // Awaited before the render, so that the screen's first drawing already finds the failure.
    await bed.registry.get(ProviderWalletState).load();
    render(<WalletScreen />);
    // The count of 1 guards against a second retry button beside the first.
    expect([screen.getByRole('alert').textContent, screen.getAllByRole('button', { name: 'Refresh' }).length, screen.queryByTestId('wallet-strip')]).toEqual([
      expect.stringContaining('Server Error'),
      1,
      null,
    ]);
  });

  it("lists a provider's transactions newest first, a pending withdrawal as pending", () => {
    setUserModel(UserModel.fromJson({ id: 2, role: 'provider', provider_wallet: { balance: 50 } }));
    // The rows are given out of order on purpose: by date they run 3 (21 June), 9 (20 June), 2 (25
    // May), 1 (20 May), and row 4, which has no date, goes last. Row 3 is a debit, but its pending
    // status decides the label.
    bed.registry.get(ProviderWalletState).value = ProviderWalletModel.fromJson({
      balance: 50,
      transactions: {
        data: [
          { id: 9, amount: 100, type: 'credit', detail: 'New top-up', created_at: '2026-06-20T09:00:00.000000Z' },
          { id: 1, amount: 5, type: 'credit', detail: 'Earnings', created_at: '2026-05-20T18:00:00.000000Z' },
          { id: 2, amount: 3, type: 'debit', detail: 'Withdrawal', created_at: '2026-05-25T10:00:00.000000Z' },
          { id: 3, amount: 40, type: 'debit', detail: 'Withdrawal request', status: 'pending', created_at: '2026-06-21T08:00:00.000000Z' },
          { id: 4, amount: 1, type: 'credit', detail: 'Undated' },
        ],
      },
    });
    render(<WalletScreen />);
    // Rows are read in page order, so one comparison covers both the sorting and each row's label.
    const rows = screen.getAllByTestId('payment-row').map((row) => [row.querySelector('[data-testid="payment-detail"]')?.textContent, row.querySelector('[data-testid="payment-type"]')?.textContent]);
    expect(rows).toEqual([
      ['Withdrawal request', 'Pending'],
      ['New top-up', 'Credit'],
      ['Withdrawal', 'Debit'],
      ['Earnings', 'Credit'],
      ['Undated', 'Credit'],
    ]);
  });
});

describe('a payment row', () => {
  it.each([
    ['a movement of the wallet', { amount: 12.5, type: 'credit', detail: 'Top-up' }],
    ['a booking payment', { amount: 12.5, type: 'credit', detail: 'Booking', booking_id: 9, booking: { booking_number: '1009', parent_id: 9 } }],
  ])('shows the amount of %s in the chosen currency with two decimals', (_case, json) => {
    const money = bed.registry.get(CurrencyProvider);
    // A rate other than 1 makes a skipped conversion show: 12.5 × 2 = 25, written as 25.00 with
    // the symbol after it.
    money.currencyVal = 2;
    money.priceSymbol = '€';
    render(<PaymentHistoryLayout data={PaymentHistoryModel.fromJson(json)} onTap={() => undefined} />);
    expect(screen.getByTestId('payment-amount').textContent).toBe('25.00€');
  });
});

describe('the notification dot', () => {
  // A missing read time, the text "null" and an empty text each count as unread, and one such
  // entry among read ones is enough for the dot.
  it.each([
    ['every entry read', [{ read_at: '2026-05-01' }], false],
    ['an entry without a read time', [{ read_at: '2026-05-01' }, {}], true],
    ['a read time "null"', [{ read_at: 'null' }], true],
    ['an empty read time', [{ read_at: '' }], true],
  ])('with %s: %s', (_case, entries, dot) => {
    setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
    bed.registry.get(NotificationsState).items = entries.map((e) => NotificationModel.fromJson(e));
    render(<WalletScreen />);
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });
});
