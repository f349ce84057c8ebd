import { isFreelancer } from '../../../api/globals';
import { debugLog } from '../../../core/debugLog';
import { roundCents } from '../../../data/app/amountText';
import type { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import type { Histories } from '../../../models/CommissionHistoryModel';

/** What an entry earned the signed-in provider: a freelancer keeps the whole commission, a company what is left after its servicemen. */
export function ownCommission(h: Histories): number | undefined {
  return isFreelancer ? h.providerCommission : (h.providerNetCommission ?? h.providerCommission);
}

/**
 * The earnings page's total: the sum of the converted commissions its entries show, so that a
 * provider can add the rows up. A server total that says otherwise is logged.
 */
export function earningsTotal(histories: readonly Histories[], serverTotal: number | undefined, money: Pick<CurrencyProvider, 'convert'>): number {
  const own = histories.map((h) => ownCommission(h) ?? 0);
  const sum = roundCents(own.reduce((total, value) => total + value, 0));
  if (serverTotal !== undefined && Math.abs(sum - serverTotal) >= 0.005) {
    debugLog('earningsTotal', `the entries make ${sum}, the server's total is ${serverTotal}`);
  }
  return roundCents(own.reduce((total, value) => total + money.convert(value), 0));
}

/** A slice's share of all the slices' values, as "37.5%" with one decimal; "0.0%" when they sum to 0. */
export function sliceShare(values: readonly number[], index: number): string {
  const sum = values.reduce((total, value) => total + value, 0);
  const value = values[index] ?? 0;
  return `${(sum === 0 ? 0 : (value / sum) * 100).toFixed(1)}%`;
}

/** The history preview: every entry below ten, else the first nine and a link to the whole history. */
export function historyPreview(histories: readonly Histories[]): { rows: readonly Histories[]; showsViewAll: boolean } {
  return histories.length >= 10 ? { rows: histories.slice(0, 9), showsViewAll: true } : { rows: histories, showsViewAll: false };
}

/** The opacity of a legend entry's bar by its place: the first four fade out, every later one is strong again. */
export function legendOpacity(position: number): number {
  return [1, 0.8, 0.5, 0.2][position] ?? 0.9;
}

/** A legend entry's text: "Cleaning (62.4%)"; an absent name or percentage leaves its part empty. */
export function legendText(name: string | undefined, percentage: number | undefined): string {
  return `${name ?? ''} (${percentage === undefined ? '' : String(percentage)}%)`;
}
