import { dateText } from '../../widgets/utils/dateLocale';

const serverText = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/**
 * A server time text as "dd MMM, yyyy HH:mm", read from the text's own fields, so the device's
 * time zone never moves it; the empty text for a text of another form.
 */
export function serverDateTimeText(text: string | undefined): string {
  const match = serverText.exec(text?.trim() ?? '');
  if (!match) return '';
  const [year, month, day, hour, minute] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part))) as [number, number, number, number, number];
  const at = new Date(year, month - 1, day, hour, minute);
  if (at.getMonth() !== month - 1 || at.getDate() !== day) return '';
  return dateText(at, match[4] === undefined ? 'dd MMM, yyyy' : 'dd MMM, yyyy HH:mm');
}

/** A wallet's history newest first, whatever order the server sent; rows without a time go last, in their order. */
export function newestFirst<T extends { createdAt?: string }>(rows: readonly T[]): T[] {
  const at = (row: T): number => {
    const time = Date.parse(row.createdAt ?? '');
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  return [...rows].sort((a, b) => at(b) - at(a));
}

/** Whether a history row is a request the server has not carried out yet. */
export const isPendingRow = (row: { status?: string }): boolean => row.status?.toLowerCase() === 'pending';

/** A server time (held as an instant; the server writes UTC) as "dd MMM, yyyy" of the day the server wrote. */
export function serverDayText(at: Date | undefined): string {
  if (!at || Number.isNaN(at.getTime())) return '';
  return dateText(new Date(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()), 'dd MMM, yyyy');
}
