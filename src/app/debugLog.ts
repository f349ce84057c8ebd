/**
 * The app's debug log: a label and a value. Callers pass addresses, statuses and ids only,
 * never a token, a password, a credential or a whole personal record.
 */
export function debugLog(label: string, value?: unknown): void {
  if (import.meta.env.PROD && !debugEnabled) return;
  const text = value instanceof Error ? `${value.name}: ${value.message}` : value;
  console.debug(`${label}::`, text ?? '');
}

let debugEnabled = false;

/** Turns logging on in a production build (set from the browser console when diagnosing). */
export function setDebugLogging(enabled: boolean): void {
  debugEnabled = enabled;
}
