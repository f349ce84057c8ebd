/**
 * A provider's team: a new serviceman from the serviceman form (multipart), and the shared
 * writing of a form into a serviceman record, which the update in team.mjs uses too. What is
 * accepted is stored, so the next GET "/serviceman" shows it. Phone numbers stay text.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { formOf, mediumOf } from './multipart.mjs';

const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The language ids of a form, in their positions: "known_languages[0]", "[1]" … or the name repeated. */
export function languageIdsOf(form) {
  // `form.texts` holds an array of values per name, hence the `[0]` at the end. Positions sort as
  // numbers, so "[10]" comes after "[2]".
  const positioned = Object.keys(form.texts)
    .map((name) => /^known_languages\[(\d+)\]$/.exec(name))
    .filter(Boolean)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((match) => form.texts[match[0]][0]);
  // Repeated plain names follow the positioned ones. Duplicates are kept.
  return [...positioned, ...(form.texts.known_languages ?? [])];
}

/** Whether another person (an account or a serviceman other than `exceptId`) has the e-mail. */
function emailTaken(ctx, email, exceptId) {
  // Compares without regard to case and passes over the record with `exceptId`, so an update can
  // keep its own e-mail.
  const same = (record) => String(record.email ?? '').toLowerCase() === email.toLowerCase() && !sameId(record.id, exceptId);
  return (ctx.data.users ?? []).some(same) || (ctx.data.servicemen ?? []).some(same);
}

/** The refusal the server gives a serviceman form, or none. */
export function servicemanProblem(ctx, form, { isCreate, exceptId }) {
  // The first failing check gives the message, so the order decides what a form with several
  // problems is told. The e-mail's shape is tested before `emailTaken`, which needs a text to
  // lower its case.
  if (!form.text('name')) return 'The name field is required.';
  if (!emailPattern.test(form.text('email') ?? '')) return 'The email must be a valid email address.';
  if (emailTaken(ctx, form.text('email'), exceptId)) return 'The email has already been taken.';
  // Digits alone, 6 to 15 of them. The country code travels in its own field, "code".
  if (!/^\d{6,15}$/.test(form.text('phone') ?? '')) return 'The phone must be a valid phone number.';
  const languages = languageIdsOf(form);
  if (languages.length === 0) return 'The known languages field is required.';
  // `applyServiceman` looks the languages up without dropping misses, so an unknown id let through
  // here would put undefined into the record.
  if (!languages.every((id) => (ctx.data.languages ?? []).some((l) => sameId(l.id, id)))) return 'The selected known languages is invalid.';
  // An update may leave out the password, the identity document and the pictures.
  if (isCreate) {
    if (!form.text('password')) return 'The password field is required.';
    if (form.text('password') !== form.text('confirm_password')) return 'The confirm password and password must match.';
    if (!(ctx.data.documents ?? []).some((d) => sameId(d.id, form.text('document_id')))) return 'The selected document id is invalid.';
    if (!form.text('identity_no')) return 'The identity no field is required.';
    if (!form.files.image) return 'The image field is required.';
    if ((form.fileLists['documents_images[]'] ?? []).length === 0) return 'The documents images field is required.';
  }
  return undefined;
}

const numberOr = (text, fallback) => (text === undefined || text === '' || !Number.isFinite(Number(text)) ? fallback : Number(text));

/** Writes the form's values into `record` (a new or a stored serviceman). */
export function applyServiceman(ctx, record, form) {
  // An absent text becomes empty, so the form is written as a whole: a field left out of an update
  // clears the stored value.
  const text = (name) => form.text(name) ?? '';
  record.name = text('name');
  record.email = text('email');
  record.phone = text('phone');
  // "+44" is stored as "44".
  record.code = text('code').replace(/^\+/, '');
  record.experience_interval = text('experience_interval') || null;
  record.experience_duration = numberOr(form.text('experience_duration'), null);
  record.description = text('description');
  // A form without a status makes the serviceman active with 1.
  record.status = numberOr(form.text('status'), 1);
  record.known_languages = languageIdsOf(form).map((id) => (ctx.data.languages ?? []).find((l) => sameId(l.id, id)));
  const country = (ctx.data.countries ?? []).find((c) => sameId(c.id, form.text('country_id')));
  // The state is searched within the chosen country, so without a known country it stays null.
  const state = (country?.state ?? []).find((s) => sameId(s.id, form.text('state_id')));
  // A stored address keeps its id, owner and primary mark, as the spread comes first and the
  // form's fields overwrite the rest. Only a record without an address takes a new id. The country
  // is copied with its `state` list set to undefined, which JSON leaves out.
  record.primary_address = {
    ...(record.primary_address ?? { id: ctx.nextId++, user_id: record.id, is_primary: 1 }),
    latitude: text('latitude'),
    longitude: text('longitude'),
    type: text('type'),
    address: text('address'),
    country_id: numberOr(form.text('country_id'), null),
    state_id: numberOr(form.text('state_id'), null),
    city: text('city'),
    area: text('area'),
    postal_code: text('postal_code'),
    availability_radius: text('availability_radius'),
    country: country ? { ...country, state: undefined } : null,
    state: state ?? null,
  };
  // A new photo replaces the old one, and without one `media` stays as it was.
  if (form.files.image) record.media = [mediumOf(form.files.image, record.id)];
  record.updated_at = new Date().toISOString();
}

export function register(app, ctx) {
  app.post('/api/serviceman', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (account.role !== 'provider') return refuse(reply, 'This action is unauthorized.', 403);
    if (!request.isMultipart()) return refuse(reply, 'The serviceman is a multipart form.');
    const form = formOf(request.body);
    // The form must name the caller's own account as the provider. The record below takes its
    // owner from the account, not from the form.
    if (!sameId(form.text('provider_id'), account.id)) return refuse(reply, 'This action is unauthorized.', 403);
    const problem = servicemanProblem(ctx, form, { isCreate: true });
    if (problem) return refuse(reply, problem);
    const now = new Date().toISOString();
    // The id is set before `applyServiceman` runs, because the address and the photo refer to it.
    const record = { id: ctx.nextId++, provider_id: account.id, served: 0, review_ratings: 0, is_verified: 0, created_at: now, media: [], expertise: [] };
    applyServiceman(ctx, record, form);
    // Each uploaded picture becomes a document record of its own, all with the same document id
    // and identity number. The document id stays the text that was sent.
    record.user_documents = (form.fileLists['documents_images[]'] ?? []).map((file) => ({
      id: ctx.nextId++,
      user_id: record.id,
      document_id: form.text('document_id'),
      identity_no: form.text('identity_no'),
      status: 'pending',
      media: [mediumOf(file, record.id)],
    }));
    // Added last, when the record is complete, so the next list shows it whole.
    (ctx.data.servicemen ??= []).push(record);
    return { success: true, message: 'Serviceman created successfully.', data: record };
  });
}
