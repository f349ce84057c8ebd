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
