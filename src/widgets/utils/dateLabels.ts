import { dateText } from './dateLocale';

const minuteMs = 60_000;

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
  return dateText(date, 'dd MMM, yyyy');
}

// The day label of chat messages sits in core: the chat documents' day groups need it below the widgets.
export { getDate } from '../../core/dayLabel';
