/*
 * Pins down the figures and texts of the earnings page with plain inputs, without drawing
 * anything. The totals depend on a global flag telling whether the user is a freelancer, and on a
 * money object of which only convert is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setIsFreelancer } from '../../../api/globals';
import { Histories } from '../../../models/CommissionHistoryModel';
import { earningsTotal, historyPreview, legendOpacity, legendText, ownCommission, sliceShare } from './earningFigures';
import { serverDateTimeText, serverDayText } from '../walletTexts';

// The seeded history: a company keeps 54.05 of 60.10 (a serviceman takes the rest) and all of 232.20.
const seeded = [
  Histories.fromJson({ id: 1101, provider_commission: 60.1, provider_net_commission: 54.05 }),
  Histories.fromJson({ id: 1102, provider_commission: '232.20', provider_net_commission: 232.2 }),
];
/**
 * Stands in for the currency provider and rounds to cents, as the rows' amounts are.
 */
const atRate = (rate: number) => ({ convert: (amount: number) => Math.round(amount * rate * 100) / 100 });

// The flag is shared by the whole module, so a case that sets it must not leave it on for the
// next.
afterEach(() => setIsFreelancer(false));

describe('the earnings total', () => {
  it.each([
    ['a company', false, [54.05, 232.2], 286.25],
    ['a freelancer', true, [60.1, 232.2], 292.3],
  ])('for %s is the sum of the commissions its rows show', (_case, freelancer, rows, total) => {
    setIsFreelancer(freelancer);
    // The rows and the total are checked together: 54.05 + 232.2 = 286.25 for the company, 60.1 +
    // 232.2 = 292.3 for the freelancer.
    expect([seeded.map(ownCommission), earningsTotal(seeded, 286.25, atRate(1))]).toEqual([rows, total]);
  });

  it('adds the converted rows, so the total is what the rows on screen make', () => {
    // At 1.006 the rows read 54.37 and 233.59: their sum, not 286.25 converted (287.97).
    expect(earningsTotal(seeded, 286.25, atRate(1.006))).toBe(287.96);
  });
});

describe('the earnings figures', () => {
  it('gives each slice its share of the sum, so shares of percentages summing to 50 add up to 100', () => {
    expect([0, 1, 2].map((i) => sliceShare([25, 15, 10], i))).toEqual(['50.0%', '30.0%', '20.0%']);
    // A sum of 0 is handled apart, since dividing by it would give "NaN%".
    expect(sliceShare([0, 0], 1)).toBe('0.0%');
  });

  it.each([
    [9, 9, false],
    [10, 9, true],
    [11, 9, true],
  ])('previews %i entries as %i rows, with the view-all link: %s', (count, rows, link) => {
    const preview = historyPreview(Array.from({ length: count }, () => new Histories()));
    expect([preview.rows.length, preview.showsViewAll]).toEqual([rows, link]);
  });

  it('draws the fifth and later legend bars stronger than the third and fourth', () => {
    // Only places 0 to 3 have an opacity of their own; 4 and 7 fall back to 0.9.
    expect([0, 1, 2, 3, 4, 7].map(legendOpacity)).toEqual([1, 0.8, 0.5, 0.2, 0.9, 0.9]);
  });

  it.each([
    ['Cleaning', 62.4, 'Cleaning (62.4%)'],
    [undefined, undefined, ' (%)'],
  ])('writes the legend entry %s %s as %j', (name, percentage, expected) => {
    expect(legendText(name, percentage)).toBe(expected);
  });
});

describe('server times as written', () => {
  it.each([
    ['2026-05-20T23:30:00.000000Z', '20 May, 2026 23:30'],
    ['2026-05-20 08:05:00', '20 May, 2026 08:05'],
    ['2026-05-20', '20 May, 2026'],
    ['2026-02-30T10:00:00Z', ''],
    ['yesterday', ''],
  ])('shows %s as %j', (text, shown) => {
    // The clock time stays as written, with no shift to the local zone. 30 February has the right
    // form but is no real day, so it gives an empty text.
    expect(serverDateTimeText(text)).toBe(shown);
  });

  it('shows an entry time on the day the server wrote', () => {
    // Half an hour before midnight UTC is already 21 May in zones east of it; the day must still
    // read 20 May.
    expect(serverDayText(new Date('2026-05-20T23:30:00Z'))).toBe('20 May, 2026');
  });
});
