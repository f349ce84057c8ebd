/**
 * Dates and times of booking screens as the server wrote them: "2024-05-03 14:05:00" or
 * "2024-05-03T14:05:00.000000Z" both show 03 May 2024 and 14:05, read from the text itself, so
 * the device's time zone never moves them to another hour or day.
 */
import { interfaceLanguage, monthName } from '../../../widgets/utils/dateLocale';

interface WallClock {
  year: number;
  month: number;
  day: number;
  /** Absent when the text holds a day only. */
  hour?: number;
  minute?: number;
}

const form = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/** The calendar day and clock time a server text names; none for a text of another form. */
export function wallClock(text: string | undefined): WallClock | undefined {
  const match = form.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (match[4] === undefined) return { year, month, day };
  const [hour, minute] = [Number(match[4]), Number(match[5])];
  if (hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "03 May 2024" ("03 May, 2024" with `comma`) in the given language; empty for an unreadable text. */
export function bookingDateText(text: string | undefined, languageCode = interfaceLanguage(), { comma = false } = {}): string {
  const clock = wallClock(text);
  if (!clock) return '';
  return `${two(clock.day)} ${monthName(clock.month, 'abbreviated', languageCode)}${comma ? ',' : ''} ${clock.year}`;
}

/** "14:05", hours and minutes of the 24-hour clock; empty without a time. */
export function bookingTimeText(text: string | undefined): string {
  const clock = wallClock(text);
  return clock?.hour === undefined || clock.minute === undefined ? '' : `${two(clock.hour)}:${two(clock.minute)}`;
}

/** "03 05", the day and month in digits; empty for an unreadable text. */
export function dayMonthDigits(text: string | undefined): string {
  const clock = wallClock(text);
  return clock ? `${two(clock.day)} ${two(clock.month)}` : '';
}
