import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { dateText } from '../../widgets/utils/dateLocale';

/** A day as the package requests send it: "05-Jan-2025" (English month, whatever the app's language). */
export const apiDate = (day: Date): string => format(day, 'dd-MMM-yyyy', { locale: enUS });

/** A day as the form's date fields show it: "05-01-2025". */
export const fieldDate = (day: Date): string => format(day, 'dd-MM-yyyy');

const isoDay = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$)/i;

/**
 * The calendar day an ISO date or date-time text names, as written (a server day stays that day
 * on every device); none for any other text or an impossible date.
 */
export function isoCalendarDay(text: string): Date | undefined {
  const match = isoDay.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * A date field's text as the update sends it: an ISO text or a picked "dd-MM-yyyy" day becomes
 * "dd-MMM-yyyy" (a day beyond its month's end rolls on); an empty text stays empty, any other
 * text is sent as it stands.
 */
export function formatDateForApi(text: string): string {
  if (text === '') return '';
  const day = fieldDay(text);
  return day ? apiDate(day) : text;
}

/** The calendar day a date field shows: an ISO text or a picked "dd-MM-yyyy" day (one beyond its month's end rolls on); none for any other text. */
export function fieldDay(text: string): Date | undefined {
  const iso = isoCalendarDay(text);
  if (iso) return iso;
  const picked = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  return picked ? new Date(Number(picked[3]), Number(picked[2]) - 1, Number(picked[1])) : undefined;
}

/** A server day as the package card writes it ("05 Jan, 2025"); an unreadable text as it came, none as empty. */
export function cardDate(text: string | undefined): string {
  if (!text) return '';
  const day = isoCalendarDay(text);
  return day ? dateText(day, 'dd MMM, yyyy') : text;
}

/** The colour code the dialog writes: "#5465ffff" from the picker gives "FF5465FF" (alpha first, upper case, no "#"). */
export function argbCode(pickerHex: string): string {
  const hex = pickerHex.replace(/^#/, '').toUpperCase();
  const full = hex.length === 6 ? `${hex}FF` : hex.length === 8 ? hex : '5465FFFF';
  return `${full.slice(6, 8)}${full.slice(0, 6)}`;
}

/** The colour code a create sends: a "#" is put in front when the text has none anywhere. */
export const createHexaCode = (text: string): string => (text.includes('#') ? text : `#${text}`);

/** A price as the price field shows it: a whole price keeps one decimal place (100 gives "100.0"). */
export function priceFieldText(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return '';
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}
