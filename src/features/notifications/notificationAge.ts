import { format, isValid, parseISO } from 'date-fns';

/** A notification's creation time; the server writes it with its zone ("…Z"), so the age is true anywhere. */
function readCreatedAt(createdAt: string): Date | undefined {
  const parsed = parseISO(createdAt);
  return isValid(parsed) ? parsed : undefined;
}

/**
 * The age text of a notification row: "seconds ago", minutes and hours on the same day, whole
 * days for one to two days back, the date ("dd/MM/yyyy") otherwise. A time that cannot be read
 * shows nothing; a time later than now on the same day shows "seconds ago".
 */
export function checkCurrentDateShowMin(createdAt: string | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  const t = readCreatedAt(createdAt);
  if (!t) return '';
  const minutes = Math.trunc((now.getTime() - t.getTime()) / 60_000);
  const sameDay = format(now, 'dd/MM/yyyy') === format(t, 'dd/MM/yyyy');
  if (sameDay) {
    if (minutes < 1) return 'seconds ago';
    if (minutes < 60) return `${minutes} minutes`;
    if (minutes < 1440) return `${Math.trunc(minutes / 60)} hours`;
    return format(t, 'dd/MM/yyyy');
  }
  if (minutes > 1440 && minutes <= 2880) return `${Math.trunc(Math.trunc(minutes / 60) / 24)} days`;
  return format(t, 'dd/MM/yyyy');
}
