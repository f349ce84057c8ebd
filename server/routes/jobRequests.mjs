/**
 * Customers' custom job requests and the providers' bids on them. Each request is answered with
 * the asking provider's own bid in "bids" (none when it has not bid); a bid the stand-in accepted
 * is kept until the next reset, so the next read of the request shows it.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { readAmount } from '../money.mjs';

const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });
const answer = (data, message = '') => ({ success: true, message, data });

const positive = (text) => (/^[1-9]\d*$/.test(String(text ?? '')) ? Number(text) : undefined);

/** The same checks the server makes of a bid, in its order; none when the bid may be kept. */
function bidProblem(body, request, ownBid) {
  const { problem } = readAmount(body.amount);
  if (problem) return problem;
  if (!request) return 'The selected service request id is invalid.';
  if (request.status !== 'open') return 'This job request no longer takes bids.';
  if (ownBid) return 'You have already placed a bid on this job request.';
  return undefined;
}

const providerOf = (account) => ({
  id: account.id,
  name: account.name,
  email: account.email,
  phone: account.phone,
  code: account.code,
  media: account.media ?? [],
});

export function register(app, ctx) {
  const requests = () => ctx.data['job-requests'] ?? [];
  const storedBids = () => (ctx.data['job-request-bids'] ??= []);

  /** The account's own bid on a request: one it placed here, or the seed's when it is the account's. */
  function ownBidOf(request, account) {
    const placed = storedBids().find((b) => sameId(b.service_request_id, request.id) && sameId(b.provider_id, account.id));
    if (placed) return placed;
    return request.bids && sameId(request.bids.provider_id, account.id) ? request.bids : null;
  }

  const asSeenBy = (request, account) => ({ ...request, bids: ownBidOf(request, account) });

  app.get('/api/serviceRequest', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return answer(requests().map((r) => asSeenBy(r, account)));
  });

  app.get('/api/serviceRequest/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const found = requests().find((r) => sameId(r.id, positive(request.params.id)));
    if (!found) return refuse(reply, 'Service request not found.', 404);
    return answer(asSeenBy(found, account));
  });

  app.post('/api/bid', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (account.role !== 'provider') return refuse(reply, 'This action is unauthorized.', 403);
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const found = requests().find((r) => sameId(r.id, positive(body.service_request_id)));
    const problem = bidProblem(body, found, found ? ownBidOf(found, account) : null);
    if (problem) return refuse(reply, problem);
    const now = new Date().toISOString();
    const bid = {
      id: ctx.nextId++,
      service_request_id: found.id,
      provider_id: account.id,
      amount: readAmount(body.amount).amount,
      description: null,
      status: 'requested',
      created_at: now,
      updated_at: now,
      deleted_at: null,
      provider: providerOf(account),
    };
    storedBids().push(bid);
    return answer(bid, 'Your bid has been placed.');
  });
}
