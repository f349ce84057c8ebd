import { format } from 'date-fns';

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

/**
 * The age of a review or booking beside it: "a few seconds ago", "5 minutes ago", "3 hours ago",
 * or from one day on the date ("05 Jan, 2024"). Nothing for a time later than now.
 */
export function getTime(date: Date, now: Date = new Date()): string | undefined {
  const age = now.getTime() - date.getTime();
  if (Number.isNaN(age) || age < 0) return undefined;
  const minutes = Math.trunc(age / minuteMs);
  if (minutes < 1) return 'a few seconds ago';
  if (minutes < 60) return `${minutes} minutes ago`;
  if (minutes < 1440) return `${Math.trunc(minutes / 60)} hours ago`;
  return format(date, 'dd MMM, yyyy');
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The day label of a chat message from its document id (milliseconds since the epoch): "Today",
 * "Yesterday", or the date ("Jan 5") followed by "-other", which marks a label that is a date.
 * An id that is no decimal number gives an empty label.
 */
export function getDate(id: string, now: Date = new Date()): string {
  if (!/^-?\d+$/.test(id)) return '';
  const date = new Date(Number(id));
  if (Number.isNaN(date.getTime())) return '';
  if (sameDay(date, now)) return 'Today';
  if (sameDay(date, new Date(now.getTime() - dayMs))) return 'Yesterday';
  return `${format(date, 'MMM d')}-other`;
}
