/*
 * Renders the bill and payment cards from one booking and reads their rows as text. The cards take
 * their amounts through the currency model, so one case changes the currency after the first draw
 * and expects new amounts without rendering again.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { currency } from '../../../data/app/CurrencyProvider';
import { BookingModel } from '../../../models/BookingModel';
import { CurrencyModel } from '../../../models/CurrencyModel';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { CompletedBookingPaymentSummaryLayout, PaymentSummaryWidget, PendingApprovalBillSummary } from './BillSummaries';

/**
 * An advance amount is set but the advance flag is not, so the completed card must leave the
 * advance rows out.
 */
const booking = BookingModel.fromJson({ service: { price: 100 }, total: '110', payment_method: 'on_hand', advance_payment_amount: 20 });
/**
 * Label and value are joined with no space between them, as textContent gives them.
 */
const rows = (card: string) => Array.from(screen.getByTestId(card).querySelectorAll('[data-testid="bill-row"]')).map((r) => r.textContent);

beforeEach(async () => {
  await modelTestBed();
});

describe('the bill cards', () => {
  it('draw again in the new currency when it changes', () => {
    render(<PendingApprovalBillSummary booking={booking} />);
    expect(rows('PendingApprovalBillSummary')).toEqual(['Service Price100.00$', 'Total Amount110.00$']);
    // The act call lets React finish the redraw before the rows are read. At a rate of 0.5 the
    // price of 100 reads 50.00 and the total of 110 reads 55.00.
    act(() => currency().setCurrency(CurrencyModel.fromJson({ symbol: '€', exchange_rate: 0.5 })));
    expect(rows('PendingApprovalBillSummary')).toEqual(['Service Price50.00€', 'Total Amount55.00€']);
  });

  it('put the payment summary under its heading and show a booking paid on hand as completed', () => {
    render(
      <>
        <PaymentSummaryWidget booking={booking} />
        <CompletedBookingPaymentSummaryLayout booking={booking} />
      </>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Payment Summary');
    // The booking has no status, so "Completed" comes from the on_hand method alone.
    expect(rows('CompletedBookingPaymentSummaryLayout')).toEqual(['Method TypeOn_hand', 'StatusCompleted']);
  });
});
