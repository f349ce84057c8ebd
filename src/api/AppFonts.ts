import { language } from '../l10n/language';
import { translations } from '../l10n/translations';

/** One status of the server's booking-status list, as far as the slug refresh reads it. */
export interface StatusWithSlug {
  slug?: string | null;
}

/** The status words that follow the server's own spelling of its slugs. */
export type StatusSlugs = Pick<
  AppFonts,
  'cancel' | 'accepted' | 'assigned' | 'onTheWay' | 'ongoing' | 'onHoldSpaced' | 'restart' | 'startAgain' | 'completed'
>;

/**
 * The form in which two spellings of one status compare equal: lower case, without "-", blanks
 * and "_" ("On The Way", "on_the_way" and "on-the-way" are one status).
 */
export function normalStatus(status: string | null | undefined): string {
  return (status ?? '').toLowerCase().replace(/[-\s_]/g, '');
}

/** Whether a booking's status is the given status word, whatever case and separators the server used. */
export function sameStatus(status: string | null | undefined, word: string | null | undefined): boolean {
  const normal = normalStatus(status);
  return normal !== '' && normal === normalStatus(word);
}

/** For each refreshed word, the normal forms of the server slugs that stand for it. */
const slugRows: ReadonlyArray<readonly [keyof StatusSlugs, readonly string[]]> = [
  ['cancel', ['cancel', 'cancelled']],
  ['accepted', ['accepted', 'accept']],
  ['assigned', ['assign', 'assigned']],
  ['onTheWay', ['ontheway']],
  ['ongoing', ['ongoing']],
  ['onHoldSpaced', ['onhold']],
  ['restart', ['restart']],
  ['startAgain', ['startagain']],
  ['completed', ['completed', 'complete']],
];

/**
 * The status words after the server's status list: each word takes the slug, exactly as the server
 * spells it, of the first status that stands for it; a word no status stands for keeps its value.
 * Statuses without a slug are passed over. Nothing is changed in place.
 */
export function refreshedStatusSlugs(current: StatusSlugs, statuses: readonly StatusWithSlug[]): StatusSlugs {
  const next: StatusSlugs = { ...pickSlugs(current) };
  for (const [field, forms] of slugRows) {
    const match = statuses.find((s) => typeof s.slug === 'string' && s.slug !== '' && forms.includes(normalStatus(s.slug)));
    if (match?.slug) next[field] = match.slug;
  }
  return next;
}

function pickSlugs(from: StatusSlugs): StatusSlugs {
  const picked = {} as StatusSlugs;
  for (const [field] of slugRows) picked[field] = from[field];
  return picked;
}

/**
 * The fixed words compared with, or sent as, values of the server: above all the booking-status
 * slugs. Interface texts are never used for this, so a translated label is never sent as a status
 * and a button never shows a slug.
 */
export class AppFonts {
  phone = 'phone';
  /** Slug of a cancelled booking; sent when a booking is cancelled. Follows the server. */
  cancel = 'cancel';
  categories = 'categories';
  duration = 'duration';
  price = 'price';
  status = 'status';
  call = 'call';
  pending = 'pending';
  /** Sent when a provider accepts a booking without servicemen. Follows the server. */
  accepted = 'accepted';
  /** Follows the server. */
  completed = 'completed';
  pendingApproval = 'pendingApproval';
  /** Sent when servicemen are already set on acceptance. Follows the server. */
  assigned = 'assigned';
  rejected = 'rejected';
  title = 'title';
  /** Follows the server. */
  ongoing = 'on-going';
  /** Follows the server. */
  startAgain = 'start-again';
  /** Sent when a serviceman sets out. Follows the server. */
  onTheWay = 'on-the-way';
  /** A second spelling of the on-the-way status, compared in a few places. */
  onTheWaySpaced = 'on the way';
  /** The slug of the on-hold status. Follows the server. */
  onHoldSpaced = 'on-hold';
  /** A second spelling of the on-hold status; never refreshed. */
  onHold = 'on-hold';
  /** Follows the server. */
  restart = 'restart';
  decline = 'decline';
  /** Label of a bill's discount row when the interface text is missing. */
  appliedDiscount = 'Applied Discount';
  /** Label of a bill's service-price row when the interface text is missing. */
  servicePrice = 'Service Price';

  /** Takes the server's spelling of the status slugs from its status list (the shared-data loader calls this). */
  applyStatusList(statuses: readonly StatusWithSlug[]): void {
    Object.assign(this, refreshedStatusSlugs(this, statuses));
  }

  /** "Select 2 Serviceman"-like text shown when the number of chosen servicemen is wrong; never pluralised. */
  pleaseSelectServicemenReq(count: number): string {
    return `${language(translations.pleaseSelect)} ${count} ${language(translations.serviceman)}`;
  }

  /** A serviceman's experience line, e.g. "3 Years of experience". */
  experienceVal(number: string | number, unit: string): string {
    return `${number} ${unit} ${translations.of ?? ''} ${language(translations.experience).toLowerCase()}`;
  }
}

/** The one set of fixed words of the app. */
export const appFonts = new AppFonts();
