import { readAmount } from '../../widgets/validation/Validation';
import { isJsonMap, type JsonMap } from '../../models/json';
import type { Bids } from '../../models/JobRequestModel';
import { Media } from '../../models/Media';

/** A typed bid amount: the app's reading of an amount ("150", "12.50", "12,5"); anything else is none. */
export function typedAmount(text: string): number | undefined {
  return readAmount(text);
}

/**
 * An amount typed under the chosen currency as the server takes it: in the server's currency
 * (divided by the chosen rate) and as text. Four decimals keep it close enough that the amount
 * shown back, multiplied by the same rate, reads as typed.
 */
export function bidAmountText(amount: number, rate: number): string {
  const usable = Number.isFinite(rate) && rate > 0 ? rate : 1;
  return String(Number((amount / usable).toFixed(4)));
}

/** Whether a request's "bids" holds a bid: absent, null, an empty map or an empty list hold none. */
export function holdsBid(bids: unknown): boolean {
  if (Array.isArray(bids)) return bids.length > 0;
  return isJsonMap(bids) && Object.keys(bids).length > 0;
}

/** One bid row as the home tab's record sends it: the bidding provider's picture and the amount. */
export interface BidRow {
  picture?: string;
  amount: number;
}

const amountOf = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
};

function bidRowOf(map: JsonMap): BidRow {
  const provider = isJsonMap(map.provider) ? map.provider : undefined;
  const media = provider && Array.isArray(provider.media) ? provider.media : [];
  const first = isJsonMap(media[0]) ? Media.fromJson(media[0]) : undefined;
  return { picture: first?.originalUrl || undefined, amount: amountOf(map.amount) };
}

/** The rows of the home record's "bids": one per map of a list, one for a single map, none otherwise. */
export function bidRowsOf(bids: unknown): BidRow[] {
  if (Array.isArray(bids)) return bids.filter(isJsonMap).map(bidRowOf);
  return isJsonMap(bids) && Object.keys(bids).length > 0 ? [bidRowOf(bids)] : [];
}

/** The home record's customer card: shown for one accepted bid map, with contacts unless the request is still open or pending. */
export function homeCustomerCard(bids: unknown, status: string | undefined): { shown: boolean; withContacts: boolean } {
  const shown = isJsonMap(bids) && String(bids.status ?? '').toLowerCase() === 'accepted';
  const state = (status ?? '').toLowerCase();
  return { shown, withContacts: shown && state !== 'open' && state !== 'pending' };
}

/** The list record's customer card: shown once the bid is accepted, with contacts only for the provider whose bid won. */
export function listCustomerCard(bid: Bids | undefined, userId: number | undefined): { shown: boolean; withContacts: boolean } {
  const shown = bid !== undefined && (bid.status ?? '').toLowerCase() === 'accepted';
  return { shown, withContacts: shown && bid.providerId !== undefined && bid.providerId === userId };
}
