import { dateText } from '../utils/dateLocale';

/** What a job request's price is read from, in either of its records. */
export interface PricedRequest {
  status?: string;
  initialPrice?: number;
  finalPrice?: unknown;
}

const asAmount = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
};

/** A request's price in the server's currency: the agreed one once accepted, else the customer's; none counts as 0. */
export function requestPrice(request: PricedRequest): number {
  const accepted = (request.status ?? '').toLowerCase() === 'accepted';
  return asAmount(accepted ? request.finalPrice : request.initialPrice);
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

/**
 * The wished day of a request as "Jun 20, 2026", read from the day the server wrote (never moved
 * by the device's time zone); a text that is no date gives an empty text.
 */
export function requestDayText(text: string | undefined, languageCode?: string): string {
  const match = dayPattern.exec(text ?? '');
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
  return dateText(new Date(year, month - 1, day), 'MMM d, yyyy', languageCode);
}
