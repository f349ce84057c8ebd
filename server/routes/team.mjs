/**
 * The signed-in account's own profile, its company record and its service zones. Each accepted
 * change is written into the account, so the next "/self" shows it.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { formOf, mediumOf } from './multipart.mjs';
import { applyServiceman, servicemanProblem } from './servicemen.mjs';

/**
 * Sends the refusal and returns the reply, so a handler can refuse and stop in one return
 * statement. The status is 422 unless another is given.
 */
const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });
const accepted = (message, data = null) => ({ success: true, message, data });

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The same checks the server makes of a profile: a name and a valid e-mail. */
function profileProblem(form) {
  // The first problem found is the one reported, and an empty name counts as missing. The company
  // form goes through these checks too, with the company's name and e-mail.
  if (!form.text('name')) return 'The name field is required.';
  if (!emailPattern.test(form.text('email') ?? '')) return 'The email must be a valid email address.';
  return undefined;
}

/**
 * Empty text is caught first because Number('') is 0 and would be stored as a real value. With a
 * fallback of null, "5" gives 5, while "" and "abc" give null.
 */
const numberOr = (text, fallback) => (text === undefined || text === '' ? fallback : Number.isFinite(Number(text)) ? Number(text) : fallback);

/**
 * Run profileProblem first: name and e-mail are written unconditionally. The other fields change
 * only when the form holds them, so a field left out keeps its value and one sent empty is
 * cleared.
 */
function applyProfile(account, form) {
  account.name = form.text('name');
  account.email = form.text('email');
  if (form.text('phone') !== undefined) account.phone = form.text('phone');
  // Codes are kept without their plus sign, so "+44" is stored as "44".
  if (form.text('code') !== undefined) account.code = form.text('code').replace(/^\+/, '');
  if (form.text('experience_interval') !== undefined) account.experience_interval = form.text('experience_interval') || null;
  if (form.text('experience_duration') !== undefined) account.experience_duration = numberOr(form.text('experience_duration'), null);
  // A new photo replaces the whole media list; without one the old picture stays.
  if (form.files.profile_image) account.media = [mediumOf(form.files.profile_image, account.id)];
}

/**
 * Reads an id from the path: "12" gives 12, while "0", "012", "-1" and "1.5" give undefined.
 */
const positive = (text) => (/^[1-9]\d*$/.test(String(text ?? '')) ? Number(text) : undefined);

export function register(app, ctx) {
  const list = (name) => ctx.data[name] ?? [];

  /** A provider's serviceman form sent as an update: only its own servicemen, stored for the next list. */
  function updateTeamMember(request, reply, account) {
    // The id and the owner are matched together, so another provider's serviceman gets the same
    // 404 as an unknown id. The record found is the stored object itself, not a copy.
    const record = list('servicemen').find((s) => sameId(s.id, positive(request.params.id)) && sameId(s.provider_id, account.id));
    if (!record) return refuse(reply, 'Serviceman not found.', 404);
    if (!request.isMultipart()) return refuse(reply, 'The serviceman is a multipart form.');
    const form = formOf(request.body);
    // The check comes before applyServiceman, so a refused form never reaches the stored record.
    const problem = servicemanProblem(ctx, form, { isCreate: false, exceptId: record.id });
    if (problem) return refuse(reply, problem);
    applyServiceman(ctx, record, form);
    return accepted('Serviceman updated successfully.', record);
  }

  app.post('/api/updateProfile', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return refuse(reply, 'The profile is a multipart form.');
    const form = formOf(request.body);
    const problem = profileProblem(form);
    if (problem) return refuse(reply, problem);
    applyProfile(account, form);
    return accepted('Profile updated successfully.', account);
  });

  // A serviceman's update of the own record, or a provider's update of one of its servicemen.
  app.post('/api/serviceman/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // The id means different things by role: for a provider it names one of its servicemen, for
    // any other account it must be the account's own id. The provider therefore has to branch off
    // before the comparison below.
    if (account.role === 'provider') return updateTeamMember(request, reply, account);
    if (!sameId(account.id, positive(request.params.id))) {
      return refuse(reply, 'This action is unauthorized.', 403);
    }
    if (!request.isMultipart()) return refuse(reply, 'The serviceman is a multipart form.');
    const form = formOf(request.body);
    const problem = profileProblem(form);
    if (problem) return refuse(reply, problem);
    applyProfile(account, form);
    // Turns the ids sent into full language records, in the order sent, and drops ids that match
    // no language. A form without the field empties the list, unlike the optional profile fields.
    const languages = (form.texts.known_languages ?? []).map((id) => list('languages').find((l) => sameId(l.id, id))).filter(Boolean);
    account.known_languages = languages;
    const address = account.primary_address;
    // The address is touched only when the form names the id of the address already stored.
    // Otherwise the address fields are ignored and the rest of the update still counts.
    if (address && form.text('address_id') !== undefined && sameId(address.id, form.text('address_id'))) {
      // In this block a missing field keeps the old value, but an empty one overwrites it, because
      // ?? falls back only on null and undefined.
      address.address = form.text('address') ?? address.address;
      address.latitude = form.text('latitude') ?? address.latitude;
      address.longitude = form.text('longitude') ?? address.longitude;
      address.city = form.text('city') ?? address.city;
      address.area = form.text('area') ?? address.area;
      address.postal_code = form.text('postal_code') ?? address.postal_code;
    }
    return accepted('Serviceman updated successfully.', account);
  });

  app.post('/api/update-company-details', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (account.role !== 'provider') return refuse(reply, 'This action is unauthorized.', 403);
    if (!request.isMultipart()) return refuse(reply, 'The company details are a multipart form.');
    const form = formOf(request.body);
    const problem = profileProblem(form);
    if (problem) return refuse(reply, problem);
    // The first accepted form creates the company with an id of its own; later forms change the
    // same record, so its id and logo are kept.
    const company = (account.company ??= { id: ++ctx.nextId, media: [] });
    company.name = form.text('name');
    company.email = form.text('email');
    // From here on a field left out is stored as empty text, so the form has to send the complete
    // company each time.
    company.code = (form.text('code') ?? '').replace(/^\+/, '');
    company.phone = form.text('phone') ?? '';
    company.description = form.text('description') ?? '';
    // Address fields arrive under bracketed names such as "company_address[area]".
    const part = (key) => form.text(`company_address[${key}]`) ?? '';
    const country = list('countries').find((c) => sameId(c.id, part('country_id')));
    // The state is looked up only among the chosen country's states, so a state of another
    // country, or one sent without a known country, is stored as null.
    const state = (country?.state ?? []).find((s) => sameId(s.id, part('state_id')));
    // The old address is spread first so that its id and owner survive while the fields below
    // replace the rest. The country is copied with its state list set to undefined, which keeps
    // that list out of the JSON and leaves the shared country record unchanged.
    company.primary_address = {
      ...(company.primary_address ?? { id: ++ctx.nextId, user_id: account.id, company_id: company.id }),
      latitude: part('latitude'),
      longitude: part('longitude'),
      area: part('area'),
      address: part('address'),
      country_id: country ? country.id : null,
      state_id: state ? state.id : null,
      city: part('city'),
      postal_code: part('postal_code'),
      is_primary: 1,
      country: country ? { ...country, state: undefined } : null,
      state: state ?? null,
    };
    if (form.files.company_logo) company.media = [mediumOf(form.files.company_logo, company.id)];
    return accepted('Company details updated successfully.', company);
  });

  // The whole new set of the provider's zones; an empty set or an unknown zone is refused.
  app.post('/api/provider-zone/update', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (account.role !== 'provider') return refuse(reply, 'This action is unauthorized.', 403);
    const ids = request.body?.zoneIds;
    if (!Array.isArray(ids) || ids.length === 0) return refuse(reply, 'The zone ids field is required.');
    // Only JSON numbers pass: [1] is accepted, while ["1"], [0] and [1.5] are refused.
    if (!ids.every((id) => typeof id === 'number' && Number.isInteger(id) && id > 0)) return refuse(reply, 'The zone ids must be whole numbers.');
    // An unknown id leaves undefined in the result, and the next line then refuses the whole set
    // before anything is written.
    const zones = ids.map((id) => list('zones').find((z) => sameId(z.id, id)));
    if (zones.some((z) => !z)) return refuse(reply, 'The selected zone ids is invalid.');
    // Each zone is copied before the pivot is added, so the shared zone records do not pick up one
    // provider's link. The order sent is the order kept.
    account.zones = zones.map((z) => ({ ...z, pivot: { provider_id: account.id, zone_id: Number(z.id) } }));
    return accepted('Zones updated successfully.', account.zones);
  });
}
