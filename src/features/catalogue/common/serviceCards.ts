import type { Service } from '../../../models/CategoryServices';
import type { RelatedService } from '../../../models/ServiceDetailsModel';
import type { Services } from '../../../models/Services';

/** What a service card shows, read from whichever service record a page lists. */
export interface ServiceCardData {
  id: unknown;
  title: string;
  /** The server's amount; none when it sent no readable number. */
  price?: number;
  /** The first picture's address, when there is one. */
  picture?: string;
  categoryTitles: string[];
  bookingsCount: string;
  /** Shown with a star only when the record carries one. */
  ratingCount?: string;
  isActive: boolean;
}

/** A server amount sent as a number or as numeric text; anything else is none. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const countText = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : typeof value === 'object' ? undefined : String(value);

const isOn = (status: unknown): boolean => String(status) === '1';

/** What the service records carry under the same names, read the one way the card shows it. */
interface ServiceBasics {
  id?: unknown;
  title?: string;
  price?: unknown;
  media?: readonly { originalUrl?: string }[];
  categories?: readonly { title?: string }[];
  bookingsCount?: unknown;
  ratingCount?: unknown;
}

function cardOf(s: ServiceBasics, isActive: boolean): ServiceCardData {
  return {
    id: s.id,
    title: s.title ?? '',
    price: amountOf(s.price),
    picture: s.media?.[0]?.originalUrl || undefined,
    categoryTitles: (s.categories ?? []).map((c) => c.title ?? ''),
    bookingsCount: countText(s.bookingsCount) ?? '0',
    ratingCount: countText(s.ratingCount),
    isActive,
  };
}

/** An entry of the services-by-category list. */
export const cardOfService = (s: Service): ServiceCardData => cardOf(s, s.status === 1);

/** A related service of a details page. */
export const cardOfRelatedService = (s: RelatedService): ServiceCardData => cardOf(s, isOn(s.status));

/** A service of the shared lists (search, popular services). */
export const cardOfServices = (s: Services): ServiceCardData => cardOf(s, s.status === 1);
