/**
 * The signed-in account's addresses: the list, adding, editing and deleting one, and the
 * addresses where a service is available. Every endpoint needs a bearer token.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { pageOf, providerIdOf } from './account.mjs';

/**
 * A missing collection reads as a new empty array that is not kept in ctx.data, so pushing to it
 * would lose the record. The POST handler creates the collection itself for that reason.
 */
const list = (ctx, name) => ctx.data[name] ?? [];
const answer = (data, message = '') => ({ success: true, message, data });
const refuse = (reply, message, code = 422) => reply.code(code).send({ success: false, message });
/**
 * The whole text must be digits with no sign and no leading zero: "12" gives 12, while "0", "012"
 * and "12a" give undefined.
 */
const idOf = (text) => (/^[1-9]\d*$/.test(String(text)) ? Number(text) : undefined);
const types = ['home', 'work', 'other'];

/** An address as the server sends it: with its country and state records (states left out of the country). */
function withPlaces(ctx, address) {
  // The state is looked up inside the country found here, so an unknown country leaves both
  // records null.
  const country = list(ctx, 'countries').find((c) => sameId(c.id, address.country_id));
  const state = country?.state?.find((s) => sameId(s.id, address.state_id));
  // Without this filter each address would carry the country's whole list of states. The stored
  // country keeps its list, since a new object is built.
  const countryRecord = country ? Object.fromEntries(Object.entries(country).filter(([key]) => key !== 'state')) : null;
  return { ...address, country: countryRecord, state: state ?? null };
}

/** A text field of a multipart form. */
function fieldOf(body, name) {
  const value = body?.[name];
  if (value && typeof value === 'object' && 'value' in value) return String(value.value);
  return value === undefined || value === null ? undefined : String(value);
}

/** The address fields of a JSON body, checked; a refusal message when one is wrong. */
function addressFields(ctx, body) {
  if (!body || typeof body !== 'object') return { error: 'The address is a JSON object.' };
  // The id must be a JSON number: "3" as text is refused here even if a country 3 exists.
  const country = list(ctx, 'countries').find((c) => typeof body.country_id === 'number' && c.id === body.country_id);
  if (!country) return { error: 'The selected country id is invalid.' };
  const stateId = body.state_id;
  // A state is optional, so null and a missing id pass. A given one must belong to the chosen
  // country; a country without a state list therefore refuses any state id.
  if (stateId !== null && stateId !== undefined && !(typeof stateId === 'number' && (country.state ?? []).some((s) => s.id === stateId))) {
    return { error: 'The selected state id is invalid.' };
  }
  if (!types.includes(body.type)) return { error: 'The selected type is invalid.' };
  for (const name of ['latitude', 'longitude', 'address', 'city', 'postal_code']) {
    // The first failing name is the one reported, with its underscore as a space: "The postal code
    // field is required." Trimming serves the test alone; the value is stored with its spaces.
    if (typeof body[name] !== 'string' || body[name].trim() === '') return { error: `The ${name.replace('_', ' ')} field is required.` };
  }
  // Naming the fields one by one keeps id, user_id, service_id and is_primary out of a caller's
  // reach, which both POST and PUT rely on when they merge this object. A radius of "12.5" becomes
  // 12.5, and a missing or unreadable one becomes 0.
  return {
    fields: {
      latitude: body.latitude,
      longitude: body.longitude,
      area: typeof body.area === 'string' ? body.area : null,
      postal_code: body.postal_code,
      country_id: country.id,
      state_id: stateId ?? null,
      city: body.city,
      address: body.address,
      type: body.type,
      status: 1,
      availability_radius: Number.isFinite(Number(body.availability_radius)) ? Number(body.availability_radius) : 0,
    },
  };
}

export function register(app, ctx) {
  // The array is new on each call but holds the stored objects: changing an element changes
  // ctx.data, while adding to or cutting the array does not.
  const own = (account) => list(ctx, 'addresses').filter((a) => sameId(a.user_id, account.id));

  app.get('/api/address', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    // Returning reply itself tells Fastify that the answer goes out through reply and not through
    // the handler's return value.
    if (!account) return reply;
    return answer(pageOf(own(account).map((a) => withPlaces(ctx, a))));
  });

  // A new address becomes the primary one only when the account has none yet.
  app.post('/api/address', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const { fields, error } = addressFields(ctx, request.body);
    if (error) return refuse(reply, error);
    const addresses = (ctx.data.addresses ??= []);
    // One above the highest id: 3 and 7 give 8, and an empty list gives 1. An id that is not a
    // number counts as 0.
    const id = Math.max(0, ...addresses.map((a) => Number(a.id) || 0)) + 1;
    // The count must be taken before the push below; afterwards it would include the new address,
    // and no address could become primary.
    const address = { id, user_id: account.id, service_id: null, is_primary: own(account).length === 0 ? 1 : 0, ...fields };
    addresses.push(address);
    return answer(withPlaces(ctx, address), 'Address added successfully.');
  });

  app.put('/api/address/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // Searching among the account's own addresses gives another account's address the same 404 as
    // an unknown id.
    const address = own(account).find((a) => sameId(a.id, idOf(request.params.id)));
    if (!address) return refuse(reply, 'Address not found.', 404);
    const { fields, error } = addressFields(ctx, request.body);
    if (error) return refuse(reply, error);
    Object.assign(address, fields);
    return answer(withPlaces(ctx, address), 'Address updated successfully.');
  });

  // The primary address is the one the marketplace shows; it cannot be removed.
  app.delete('/api/address/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const addresses = list(ctx, 'addresses');
    // The position must be the one in the stored array, because splice has to cut that array and
    // not a filtered copy from own.
    const at = addresses.findIndex((a) => sameId(a.id, idOf(request.params.id)) && sameId(a.user_id, account.id));
    if (at < 0) return refuse(reply, 'Address not found.', 404);
    if (Number(addresses[at].is_primary) === 1) return refuse(reply, 'The primary address cannot be deleted.');
    addresses.splice(at, 1);
    return answer(null, 'Address deleted successfully.');
  });

  // The addresses where a service is available: "address_ids[0]", "address_ids[1]", … in that order.
  app.post('/api/addServiceAddress/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const service = list(ctx, 'services').find((s) => sameId(s.id, idOf(request.params.id)) && sameId(s.user_id, providerIdOf(account)));
    if (!service) return refuse(reply, 'Service not found.', 404);
    if (!request.isMultipart()) return refuse(reply, 'The addresses are a multipart form.');
    // Index and name travel as a pair so that sorting can compare numbers: [2] comes before [10],
    // which a text sort would reverse. Fields with other names drop out, and gaps between indexes
    // do no harm.
    const ids = Object.keys(request.body ?? {})
      .map((name) => [/^address_ids\[(\d+)\]$/.exec(name)?.[1], name])
      .filter(([at]) => at !== undefined)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, name]) => idOf(fieldOf(request.body, name)));
    if (ids.length === 0) return refuse(reply, 'The address ids field is required.');
    const chosen = ids.map((id) => own(account).find((a) => sameId(a.id, id)));
    // All ids are checked before the first write, so a refused form changes neither the addresses
    // nor the service.
    if (chosen.some((a) => !a)) return refuse(reply, 'The selected address ids are invalid.');
    for (const address of chosen) address.service_id = service.id;
    service.address_ids = ids;
    return answer(null, 'Service availability updated successfully.');
  });
}
