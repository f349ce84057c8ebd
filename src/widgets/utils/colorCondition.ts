import { appFonts, sameStatus } from '../../api/AppFonts';
import { currentColours } from '../theme/themeHelpers';
import type { AppTheme, Colour } from '../theme/AppTheme';

/** The colour roles that mark a booking status. */
export type StatusColourRole = 'pending' | 'accepted' | 'ongoing' | 'error' | 'pendingApproval' | 'onHold' | 'assigned' | 'onTheWay' | 'primary';

/**
 * The colour role of a booking status. Statuses are compared as slugs (any case, any of "-",
 * blank or "_" between words); completed and every unknown status take the primary colour.
 */
export function statusColourRole(status: string | null | undefined): StatusColourRole {
  const is = (word: string) => sameStatus(status, word);
  if (is(appFonts.pending)) return 'pending';
  if (is(appFonts.accepted)) return 'accepted';
  if (is(appFonts.ongoing) || is(appFonts.startAgain)) return 'ongoing';
  if (is(appFonts.cancel)) return 'error';
  if (is(appFonts.pendingApproval)) return 'pendingApproval';
  if (is(appFonts.onHoldSpaced) || is(appFonts.onHold)) return 'onHold';
  if (is(appFonts.assigned)) return 'assigned';
  if (is(appFonts.onTheWay) || is(appFonts.onTheWaySpaced)) return 'onTheWay';
  return 'primary';
}

/** The colour of a booking status in the current colour set. */
export function colorCondition(status: string | null | undefined, theme: AppTheme = currentColours()): Colour {
  return theme[statusColourRole(status)];
}
