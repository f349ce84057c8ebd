/** How the chosen currency writes an amount. */
export interface AmountForm {
  symbol: string;
  /** The currency record's symbol position is "left": "$12.50" rather than "12.50$". */
  symbolFirst: boolean;
  /** The interface runs right to left: the amount is kept as one left-to-right piece. */
  rightToLeft: boolean;
}

/** A sign written before an amount on a bill: "+" for what is added, "-" for what is taken off. */
export type AmountSign = '+' | '-';

// Below ten trillion toFixed writes rounded cents exactly as the number formatter does; past it (no
// real amount) the formatter, made on first need, keeps the figure free of an exponent. Making a
// number formatter first loads the browser's locale data, a long task on a mid phone's start.
const exactCents = 1e13;
let largeFigures: Intl.NumberFormat | undefined;

/** "12.50": two decimals, no grouping. */
function figureOf(value: number): string {
  if (value < exactCents) return value.toFixed(2);
  largeFigures ??= new Intl.NumberFormat('en-US', { useGrouping: false, minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return largeFigures.format(value);
}

// An isolate keeps "-12.50$" whole inside Arabic text; without it the minus moves to the far end.
const leftToRightIsolate = '\u2066';
const popIsolate = '\u2069';

/** Cents of an amount, so that -0.004 is zero and 1.005 is 1.01. */
export function roundCents(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const cents = Math.round((Math.abs(value) + Number.EPSILON) * 100) / 100;
  return cents === 0 ? 0 : Math.sign(value) * cents;
}

/**
 * The one way an amount is written: two decimals, the symbol on the currency's side, a minus
 * (or the bill's sign) before both, e.g. "-$12.50", "+3.50€", "0.00$".
 */
export function amountText(value: number, form: AmountForm, sign?: AmountSign): string {
  const cents = roundCents(value);
  const figure = figureOf(Math.abs(cents));
  const lead = cents < 0 ? (sign === '-' ? '+' : '-') : (sign ?? '');
  const text = `${lead}${form.symbolFirst ? `${form.symbol}${figure}` : `${figure}${form.symbol}`}`;
  return form.rightToLeft ? `${leftToRightIsolate}${text}${popIsolate}` : text;
}
