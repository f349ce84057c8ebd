/**
 * The provider's own services: the list and its search, one service's details and questions, the
 * services by category with their sub-categories, the status switch and the deletion. Changes
 * are kept in the stand-in's memory, so the next list shows them.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { providerIdOf } from './account.mjs';

const list = (ctx, name) => ctx.data[name] ?? [];
const answer = (data, message = '') => ({ success: true, message, data });
const notFound = (reply, message) => reply.code(404).send({ success: false, message });
const idOf = (text) => (/^[1-9]\d*$/.test(String(text ?? '')) ? Number(text) : undefined);

/** A stored list of records (some seeds hold an object keyed by position instead), as an array. */
const asArray = (value) => (Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : []);

function fieldOf(body, name) {
  const value = body?.[name];
  if (value && typeof value === 'object' && 'value' in value) return String(value.value);
  return value === undefined || value === null ? undefined : String(value);
}

/** The services of the provider the account works for, in stored order. */
const ownServices = (ctx, account) => list(ctx, 'services').filter((s) => sameId(s.user_id, providerIdOf(account)));

/** A picture as the lists send it. */
const pictureOf = (m) => ({ id: m.id, collection_name: m.collection_name, original_url: m.original_url });

/** A service as an entry of the services-by-category answer and of a details page's related services. */
function listEntryOf(s) {
  return {
    id: s.id,
    title: s.title,
    price: s.price,
    status: s.status,
    duration: s.duration,
    duration_unit: s.duration_unit,
    discount: s.discount,
    parent_id: s.parent_id ?? null,
    type: s.type,
    is_featured: s.is_featured,
    is_advertised: s.is_advertised ?? 0,
    service_rate: s.service_rate,
    required_servicemen: s.required_servicemen,
    bookings_count: s.bookings_count ?? 0,
    rating_count: s.rating_count ?? 0,
    service_type: s.service_type ?? null,
    media: asArray(s.media).map(pictureOf),
    categories: asArray(s.categories).map((c) => ({ id: c.id, title: c.title })),
  };
}

/** Every category of the seed's tree, sub-categories included, each once. */
function allCategories(ctx) {
  const out = [];
  const walk = (items) => {
    for (const c of asArray(items)) {
      out.push(c);
      walk(c.has_sub_categories);
    }
  };
  walk(list(ctx, 'categories'));
  return out;
}

/** Whether the service sits in the category or in one of its sub-categories. */
function inCategory(ctx, service, categoryId) {
  const byId = new Map(allCategories(ctx).map((c) => [Number(c.id), c]));
  return asArray(service.categories).some((c) => {
    for (let at = byId.get(Number(c.id)) ?? c; at; at = at.parent_id == null ? undefined : byId.get(Number(at.parent_id))) {
      if (sameId(at.id, categoryId)) return true;
    }
    return false;
  });
}

/** Whether the service is offered in one of the zones asked for; a service without zones is offered everywhere. */
function inZones(service, zoneIds) {
  const zones = asArray(service.zones);
  if (zoneIds.length === 0 || zones.length === 0) return true;
  return zones.some((z) => zoneIds.some((id) => sameId(z.id, id)));
}

function chipOf(category, count) {
  return {
    id: category.id,
    title: category.title,
    is_child: category.parent_id !== null && category.parent_id !== undefined,
    services_count: count,
    media: asArray(category.media).map(pictureOf),
  };
}

export function register(app, ctx) {
  // With "service_id" one service in full; otherwise the provider's services, searched by title.
  app.get('/api/providerServices', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const own = ownServices(ctx, account);
    if (request.query?.service_id !== undefined) {
      const id = idOf(request.query.service_id);
      const service = own.find((s) => sameId(s.id, id));
      if (!service) return notFound(reply, 'Service not found.');
      const related = own.filter((s) => !sameId(s.id, service.id)).map(listEntryOf);
      return answer({ ...service, reviews: asArray(service.reviews), related_services: related });
    }
    const search = String(request.query?.search ?? '').toLowerCase();
    return answer(own.filter((s) => String(s.title ?? '').toLowerCase().includes(search)));
  });

  // A bare list, as the server sends the questions; it needs no token.
  app.get('/api/service-faqs', async (request) => {
    const id = idOf(request.query?.service_id);
    return list(ctx, 'service-faqs').filter((q) => id !== undefined && sameId(q.service_id, id));
  });

  // The provider's services, all of them or of one category, and the sub-categories that hold them.
  app.get('/api/category-services', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const zoneIds = String(request.query?.zone_id ?? '')
      .split(',')
      .map((z) => z.trim())
      .filter((z) => z !== '');
    const categoryId = idOf(request.query?.category_id);
    if (request.query?.category_id !== undefined && categoryId === undefined) {
      return reply.code(422).send({ success: false, message: 'The category id is invalid.' });
    }
    const own = ownServices(ctx, account).filter((s) => inZones(s, zoneIds));
    const services = categoryId === undefined ? own : own.filter((s) => inCategory(ctx, s, categoryId));
    const count = (category) => services.filter((s) => inCategory(ctx, s, category.id)).length;
    let categories;
    if (categoryId === undefined) {
      const byId = new Map(allCategories(ctx).map((c) => [Number(c.id), c]));
      const seen = new Map();
      for (const s of services) {
        for (const c of asArray(s.categories)) if (!seen.has(Number(c.id))) seen.set(Number(c.id), byId.get(Number(c.id)) ?? c);
      }
      categories = [...seen.values()];
    } else {
      categories = asArray(allCategories(ctx).find((c) => sameId(c.id, categoryId))?.has_sub_categories);
    }
    return { categories: categories.map((c) => chipOf(c, count(c))), services: services.map(listEntryOf) };
  });

  // A service's update form; the status switches send only "status".
  app.post('/api/service/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const service = ownServices(ctx, account).find((s) => sameId(s.id, idOf(request.params.id)));
    if (!service) return notFound(reply, 'Service not found.');
    const status = fieldOf(request.body, 'status');
    if (status !== undefined) {
      if (status !== '0' && status !== '1') return reply.code(422).send({ success: false, message: 'The status field must be 0 or 1.' });
      service.status = Number(status);
    }
    return answer(service, 'Service updated successfully.');
  });

  app.delete('/api/service/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const services = list(ctx, 'services');
    const at = services.findIndex((s) => sameId(s.id, idOf(request.params.id)) && sameId(s.user_id, providerIdOf(account)));
    if (at < 0) return notFound(reply, 'Service not found.');
    services.splice(at, 1);
    return answer(null, 'Service deleted successfully.');
  });
}
