/** The "Authorization" header of the signed-in account's token for the stand-in's store and files; none without a token. */
export function bearerHeader(token: string | undefined): Record<string, string> {
  return token ? { authorization: `Bearer ${token}` } : {};
}
