import { format, parseISO } from 'date-fns';
import { environment } from '../../l10n/environment';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { dateLocaleOf } from '../utils/dateLocale';

/** The part of an author's name after its last full stop ("Admin.Team" gives "Team"); a name without one stays whole. */
export function authorAfterLastDot(name: string | undefined): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** A post's creation day as the blog cards and the details page write it ("02 Apr, 2026", the month in the interface's language); nothing without a date. */
export function blogDate(date: Date | undefined, languageCode: string = environment.local): string {
  return date && !Number.isNaN(date.getTime()) ? format(date, 'dd MMM, yyyy', { locale: dateLocaleOf(languageCode) }) : '';
}

/** `blogDate` of a date sent as text; nothing when the text is no date. */
export function blogDateOfText(text: string | undefined): string {
  return text ? blogDate(parseISO(text)) : '';
}

/** The author line of a card: "- By " (in the interface's language) and the name; nothing when the post names no author. */
export function byLine(name: string): string {
  return name ? `- ${language(translations.by)} ${name}` : '';
}
