/**
 * The signed-in account's own data: profile, provider record, services, servicemen, addresses
 * and uploaded documents. Everything but the public provider record needs a bearer token.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { servicemenQuery } from './servicemenList.mjs';

const list = (ctx, name) => ctx.data[name] ?? [];
const answer = (data, message = '') => ({ success: true, message, data });
const notFound = (reply, message) => reply.code(404).send({ success: false, message });

/** The provider whose data the account works on: itself, or a serviceman's provider. */
export const providerIdOf = (account) => (account.role === 'provider' ? account.id : account.provider_id);

/** A list wrapped in the server's page object, as the address and notification lists come. */
export function pageOf(items) {
  return { current_page: 1, data: items, per_page: Math.max(items.length, 15), total: items.length, last_page: 1 };
}

const idOf = (text) => (/^[1-9]\d*$/.test(String(text)) ? Number(text) : undefined);

export function register(app, ctx) {
  app.get('/api/self', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return { success: true, message: '', user: account };
  });

  app.get('/api/provider/:id', async (request, reply) => {
    const provider = list(ctx, 'providers').find((p) => sameId(p.id, idOf(request.params.id)));
    if (!provider) return notFound(reply, 'Provider not found.');
    return answer(provider);
  });

  app.get('/api/providerServices', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const search = String(request.query?.search ?? '').toLowerCase();
    const services = list(ctx, 'services').filter(
      (s) => sameId(s.user_id, providerIdOf(account)) && String(s.title ?? '').toLowerCase().includes(search),
    );
    return answer(services);
  });

  // A service's update form; the popular-services switch sends only "status".
  app.post('/api/service/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const service = list(ctx, 'services').find((s) => sameId(s.id, idOf(request.params.id)) && sameId(s.user_id, providerIdOf(account)));
    if (!service) return notFound(reply, 'Service not found.');
    const status = fieldOf(request.body, 'status');
    if (status !== undefined) {
      if (status !== '0' && status !== '1') return reply.code(422).send({ success: false, message: 'The status field must be 0 or 1.' });
      service.status = Number(status);
    }
    return answer(service, 'Service updated successfully.');
  });

  app.get('/api/serviceman', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const providerId = idOf(request.query?.provider_id) ?? providerIdOf(account);
    return answer(servicemenQuery(list(ctx, 'servicemen').filter((s) => sameId(s.provider_id, providerId)), request.query));
  });

  app.get('/api/address', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return answer(pageOf(list(ctx, 'addresses').filter((a) => sameId(a.user_id, account.id))));
  });

  // The primary address is the one the marketplace shows; it cannot be removed.
  app.delete('/api/address/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const addresses = list(ctx, 'addresses');
    const at = addresses.findIndex((a) => sameId(a.id, idOf(request.params.id)) && sameId(a.user_id, account.id));
    if (at < 0) return notFound(reply, 'Address not found.');
    if (Number(addresses[at].is_primary) === 1) {
      return reply.code(422).send({ success: false, message: 'The primary address cannot be deleted.' });
    }
    addresses.splice(at, 1);
    return answer(null, 'Address deleted successfully.');
  });

  // Answers that the app reads whole, not from a "data" member.
  for (const [path, name] of [
    ['/api/dashboard/provider', 'dashboard'],
    ['/api/wallet/provider', 'wallet-provider'],
    ['/api/wallet/serviceman', 'wallet-serviceman'],
    ['/api/commissionHistory', 'commission-history'],
    ['/api/home/get-top-earning-categories', 'top-earning-categories'],
  ]) {
    app.get(path, async (request, reply) => {
      if (!requireAccount(ctx, request, reply)) return reply;
      const whole = ctx.data[name];
      if (!whole) return notFound(reply, 'Not found');
      return whole;
    });
  }

  app.get('/api/bankDetail', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    return answer(ctx.data['bank-detail'] ?? null);
  });

  app.get('/api/notifications', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    return answer(pageOf(list(ctx, 'notifications')));
  });

  app.put('/api/notifications/markAsRead', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    const now = new Date().toISOString();
    for (const notification of list(ctx, 'notifications')) notification.read_at ??= now;
    return answer(null, 'All notifications marked as read.');
  });

  app.get('/api/serviceRequest', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    return answer(list(ctx, 'job-requests'));
  });

  app.get('/api/servicePackages', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return answer(list(ctx, 'service-packages').filter((p) => sameId(p.provider_id, providerIdOf(account))));
  });

  app.get('/api/additional-service', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return answer(list(ctx, 'additional-services').filter((a) => sameId(a.user_id, providerIdOf(account))));
  });

  app.get('/api/userDocuments/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!sameId(account.id, idOf(request.params.id))) return reply.code(403).send({ success: false, message: 'This action is unauthorized.' });
    return answer(list(ctx, 'user-documents').filter((d) => sameId(d.user_id, account.id)));
  });
}

/** A text field of a JSON body or of a multipart form. */
function fieldOf(body, name) {
  const value = body?.[name];
  if (value && typeof value === 'object' && 'value' in value) return String(value.value);
  return value === undefined || value === null ? undefined : String(value);
}
