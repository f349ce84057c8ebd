import { bookingChatIdOf } from '../../../data/messaging/documentIds';
/**
 * The number the dialler gets: "+", the dial code and the phone when there is a code, else the
 * phone alone. A code stored with its "+" (as the dial-code picker gives it) gets no second one.
 */
export function callNumber(phone: string | undefined, code: string | undefined): string {
  return code ? `+${code.replace(/^\+/, '')}${phone ?? ''}` : (phone ?? '');
}

/** Whether a phone holds a number to call: at least one digit ("*" or an empty text holds none). */
export const hasPhoneNumber = (phone: string | undefined): boolean => /[0-9]/.test(phone ?? '');

/** The number of the messaging link: the code and the phone, digits only. */
export function messagingNumber(phone: string | undefined, code: string | undefined): string {
  return (code ? `${code}${phone ?? ''}` : (phone ?? '')).replace(/[^0-9]/g, '');
}

/**
 * Whether a customer or serviceman card offers chat, call and messaging: only for another
 * person, while a user is signed in, and not for a booking that is still pending.
 */
export function showsContactActions({ userId, signedInUserId, status }: { userId?: number; signedInUserId?: number; status?: string }): boolean {
  if (userId === undefined || signedInUserId === undefined) return false;
  if (userId === signedInUserId) return false;
  // A status word of the server: its letter case carries no meaning.
  return (status ?? '').toLowerCase() !== 'pending';
}

/** Whether a serviceman card offers its actions: not on the signed-in user's own card (ids compared as text). */
export const showsServicemanActions = (servicemanId: unknown, signedInUserId: unknown): boolean => String(servicemanId) !== String(signedInUserId);

/**
 * The chat id of a booking chat: the two people's ids sorted as texts around the booking id
 * ("3_12_7" for users 3 and 7 about booking 12); none without a booking id or with an id that
 * is not a positive whole number.
 */
export function bookingChatId(signedInUserId: string, bookingId: string | undefined, partnerId: string): string {
  return bookingChatIdOf(signedInUserId, bookingId, partnerId) ?? '';
}

/** A rating as a real number: 4 is "4.0". */
export const ratingText = (rating: number): string => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

/** The five stars of a rating: "full", "half" or "empty". */
export function starsOf(rating: number): ('full' | 'half' | 'empty')[] {
  return [1, 2, 3, 4, 5].map((n) => (rating >= n ? 'full' : rating >= n - 0.5 ? 'half' : 'empty'));
}
