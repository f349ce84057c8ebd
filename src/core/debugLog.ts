/**
 * The app's debug log: a label and a value, left out of production builds. Callers pass
 * addresses, statuses and ids only, never a token, a password, a credential or a whole
 * personal record.
 */
export function debugLog(label: string, value?: unknown): void {
  if (import.meta.env.PROD) return;
  const text = value instanceof Error ? `${value.name}: ${value.message}` : value;
  console.debug(`${label}::`, text ?? '');
}
