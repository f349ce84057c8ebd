import { format } from 'date-fns';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { dateText } from '../../../widgets/utils/dateLocale';
import { Validation } from '../../../widgets/validation/Validation';

/** The time of a message (its id, milliseconds since the epoch) as "HH:mm" on the device's clock; empty when it is none. */
export function messageTime(timestamp: unknown): string {
  const millis = typeof timestamp === 'number' ? timestamp : typeof timestamp === 'string' && /^\d+$/.test(timestamp) ? Number(timestamp) : NaN;
  if (!Number.isFinite(millis)) return '';
  return format(new Date(millis), 'HH:mm');
}

/**
 * The label a day group shows: "Today" and "Yesterday" in the current language; a date without
 * its "-other" mark, written anew in the interface's language from the time of the group's
 * message (`at`, milliseconds since the epoch) when there is one.
 */
export function dayLabelText(label: string, today: string, yesterday: string, at?: unknown, languageCode?: string): string {
  if (label === 'Today') return today;
  if (label === 'Yesterday') return yesterday;
  if (!label.includes('-other')) return label;
  const millis = typeof at === 'number' ? at : typeof at === 'string' && /^\d+$/.test(at) ? Number(at) : NaN;
  return Number.isFinite(millis) ? dateText(new Date(millis), 'MMM d', languageCode) : label.slice(0, label.indexOf('-other'));
}

const checks = new Validation();

/** Whether a text is an e-mail address, by the e-mail check of the forms. */
export const isEmailText = (text: string): boolean => checks.emailValidation(text) === undefined;
/** Whether a text is a mobile number: 10 to 12 digits, optionally after "+9" or "09". */
export const isMobileText = (text: string): boolean => checks.validateMobile(text) === undefined;
/** A text that holds contact details: an e-mail address or a mobile number. */
export const isContactText = (text: string): boolean => isEmailText(text) || isMobileText(text);

/** The offer record of an offer message, or none when the content is no map. */
export const offerOf = (content: unknown): JsonMap | undefined => (isJsonMap(content) ? content : undefined);

/** A calendar day written "dd-MM-yyyy", as its own year, month and day; none when it is not one. */
export function calendarDay(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) return undefined;
  return { year, month, day };
}

/**
 * Whether an offer shows as ended: rejected, or its end day is today or earlier on the device's
 * calendar. An end day that cannot be read leaves it open.
 */
export function isOfferEnded(offer: JsonMap, now: Date = new Date()): boolean {
  if (String(offer.status ?? '').toLowerCase() === 'rejected') return true;
  const end = calendarDay(offer.ended_at);
  if (!end) return false;
  const endKey = end.year * 10000 + end.month * 100 + end.day;
  const todayKey = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  return endKey <= todayKey;
}
