/**
 * The provider's service add-ons: the list, one add-on, the multipart create (POST
 * "/additional-service") and update (POST "/additional-service/" + id with "_method" "PUT"), and
 * the deletion. A title is kept per content language ("Accept-Lang"); an add-on's picture is kept
 * with the uploads and served back under "/site/storage/addons/…".
 */
import { requireAccount, sameId } from '../auth.mjs';
import { providerIdOf } from './account.mjs';
import { keepUpload } from '../media.mjs';
import { partsOf } from '../multipart.mjs';
import { cents, readAmount } from '../money.mjs';

const list = (ctx, name) => (ctx.data[name] ??= []);
const answer = (data, message = '') => ({ success: true, message, data });
const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });
const idOf = (text) => (/^[1-9]\d*$/.test(String(text ?? '')) ? Number(text) : undefined);

/** The content language a request reads or writes in; "en" when it names none. */
const languageOf = (request) => String(request.headers['accept-lang'] ?? '').trim() || 'en';

/** The title in `code`: the one written in that language, else the add-on's first title. */
const titleIn = (addOn, code) => addOn.titles?.[code] ?? addOn.title;

/** An add-on as the list sends it: its stored form, with the title in the asked language. */
function listEntryOf(addOn, code) {
  const shown = { ...addOn, title: titleIn(addOn, code) };
  delete shown.titles;
  return shown;
}

/** One add-on as the form reads it: every value in its own type. */
function recordOf(addOn, code) {
  return {
    id: Number(addOn.id),
    title: titleIn(addOn, code),
    price: Number(addOn.price),
    parent_id: Number(addOn.parent_id),
    user_id: Number(addOn.user_id),
    status: addOn.status === undefined ? 1 : Number(addOn.status),
    created_at: addOn.created_at,
    media: (addOn.media ?? []).map((m) => ({ id: m.id, collection_name: m.collection_name, original_url: m.original_url })),
  };
}

const ownAddOns = (ctx, account) => list(ctx, 'additional-services').filter((a) => sameId(a.user_id, providerIdOf(account)));

/** Why the form cannot be stored, as the server words it; none when it can. */
function refusalOf(ctx, texts) {
  const parent = texts.get('parent_id') ?? '';
  if (parent === '') return 'The parent id field is required.';
  // Any known service: a seeded add-on hangs on a service the provider no longer lists.
  if (!list(ctx, 'services').some((s) => sameId(s.id, idOf(parent)))) return 'The selected parent id is invalid.';
  if ((texts.get('title') ?? '').trim() === '') return 'The title field is required.';
  const price = texts.get('price') ?? '';
  if (price.trim() === '' || !Number.isFinite(Number(price))) return 'The price field must be a number.';
  const { problem } = readAmount(price.trim(), 'price', { allowZero: true });
  if (problem) return problem;
  const status = texts.get('status');
  if (status !== undefined && status !== '0' && status !== '1') return 'The status field must be 0 or 1.';
  return undefined;
}

/** Writes the form onto the add-on: the title in the request's language, the rest as sent. */
async function apply(ctx, addOn, texts, files, code) {
  addOn.titles = { ...(addOn.titles ?? { en: addOn.title }), [code]: texts.get('title') };
  if (code === 'en' || addOn.title === undefined) addOn.title = texts.get('title');
  addOn.parent_id = Number(texts.get('parent_id'));
  addOn.price = cents(Number(texts.get('price')));
  if (texts.has('status')) addOn.status = Number(texts.get('status'));
  const picture = files.find((f) => f.name === 'thumbnail');
  if (picture) {
    const { url, name, type } = await keepUpload(ctx, `addons/${addOn.id}`, picture.part);
    addOn.media = [{ id: ctx.nextId++, collection_name: 'thumbnail', file_name: name, mime_type: type, original_url: url }];
  }
}

export function register(app, ctx) {
  app.get('/api/additional-service', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const code = languageOf(request);
    return answer(ownAddOns(ctx, account).map((a) => listEntryOf(a, code)));
  });

  app.get('/api/additional-service/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const addOn = ownAddOns(ctx, account).find((a) => sameId(a.id, idOf(request.params.id)));
    if (!addOn) return refuse(reply, 'Additional service not found.', 404);
    return answer(recordOf(addOn, languageOf(request)));
  });

  app.post('/api/additional-service', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return refuse(reply, 'An add-on is a multipart form.');
    const { texts, files } = partsOf(request.body);
    const refusal = refusalOf(ctx, texts);
    if (refusal) return refuse(reply, refusal);
    const addOn = { id: ctx.nextId++, user_id: providerIdOf(account), status: 1, created_at: new Date().toISOString(), media: [] };
    await apply(ctx, addOn, texts, files, languageOf(request));
    list(ctx, 'additional-services').push(addOn);
    return answer(recordOf(addOn, languageOf(request)), 'Additional service created successfully.');
  });

  app.post('/api/additional-service/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const addOn = ownAddOns(ctx, account).find((a) => sameId(a.id, idOf(request.params.id)));
    if (!addOn) return refuse(reply, 'Additional service not found.', 404);
    if (!request.isMultipart()) return refuse(reply, 'An add-on is a multipart form.');
    const { texts, files } = partsOf(request.body);
    if (texts.get('_method') !== 'PUT') return refuse(reply, 'The update is sent with "_method" PUT.', 405);
    const refusal = refusalOf(ctx, texts);
    if (refusal) return refuse(reply, refusal);
    await apply(ctx, addOn, texts, files, languageOf(request));
    return answer(recordOf(addOn, languageOf(request)), 'Additional service updated successfully.');
  });

  app.delete('/api/additional-service/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const addOn = ownAddOns(ctx, account).find((a) => sameId(a.id, idOf(request.params.id)));
    if (!addOn) return refuse(reply, 'Additional service not found.', 404);
    ctx.data['additional-services'] = list(ctx, 'additional-services').filter((a) => a !== addOn);
    return answer(null, 'Additional service deleted successfully.');
  });
}
