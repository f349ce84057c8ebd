/*
 * Pins the written form of an amount case by case, then compares the plain figure with the
 * platform's number formatter over a wide spread of values. The cases cover rounding, the side of
 * the symbol, the place of the sign and the isolate marks of right-to-left text.
 */
import { describe, expect, it } from 'vitest';
import { amountText, type AmountForm } from './amountText';

const dollarFirst: AmountForm = { symbol: '$', symbolFirst: true, rightToLeft: false };
const euroAfter: AmountForm = { symbol: '€', symbolFirst: false, rightToLeft: false };
const rupeeFirst: AmountForm = { symbol: '₹', symbolFirst: true, rightToLeft: false };
const arabicDollar: AmountForm = { ...dollarFirst, rightToLeft: true };
const arabicEuro: AmountForm = { ...euroAfter, rightToLeft: true };

describe('the one way an amount is written', () => {
  it.each([
    ['positive, symbol first', 140, dollarFirst, undefined, '$140.00'],
    ['positive, symbol after', 140, euroAfter, undefined, '140.00€'],
    ['cents rounded half up', 1.005, euroAfter, undefined, '1.01€'],
    ['negative, symbol first', -12.9, dollarFirst, undefined, '-$12.90'],
    ['negative, symbol after', -12.9, euroAfter, undefined, '-12.90€'],
    ['negative cents rounded away from zero', -1.005, euroAfter, undefined, '-1.01€'],
    ['zero', 0, dollarFirst, undefined, '$0.00'],
    ['a negative that rounds to zero', -0.004, euroAfter, undefined, '0.00€'],
    ['not a number', Number.NaN, euroAfter, undefined, '0.00€'],
    ['large, without grouping or exponent', 1234567890123.45, dollarFirst, undefined, '$1234567890123.45'],
    ['beyond ten trillion, still without an exponent', 1e17, dollarFirst, undefined, '$100000000000000000.00'],
    ['just below ten trillion', 9999999999999.99, euroAfter, undefined, '9999999999999.99€'],
    ['large, symbol after', 12480.5, euroAfter, undefined, '12480.50€'],
    ['another currency', 83.25, rupeeFirst, undefined, '₹83.25'],
    ['a deduction on a bill', 12.9, dollarFirst, '-', '-$12.90'],
    ['an addition on a bill', 3.5, euroAfter, '+', '+3.50€'],
    ['a deduction that is negative adds', -2, euroAfter, '-', '+2.00€'],
    ['Arabic keeps the amount whole, symbol first', -12.9, arabicDollar, undefined, '\u2066-$12.90\u2069'],
    ['Arabic keeps the amount whole, symbol after', 140, arabicEuro, undefined, '\u2066140.00€\u2069'],
    ['Arabic with a bill sign', 2.5, arabicEuro, '+', '\u2066+2.50€\u2069'],
  ] as const)('%s: %d is written %j', (_case, value, form, sign, text) => {
    // Two cases worth tracing: 1.005 gets Number.EPSILON added before it is multiplied by 100, so
    // it rounds to 101 cents; -2 with the sign '-' is a negative deduction, so its lead turns to
    // '+'.
    expect(amountText(value, form, sign)).toBe(text);
  });
});

describe('the figure of an amount', () => {
  it('is the number formatter’s two-decimal figure for amounts up to ten trillion', () => {
    const formatter = new Intl.NumberFormat('en-US', { useGrouping: false, minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const plain: AmountForm = { symbol: '', symbolFirst: true, rightToLeft: false };
    // A fixed spread of amounts from cents to ten trillion (a linear congruential walk, so every run checks the same ones).
    let seed = 12345;
    // The product can pass 2 ** 53 and lose its low bits, but it does so alike on every run. The
    // result is at least 0 and below 1.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    // The exponent runs from 0 to 13, so each amount stays below 1e13 and takes the toFixed
    // branch.
    const amounts = Array.from({ length: 3000 }, (_, i) => next() * 10 ** (i % 14));
    // The rounding is repeated here on purpose: both sides then start from the same cents and only
    // the writing of the figure can differ.
    const differing = amounts.filter((value) => amountText(value, plain) !== formatter.format(Math.abs(Math.round((value + Number.EPSILON) * 100) / 100)));
    expect(differing).toEqual([]);
  });
});
