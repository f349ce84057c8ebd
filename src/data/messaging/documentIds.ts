import { positiveId } from '../../api/ApiPath';
import { debugLog } from '../../core/debugLog';

/*
 * Ids that reach a document path or a server address from outside (a push, another party's
 * document, a route argument) may hold anything. Only the expected forms pass.
 */

/** Digits joined by underscores, optionally after "booking_": "105_88_17", "booking_55_12". */
const chatIdForm = /^(booking_)?[0-9]+(_[0-9]+)*$/;
/** A message id: milliseconds since the epoch as decimal text. */
const timestampForm = /^[1-9][0-9]{0,15}$/;

/** A user's or booking's id as path text (a positive whole number), or undefined. */
export const userIdText = (value: unknown): string | undefined => positiveId(value);

/** A chat id in its expected form, or undefined. */
export function chatIdText(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && chatIdForm.test(text) ? text : undefined;
}

/** A message timestamp in its expected form, or undefined. */
export function timestampText(value: unknown): string | undefined {
  return typeof value === 'string' && timestampForm.test(value) ? value : undefined;
}

/** Raised instead of writing under an id of the wrong form. */
export class MalformedIdError extends Error {
  constructor(readonly what: string) {
    super(`malformed ${what}`);
    this.name = 'MalformedIdError';
  }
}

/** The checked id, or a logged `MalformedIdError` (the value itself stays out of the log). */
export function requireId(what: string, checked: string | undefined, operation: string): string {
  if (checked !== undefined) return checked;
  debugLog(`${operation}: ignored, malformed ${what}`);
  throw new MalformedIdError(what);
}

/**
 * The booking of a chat as a route, a push or a summary names it: the empty text for a direct
 * chat (absent, null, empty, 0 or "0"), the id's text for a positive whole number, undefined for
 * anything else (which names no chat at all).
 */
export function chatBookingId(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '';
  if (typeof value === 'string' && value.trim() === '0') return '';
  return positiveId(value);
}

/**
 * The chat id of a booking chat: the two people's ids sorted as texts (not as numbers) around the
 * booking id, "105_88_17" for users 17 and 105 about booking 88; undefined when any of the three
 * is not a positive whole number.
 */
export function bookingChatIdOf(signedInUserId: unknown, bookingId: unknown, partnerId: unknown): string | undefined {
  const me = positiveId(signedInUserId);
  const booking = positiveId(bookingId);
  const partner = positiveId(partnerId);
  if (me === undefined || booking === undefined || partner === undefined) return undefined;
  const [first, second] = [me, partner].sort();
  return `${first}_${booking}_${second}`;
}

/** The chat id of an offer chat: the two ids as numbers, the smaller first ("5_12"); undefined for a malformed id. */
export function offerChatIdOf(signedInUserId: unknown, partnerId: unknown): string | undefined {
  const me = positiveId(signedInUserId);
  const partner = positiveId(partnerId);
  if (me === undefined || partner === undefined) return undefined;
  const [low, high] = BigInt(me) <= BigInt(partner) ? [me, partner] : [partner, me];
  return `${low}_${high}`;
}

/** The support chat of a user: the administrator's id 1 and the user's, the lower first ("1_25"). */
export function supportChatIdOf(userId: unknown): string | undefined {
  const id = positiveId(userId);
  if (id === undefined) return undefined;
  return id === '1' ? '1_1' : `1_${id}`;
}
