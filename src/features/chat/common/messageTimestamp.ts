let last = 0;

/**
 * The id of a new chat message: the clock in milliseconds as decimal text (13 digits for
 * present dates), but never the same as or below the last one this device handed out, so two
 * messages sent within one millisecond cannot land on the same document.
 */
export function nextMessageTimestamp(now: number = Date.now()): string {
  last = Math.max(Math.trunc(now), last + 1);
  return String(last);
}

/** Forgets the last id (tests). */
export function resetMessageTimestamps(): void {
  last = 0;
}
