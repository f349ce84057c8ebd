import { isFreelancer } from '../../api/globals';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { route } from '../../navigation/NavigationClass';
import { UserDataApiProvider } from '../account/UserDataApiProvider';
import { bookingScreenFor } from './bookingScreens';

/** What opening a booking's screen reads of it: the list's record and the home tab's summary both have it. */
export interface OpenableBooking {
  id?: number;
  bookingStatus?: { slug?: string };
}

/**
 * Opens the screen of a booking's status with the booking's id, for the booking list and the
 * home tab's cards. Once it closes, the list is read again from the server with the search it
 * shows: the booking may have moved on meanwhile, and the offline copy would show it as it was.
 * A status no screen is for, and an id that is not a positive whole number, open nothing.
 */
export async function openBookingScreen(booking: OpenableBooking): Promise<void> {
  const screen = bookingScreenFor(booking.bookingStatus?.slug, { isFreelancer });
  if (!screen) {
    debugLog('openBookingScreen: no screen for the status', booking.bookingStatus?.slug);
    return;
  }
  const id = booking.id;
  if (id === undefined || !Number.isSafeInteger(id) || id <= 0) {
    debugLog('openBookingScreen: ignored', 'malformed booking id');
    return;
  }
  await route.pushNamed(screen.route, id);
  await models.get(UserDataApiProvider).bookings.reloadShown();
}
