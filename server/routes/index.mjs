import * as auth from './auth.mjs';
import * as core from './core.mjs';
import * as language from './language.mjs';
import * as reference from './reference.mjs';
import * as account from './account.mjs';
import * as bookings from './bookings.mjs';
import * as bookingStatus from './bookingStatus.mjs';
import * as location from './location.mjs';
import * as team from './team.mjs';
import * as services from './services.mjs';
import * as addresses from './addresses.mjs';
import * as serviceEditor from './serviceEditor.mjs';
import * as bookingAssign from './bookingAssign.mjs';
import * as servicemenList from './servicemenList.mjs';
import * as servicemen from './servicemen.mjs';
import * as bookingMeeting from './bookingMeeting.mjs';
import * as addons from './addons.mjs';
import * as bookingCharges from './bookingCharges.mjs';
import * as blogs from './blogs.mjs';
import * as dashboard from './dashboard.mjs';
import * as packages from './packages.mjs';
import * as jobRequests from './jobRequests.mjs';
import * as browse from './browse.mjs';
import * as timeSlots from './timeSlots.mjs';
import * as chat from './chat.mjs';
import * as wallet from './wallet.mjs';
import * as profile from './profile.mjs';
import * as promotion from './promotion.mjs';
import * as media from '../media.mjs';

/** Every group of endpoints the stand-in answers; each feature adds its module here. */
export const routeModules = [
  core,
  language,
  reference,
  account,
  bookings,
  bookingStatus,
  auth,
  location,
  team,
  services,
  addresses,
  serviceEditor,
  bookingAssign,
  servicemenList,
  servicemen,
  bookingMeeting,
  addons,
  bookingCharges,
  blogs,
  dashboard,
  packages,
  jobRequests,
  browse,
  timeSlots,
  chat,
  wallet,
  profile,
  promotion,
  media,
];
