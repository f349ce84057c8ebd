import { monthName } from './dateLocale';

/** The abbreviation of a month number "1" to "12" in capitals, in the interface's language; any other text (also "01") gives January's. */
export function monthCondition(month: string, languageCode?: string): string {
  const number = /^([1-9]|1[0-2])$/.test(month) ? Number(month) : 1;
  return monthName(number, 'abbreviated', languageCode)!.toUpperCase();
}

/** The text with its first character in upper case; an empty text stays empty. */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One reason given for a booking's status change, as far as `getReason` reads it. */
export interface StatusReason {
  statusId?: number | string | null;
  reason?: string | null;
}

/**
 * The reason a booking was cancelled, put on hold or the like: the last reason given for the
 * status, else the last reason of all; an empty text when there is none.
 */
export function getReason(reasons: readonly StatusReason[] | null | undefined, statusId: number | string | null | undefined): string {
  if (!reasons || reasons.length === 0) return '';
  const wanted = String(statusId);
  const forStatus = reasons.filter((r) => String(r.statusId) === wanted);
  const entry = forStatus.length > 0 ? forStatus[forStatus.length - 1]! : reasons[reasons.length - 1]!;
  return entry.reason ?? '';
}
