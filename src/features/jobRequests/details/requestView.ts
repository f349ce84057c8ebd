/*
 * Turns the two record kinds of a job request, the list's JobRequestModel and the home tab's
 * LatestServiceRequest, into one RequestView. Both builders fill the same fields with the same
 * fallbacks and differ only where the records do, in media and category. A field added to
 * RequestView needs a value from both.
 */
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { LatestServiceRequest } from '../../../models/DashboardModel';
import type { JobRequestModel } from '../../../models/JobRequestModel';
import { isJsonMap } from '../../../models/json';
import type { UserModel } from '../../../models/UserModel';
import { capitalizeFirstLetter } from '../../../widgets/utils/bookingTexts';

/** What both details pages draw of a request, read from either of its records. */
export interface RequestView {
  id?: number;
  title: string;
  status?: string;
  initialPrice?: number;
  finalPrice?: unknown;
  /**
   * One entry per media item in the record's order, with '' where an item has no address, so
   * positions match the selected index.
   */
  photos: string[];
  /** "2 days": the duration and its unit, each empty when absent. */
  time: string;
  /** The first category's title; empty without categories. */
  category: string;
  /** "2 Serviceman": the servicemen needed (1 when absent) and the serviceman text. */
  servicemen: string;
  description?: string;
  customer?: UserModel;
}

/**
 * Only an absent count becomes 1; a count of 0 stays 0. The word is translated when the view is
 * built, so an existing view keeps its language.
 */
const servicemenText = (count: number | undefined) => `${count ?? 1} ${capitalizeFirstLetter(language(translations.serviceman))}`;
/**
 * The space is there whatever is missing: '2' and 'days' give "2 days", but with both absent the
 * result is a single space, not an empty string.
 */
const timeText = (duration: string | undefined, unit: string | undefined) => `${duration ?? ''} ${unit ?? ''}`;

export function viewOfListRecord(r: JobRequestModel): RequestView {
  return {
    id: r.id,
    title: r.title ?? '',
    status: r.status,
    initialPrice: r.initialPrice,
    finalPrice: r.finalPrice,
    photos: (r.media ?? []).map((m) => m.originalUrl ?? ''),
    time: timeText(r.duration, r.durationUnit),
    category: r.category?.[0]?.title ?? '',
    servicemen: servicemenText(r.requiredServicemen),
    description: r.description || undefined,
    customer: r.user,
  };
}

export function viewOfHomeRecord(r: LatestServiceRequest): RequestView {
  // Home categories aren't parsed into models, so the first one is checked for being a map with a
  // string title before use; anything else, including an empty list, gives ''.
  const first = r.category[0];
  return {
    id: r.id,
    title: r.title ?? '',
    status: r.status,
    initialPrice: r.initialPrice,
    finalPrice: r.finalPrice,
    photos: r.media.map((m) => m.originalUrl ?? ''),
    time: timeText(r.duration, r.durationUnit),
    category: isJsonMap(first) && typeof first.title === 'string' ? first.title : '',
    servicemen: servicemenText(r.requiredServicemen),
    description: r.description || undefined,
    customer: r.user,
  };
}
