/**
 * The server's word that it no longer knows the session: a 401 "Unauthenticated." to a request
 * sent with a bearer token. The client hears it on every request; the layer that holds the
 * account listens and ends the session.
 */
const listeners = new Set<(token: string) => void>();

/** Calls `listener` with the token of each request the server refused as unauthenticated; returns the way to stop. */
export function onSessionRefused(listener: (token: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The server refused a request sent with `token` as unauthenticated. */
export function sessionRefused(token: string): void {
  for (const listener of [...listeners]) listener(token);
}

/** The refusal text of a server that no longer knows the session. */
export const unauthenticated = 'Unauthenticated.';

/** Whether an error answer says the session is no longer known: status 401 with "Unauthenticated.". */
export const isSessionRefusal = (status: number, message: string): boolean => status === 401 && message.includes(unauthenticated);

/** The token a request's headers carry, if any. */
export function bearerOf(requestHeaders: Readonly<Record<string, string>>): string | undefined {
  const value = Object.entries(requestHeaders).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  const match = value === undefined ? null : /^Bearer\s+(.+)$/i.exec(value.trim());
  return match?.[1];
}
