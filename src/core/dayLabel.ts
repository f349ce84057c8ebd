import { format, isSameDay, subDays } from 'date-fns';

/**
 * The day label of a chat message from its document id (milliseconds since the epoch): "Today",
 * "Yesterday", or the date ("Jan 5") followed by "-other", which marks a label that is a date.
 * An id that is no decimal number gives an empty label.
 */
export function getDate(id: string, now: Date = new Date()): string {
  if (!/^-?\d+$/.test(id)) return '';
  const date = new Date(Number(id));
  if (Number.isNaN(date.getTime())) return '';
  if (isSameDay(date, now)) return 'Today';
  // The calendar day before, not 24 hours before: a day of a clock change is shorter or longer.
  if (isSameDay(date, subDays(now, 1))) return 'Yesterday';
  return `${format(date, 'MMM d')}-other`;
}
