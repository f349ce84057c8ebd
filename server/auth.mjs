/**
 * Bearer tokens the stand-in accepts. The table lives in the seed data ("tokens": token to
 * account id), so a reset brings back the demo tokens and forgets any issued since; the
 * sign-in endpoint adds its tokens with `issueToken`.
 */

const bearerPattern = /^Bearer (\S+)$/;

/** The demo account the request's bearer token stands for, or none. */
export function accountOf(ctx, request) {
  const match = bearerPattern.exec(request.headers.authorization ?? '');
  if (!match) return undefined;
  const id = ctx.data.tokens?.[match[1]];
  if (id === undefined) return undefined;
  return (ctx.data.users ?? []).find((user) => sameId(user.id, id));
}

/** Ids compare by their text: the demo data, like the server, sends some of them as text. */
export const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The account of a request to an endpoint that needs one; without a valid token the reply is
 * the server's 401 refusal and the result is none.
 */
export function requireAccount(ctx, request, reply) {
  const account = accountOf(ctx, request);
  if (!account) reply.code(401).send({ message: 'Unauthenticated.', success: false });
  return account;
}

/** A new token for an account, accepted until the next reset. */
export function issueToken(ctx, accountId) {
  const token = `standin-${accountId}-${(ctx.nextId++).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  ctx.data.tokens = { ...(ctx.data.tokens ?? {}), [token]: accountId };
  return token;
}
