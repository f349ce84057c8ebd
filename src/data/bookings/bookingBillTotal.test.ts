/*
 * Pins the half-cent limit at which a bill gives up the sum of its rows for the server's total.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingModel } from '../../models/BookingModel';
import { CurrencyModel } from '../../models/CurrencyModel';
import { currency } from '../app/CurrencyProvider';
import { modelTestBed } from '../modelTestBed';
import { bookingBill } from './bookingBill';

beforeEach(async () => {
  await modelTestBed();
  // At a rate of 1 conversion leaves the amounts alone, so the totals shown compare directly with
  // the server's figures.
  currency().setCurrency(CurrencyModel.fromJson({ code: 'USD', symbol: '$', exchange_rate: 1 }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// One service at 100 and a fee of 2.50: the rows make 102.50.
const billWithServerTotal = (total: number) =>
  bookingBill(BookingModel.fromJson({ service: { price: '100' }, platform_fees: '2.50', grand_total_with_extras: total }), currency());

describe("a bill's total against the server's", () => {
  it.each([
    ['agrees', 102.5, 102.5],
    ['differs by less than half a cent (rounding)', 102.504, 102.5],
    ['differs by a cent', 102.51, 102.51],
    ['differs by a cent the other way', 102.49, 102.49],
    ['differs by almost five', 107.49, 107.49],
  ])('shows the rows’ sum when the server’s total agrees or differs by less than half a cent, else the server’s: %s', (_case, server, shown) => {
    // 102.504 is 0.004 away from the rows' 102.50, under the 0.005 limit, so 102.5 stays; 102.51
    // is 0.01 away and replaces it.
    expect(billWithServerTotal(server).total).toBe(shown);
  });
});
