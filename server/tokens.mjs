import { randomBytes } from 'node:crypto';

/*
 * The stand-in's access tokens: sign-in and registration issue them, every endpoint that needs
 * a signed-in account reads its user from them. They live with the seeded data, so a reset of
 * the data also forgets every token.
 */

/** A new bearer token for the user with this id; the table maps each token to its user's id. */
export function issueToken(ctx, userId) {
  const token = `mq_${randomBytes(24).toString('hex')}`;
  ctx.data.tokens = { ...(ctx.data.tokens ?? {}), [token]: userId };
  return token;
}

/** The id of the user the request's bearer token belongs to, as text; undefined without a valid one. */
export function userIdOfRequest(ctx, request) {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  const id = match ? ctx.data.tokens?.[match[1]] : undefined;
  return id === undefined ? undefined : String(id);
}

/** The user record of the request's token; undefined without a valid token or a known user. */
export function userOfRequest(ctx, request) {
  const id = userIdOfRequest(ctx, request);
  return id === undefined ? undefined : ctx.data.users.find((u) => String(u.id) === id);
}
