import * as auth from './auth.mjs';
import * as core from './core.mjs';
import * as language from './language.mjs';
import * as reference from './reference.mjs';
import * as account from './account.mjs';
import * as bookings from './bookings.mjs';
import * as bookingStatus from './bookingStatus.mjs';
import * as bookingMeeting from './bookingMeeting.mjs';
import * as location from './location.mjs';

/** Every group of endpoints the stand-in answers; each feature adds its module here. */
export const routeModules = [core, language, reference, account, bookings, bookingStatus, bookingMeeting, auth, location];
