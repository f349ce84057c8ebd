/**
 * Amounts as a marketplace server takes them: finite, positive (or zero where a price may be
 * free), kept to the cent and never above `amountCap`, so every total and balance made from them
 * stays a number a person can read.
 */

/** The largest amount one payment, withdrawal, bid, charge or price may be. */
export const amountCap = 100_000;
/** The most times one extra charge may be counted. */
export const countCap = 1_000;

export const cents = (value) => Math.round((value + Number.EPSILON) * 100) / 100;

/** `value` in the kind `previous` was kept in: a text of two decimals, or a number (as the seed writes each amount). */
export const keptAs = (previous, value) => (typeof previous === 'string' ? value.toFixed(2) : value);

const amountText = /^\s*\d{1,9}(\.\d{1,9})?\s*$/;

/**
 * An amount from a request (a number, or a text written as one: "150", "12.50"), to the cent
 * (an amount converted from another currency comes with more decimals), or the refusal's
 * message under `label` ("amount", "price").
 */
export function readAmount(value, label = 'amount', { allowZero = false } = {}) {
  if (value === undefined || value === null || value === '') return { problem: `The ${label} field is required.` };
  const number = typeof value === 'number' ? value : typeof value === 'string' && amountText.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(number)) return { problem: `The ${label} must be a number.` };
  const amount = cents(number);
  if (amount < 0 || (!allowZero && amount === 0)) return { problem: `The ${label} must be greater than 0.` };
  if (amount > amountCap) return { problem: `The ${label} may not be greater than ${amountCap.toFixed(2)}.` };
  return { amount };
}

/** A count from a request: a whole number from 1 to `countCap`, or the refusal's message. */
export function readCount(value, label) {
  if (!Number.isSafeInteger(value) || value < 1) return { problem: `The ${label} must be at least 1.` };
  if (value > countCap) return { problem: `The ${label} may not be greater than ${countCap}.` };
  return { count: value };
}
