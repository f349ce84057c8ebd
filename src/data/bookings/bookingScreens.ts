import { appFonts, normalStatus, sameStatus } from '../../api/AppFonts';
import { routeName } from '../../navigation/RouteName';

/** The screen a booking opens on. */
export interface BookingScreen {
  route: string;
}

interface Row {
  /** The status words of the row, read when asked: the shared words follow the server's slugs. */
  words: () => readonly string[];
  screen: (isFreelancer: boolean) => BookingScreen;
}

const screen = (route: string) => () => ({ route });

/** In order: the first row whose word is the booking's status decides. */
const rows: readonly Row[] = [
  { words: () => [appFonts.pending], screen: screen(routeName.pendingBooking) },
  {
    words: () => [appFonts.accepted],
    // A freelancer does the work alone: an accepted booking goes straight to its assigned screen.
    screen: (isFreelancer) => ({ route: isFreelancer ? routeName.assignBooking : routeName.acceptedBooking }),
  },
  { words: () => [appFonts.pendingApproval], screen: screen(routeName.pendingApprovalBooking) },
  { words: () => [appFonts.onHold, appFonts.onHoldSpaced], screen: screen(routeName.holdBooking) },
  { words: () => [appFonts.ongoing, appFonts.onTheWay, appFonts.onTheWaySpaced, appFonts.startAgain], screen: screen(routeName.ongoingBooking) },
  { words: () => [appFonts.completed], screen: screen(routeName.completedBooking) },
  { words: () => [appFonts.assigned], screen: screen(routeName.assignBooking) },
  { words: () => [appFonts.cancel, appFonts.decline], screen: screen(routeName.cancelledBooking) },
];

/**
 * The screen of a booking's status, for the booking list and for a booking push alike. A booking
 * without a status is still waiting for an answer, so it opens the pending screen; a status no
 * row knows opens nothing. Statuses are compared as slugs (letter case and separators aside).
 */
export function bookingScreenFor(slug: string | null | undefined, { isFreelancer }: { isFreelancer: boolean }): BookingScreen | undefined {
  if (slug === undefined || slug === null || slug === '') return { route: routeName.pendingBooking };
  return rows.find((row) => row.words().some((word) => sameStatus(slug, word)))?.screen(isFreelancer);
}

/**
 * The screen of the first status word that a text (a notification's message) holds, by the
 * same table and in its order; letter case and separators do not count. A text holding no
 * status word opens nothing.
 */
export function bookingScreenInText(text: string | null | undefined, { isFreelancer }: { isFreelancer: boolean }): BookingScreen | undefined {
  const normal = normalStatus(text);
  if (normal === '') return undefined;
  return rows
    .find((row) =>
      row.words().some((word) => {
        const wanted = normalStatus(word);
        return wanted !== '' && normal.includes(wanted);
      }),
    )
    ?.screen(isFreelancer);
}
