import { preferences } from '../platform/Preferences';

/** The keys under which the app keeps its state in the preference store. */
export class Session {
  readonly id = 'id';
  readonly user = 'user';
  readonly isLogin = 'isLogin';
  readonly isDarkMode = 'isDarkMode';
  readonly accessToken = 'accessToken';
  readonly isFreelancer = 'isFreelancer';
  readonly recentSearch = 'recentSearch';
  readonly isServiceman = 'isServiceman';
  readonly isNotification = 'isNotification';
  readonly themeIndex = 'themeIndex';
  readonly priceSymbol = 'priceSymbol';
  readonly currency = 'currency';
  readonly currencyVal = 'currencyVal';
  readonly token = 'token';
  readonly zoneIds = 'zoneIds';
}

export const session = new Session();

/** Keys written under their own names rather than through `session`. */
export const prefKeys = {
  selectedLocale: 'selectedLocale',
  selectedLocaleService: 'selectedLocaleService',
  index: 'index',
  userId: 'UserId',
  bookingHistory: 'booking_history',
  timeSlotData: 'time_slot_data',
} as const;

/** Typed reads with the defaults that an absent key stands for. */
export const stored = {
  locale: (): string => preferences().getString(prefKeys.selectedLocale) || 'en',
  accessToken: (): string | undefined => preferences().getString(session.accessToken) || undefined,
  isNotification: (): boolean => preferences().getBool(session.isNotification) ?? true,
  themeIndex: (): number => preferences().getInt(session.themeIndex) ?? 2,
  isServiceman: (): boolean => preferences().getBool(session.isServiceman) ?? false,
  isFreelancer: (): boolean => preferences().getBool(session.isFreelancer) ?? false,
  token: (): boolean => preferences().getBool(session.token) ?? false,
  isLogin: (): boolean => preferences().getBool(session.isLogin) ?? false,
};

/**
 * Whether a completed sign-in is stored: its token and the signed-in mark. A stored token without
 * the mark belongs to an account that never finished signing in.
 */
export const hasSignedInSession = (): boolean => stored.token() && stored.accessToken() !== undefined;

/** The keys that leave together when the user signs out. */
export const signOutKeys: readonly string[] = [
  session.user,
  session.accessToken,
  session.token,
  session.isLogin,
  session.isFreelancer,
  session.isServiceman,
  prefKeys.bookingHistory,
  // The weekly hours being edited and the services opened from the search belong to the account.
  prefKeys.timeSlotData,
  session.recentSearch,
];

/**
 * A stored account without a completed sign-in, and a refused sign-in: the sign-out keys with the
 * account's id, so that nothing of that account (its offline bookings included) reaches the next one.
 */
export const staleSessionKeys: readonly string[] = [...signOutKeys, prefKeys.userId];

/** What a successful password reset removes. */
export const passwordResetKeys: readonly string[] = [session.user, session.accessToken, session.token];

export const removeSignOutKeys = () => preferences().removeAll(signOutKeys);
export const removeStaleSessionKeys = () => preferences().removeAll(staleSessionKeys);
export const removePasswordResetKeys = () => preferences().removeAll(passwordResetKeys);
/** Account removal and an expired session leave nothing behind. */
export const clearStore = () => preferences().clear();

/** The names of the document-store collections. */
export class CollectionName {
  readonly users = 'users';
  readonly chatWith = 'chatWith';
  readonly booking = 'booking';
  readonly chats = 'chats';
  readonly chat = 'chat';
  readonly messages = 'messages';
  readonly agora = 'agora';
  readonly calls = 'calls';
  readonly calling = 'calling';
  readonly collectionCallHistory = 'collectionCallHistory';
  readonly supportChats = 'support_chats';
}

export const collectionName = new CollectionName();
