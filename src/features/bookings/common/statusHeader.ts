import { appFonts, sameStatus } from '../../../api/AppFonts';
import type { BookingModel } from '../../../models/BookingModel';
import type { ServicemanModel } from '../../../models/ServicemanModel';
import type { UserModel } from '../../../models/UserModel';
import { bookingChatId } from '../../../widgets/common/rows/rowActions';

/** Who is looking at a booking: the role flags and the signed-in user's id. */
export interface Viewer {
  isFreelancer: boolean;
  isServiceman: boolean;
  userId?: number;
}

/** What the header shows about a booking's servicemen. */
export type ServicemenBlock =
  /** A freelancer or a serviceman: nothing. */
  | { kind: 'none' }
  /** One card per serviceman. */
  | { kind: 'list'; servicemen: ServicemanModel[] }
  /** A note: which message, and whether it is shown in red. */
  | { kind: 'note'; message: 'youAssignedService' | 'servicemenIsNotSelected'; red: boolean };

/**
 * The servicemen block of a company provider. Without servicemen the note tells whether the
 * provider has the work itself (an assigned, ongoing or cancelled booking, or an accepted one of
 * another provider) or has not chosen anyone yet. Statuses are compared as the server's slugs.
 */
export function servicemenBlock(booking: BookingModel, viewer: Viewer): ServicemenBlock {
  if (viewer.isFreelancer || viewer.isServiceman) return { kind: 'none' };
  const servicemen = booking.servicemen ?? [];
  const me = String(viewer.userId);
  if (servicemen.some((s) => String(s.id) === me)) return { kind: 'note', message: 'youAssignedService', red: true };
  if (servicemen.length > 0) return { kind: 'list', servicemen };
  const slug = booking.bookingStatus?.slug;
  // A cancelled or rejected booking without servicemen was never the provider's own work to do: no note claims it was.
  if ([appFonts.cancel, 'cancelled', appFonts.decline].some((word) => sameStatus(slug, word))) return { kind: 'none' };
  const ofAnotherProvider = String(booking.providerId) !== me;
  const hasTheWork =
    [appFonts.assigned, appFonts.ongoing].some((word) => sameStatus(slug, word)) ||
    (ofAnotherProvider && sameStatus(slug, appFonts.accepted));
  return hasTheWork ? { kind: 'note', message: 'youAssignedService', red: true } : { kind: 'note', message: 'servicemenIsNotSelected', red: false };
}

/**
 * Which customer card the header shows: the card with contact actions while the booking is
 * open, the plain card with a chat once it is completed or cancelled, none without a customer.
 */
export function customerBlockKind(booking: BookingModel): 'contact' | 'closed' | 'none' {
  if (!booking.consumer) return 'none';
  const slug = booking.bookingStatus?.slug;
  const closed = [appFonts.completed, appFonts.cancel, 'cancelled'].some((word) => sameStatus(slug, word));
  return closed ? 'closed' : 'contact';
}

/** The arguments of the chat route with a person of a booking. */
export function bookingChatArgs(booking: BookingModel, person: UserModel | ServicemanModel, role: 'user' | 'serviceman', signedInUserId: number | undefined) {
  const bookingId = booking.id === undefined ? '' : String(booking.id);
  const partner = person.id === undefined ? '' : String(person.id);
  return {
    image: person.media?.[0]?.originalUrl ?? '',
    name: person.name ?? '',
    role,
    userId: partner,
    token: person.fcmToken ?? '',
    phone: person.phone ?? '',
    code: person.code ?? '',
    chatId: bookingChatId(String(signedInUserId), bookingId, partner),
    bookingId,
    bookingNumber: booking.bookingNumber ?? '',
  };
}
