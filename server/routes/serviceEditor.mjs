/**
 * The service editor's endpoints: the multipart create (POST "/service") and update (POST
 * "/service/" + id with "_method" "PUT"; the services list's status switch sends only "status"),
 * and the pictures they upload, served back under "/site/storage/services/…".
 */
import { requireAccount, sameId } from '../auth.mjs';
import { providerIdOf } from './account.mjs';
import { keepUpload } from '../media.mjs';
import { partsOf } from '../multipart.mjs';
import { readAmount } from '../money.mjs';

/**
 * Answers the live array and creates it in `ctx.data` on first use, so a push through the result
 * is kept.
 */
const list = (ctx, name) => (ctx.data[name] ??= []);
const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });
/**
 * Accepts a positive whole number without leading zeros: "12" gives 12, while "0", "012", "2x" and
 * a missing value give undefined.
 */
const idOf = (text) => (/^[1-9]\d*$/.test(String(text)) ? Number(text) : undefined);

/** The values of "name[0]", "name[1]", … in index order. */
function indexed(texts, name) {
  // Fields may arrive in any order, and the indexes are compared as numbers, so "[10]" follows
  // "[2]". "category_id[1]"=3 with "category_id[0]"=1 gives ["1", "3"]. Gaps close up. The name
  // goes into the pattern unescaped, so it must hold no special characters.
  return [...texts.entries()]
    .map(([key, value]) => [new RegExp(`^${name}\\[(\\d+)\\]$`).exec(key)?.[1], value])
    .filter(([index]) => index !== undefined)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, value]) => value);
}

/** The questions of "faqs[i][question]" and "faqs[i][answer]". */
function faqsOf(texts) {
  // A question and its answer are two separate fields, so they are gathered under their shared
  // index first. An entry with just one of them is still returned, and `applyTexts` fills the
  // other with an empty text.
  const byIndex = new Map();
  for (const [key, value] of texts) {
    const match = /^faqs\[(\d+)\]\[(question|answer)\]$/.exec(key);
    if (!match) continue;
    const entry = byIndex.get(match[1]) ?? {};
    entry[match[2]] = value;
    byIndex.set(match[1], entry);
  }
  return [...byIndex.entries()].sort(([a], [b]) => Number(a) - Number(b)).map(([, e]) => e);
}

/**
 * `Number('')` is 0, so the empty text is tested on its own to reach the fallback. "abc" and
 * "Infinity" end there too.
 */
const numberOr = (text, fallback) => {
  const n = Number(text);
  return text === undefined || text === '' || !Number.isFinite(n) ? fallback : n;
};

/** Keeps an uploaded picture's bytes and answers its media record. */
async function storePicture(ctx, serviceId, collection, part) {
  const { url, name, type } = await keepUpload(ctx, `services/${serviceId}`, part);
  return { id: ctx.nextId++, collection_name: collection, file_name: name, mime_type: type, original_url: url };
}

/**
 * Collections that hold one picture: a new upload replaces the old one, while those of "image" and
 * "web_images" add up.
 */
const single = new Set(['thumbnail', 'web_thumbnail']);
/**
 * From the form's field name to the collection name. A file under a name not listed here is
 * skipped.
 */
const collections = { thumbnail: 'thumbnail', web_thumbnail: 'web_thumbnail', 'image[]': 'image', 'web_images[]': 'web_images' };

async function applyFiles(ctx, service, files) {
  // Each picture is awaited before the next, so ids and the order in `media` follow the form.
  for (const { name, part } of files) {
    const collection = collections[name];
    if (!collection) continue;
    const media = await storePicture(ctx, service.id, collection, part);
    // The former picture goes only once the new one is stored, so a failed upload leaves the
    // service its thumbnail.
    if (single.has(collection)) service.media = service.media.filter((m) => m.collection_name !== collection);
    service.media.push(media);
  }
}

/** The form's texts written onto the record; `defaults` fills what a create must have. */
function applyTexts(ctx, service, texts) {
  const text = (name) => texts.get(name);
  // An absent field leaves the record as it is, and the `texts.has` checks below do the same. That
  // is what lets an update send "status" alone.
  const set = (key, value) => {
    if (value !== undefined) service[key] = value;
  };
  set('type', text('type'));
  set('title', text('title'));
  // The price is kept as text with two decimals: "40.5" becomes "40.50", and an empty text becomes
  // "0.00".
  if (texts.has('price')) service.price = numberOr(text('price'), 0).toFixed(2);
  if (texts.has('discount')) service.discount = String(numberOr(text('discount'), 0));
  set('duration', text('duration'));
  set('duration_unit', text('duration_unit'));
  set('content', text('content'));
  if (texts.has('required_servicemen')) service.required_servicemen = numberOr(text('required_servicemen'), 1);
  if (texts.has('is_featured')) service.is_featured = numberOr(text('is_featured'), 0);
  if (texts.has('per_serviceman_commission')) service.per_serviceman_commission = numberOr(text('per_serviceman_commission'), 0);
  // A field that is sent but is no valid id clears the address, while an absent field keeps it.
  if (texts.has('address_id')) service.address_id = idOf(text('address_id')) ?? null;
  if (texts.has('isMultipleServiceman')) service.isMultipleServiceman = numberOr(text('isMultipleServiceman'), 0);
  if (texts.has('status')) service.status = numberOr(text('status'), 0);
  if (texts.has('is_advance_payment_enabled')) service.is_advance_payment_enabled = text('is_advance_payment_enabled') === '1';
  if (texts.has('advance_payment_percentage')) service.advance_payment_percentage = numberOr(text('advance_payment_percentage'), 0);
  if (texts.has('video')) service.video = text('video') || null;
  const categoryIds = indexed(texts, 'category_id');
  // The ids sent replace the whole list, and ids without a matching category are dropped. A form
  // without any keeps the stored list, so this cannot empty it. Taxes follow the same rule.
  if (categoryIds.length > 0) {
    service.categories = categoryIds.map((id) => list(ctx, 'categories').find((c) => sameId(c.id, id))).filter(Boolean);
  }
  const taxIds = indexed(texts, 'tax_ids');
  if (taxIds.length > 0) service.taxes = taxIds.map((id) => list(ctx, 'taxes').find((t) => sameId(t.id, id))).filter(Boolean);
  const faqs = faqsOf(texts);
  if (faqs.length > 0) {
    // The service's questions are replaced as a set and get new ids. The filter puts a new array
    // into `ctx.data`, so the pushes below must fetch it again through `list`; an array taken
    // earlier would miss them.
    ctx.data['service-faqs'] = list(ctx, 'service-faqs').filter((f) => !sameId(f.service_id, service.id));
    for (const faq of faqs) list(ctx, 'service-faqs').push({ id: ctx.nextId++, service_id: service.id, question: faq.question ?? '', answer: faq.answer ?? '' });
  }
}

/** A price the form sends must be an amount (a free service costs 0). */
function priceProblem(texts) {
  // An absent or empty price passes, since `applyTexts` leaves the first alone and writes the
  // second as "0.00".
  if (!texts.has('price') || texts.get('price') === '') return undefined;
  return readAmount(texts.get('price'), 'price', { allowZero: true }).problem;
}

/** What a new service must carry; the first missing one is the refusal's message. */
function missingOnCreate(texts, files) {
  if (!texts.get('title')) return 'The title field is required.';
  if (!texts.get('type')) return 'The type field is required.';
  if (indexed(texts, 'category_id').length === 0) return 'The category id field is required.';
  if (!files.some((f) => f.name === 'thumbnail')) return 'The thumbnail field is required.';
  return undefined;
}

export function register(app, ctx) {
  app.post('/api/service', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return refuse(reply, 'A service is a multipart form.');
    const { texts, files } = partsOf(request.body);
    // The price is looked at only when nothing is missing. Both checks come before `ctx.nextId` is
    // used, so a refused form takes no id and changes nothing.
    const missing = missingOnCreate(texts, files) ?? priceProblem(texts);
    if (missing) return refuse(reply, missing);
    const now = new Date().toISOString();
    // `media` must be an array before `applyFiles` filters it and pushes to it, and the id must be
    // set before `storePicture` builds its folder name.
    const service = {
      id: ctx.nextId++,
      user_id: providerIdOf(account),
      media: [],
      categories: [],
      taxes: [],
      bookings_count: 0,
      reviews_count: 0,
      rating_count: '0',
      review_ratings: [0, 0, 0, 0, 0],
      created_at: now,
      updated_at: now,
    };
    applyTexts(ctx, service, texts);
    await applyFiles(ctx, service, files);
    // Joins the list after the pictures are stored, so a failed upload leaves no service without
    // its pictures there.
    list(ctx, 'services').push(service);
    return { success: true, message: 'Service created successfully.', data: service };
  });

  app.post('/api/service/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // The owner is part of the search, so another provider's service gets the same 404 as one that
    // does not exist.
    const service = list(ctx, 'services').find((s) => sameId(s.id, idOf(request.params.id)) && sameId(s.user_id, providerIdOf(account)));
    if (!service) return refuse(reply, 'Service not found.', 404);
    // A body that is not multipart becomes the same map of texts, so a JSON status of 0 turns into
    // "0" and passes the check below.
    const { texts, files } = request.isMultipart() ? partsOf(request.body) : { texts: new Map(Object.entries(request.body ?? {}).map(([k, v]) => [k, String(v)])), files: [] };
    const status = texts.get('status');
    // Checked before anything is written, because `numberOr` would accept 7 as a status.
    if (status !== undefined && status !== '0' && status !== '1') return refuse(reply, 'The status field must be 0 or 1.');
    const badPrice = priceProblem(texts);
    if (badPrice) return refuse(reply, badPrice);
    // A stored service may have no `media` yet, and `applyFiles` needs an array.
    service.media ??= [];
    applyTexts(ctx, service, texts);
    await applyFiles(ctx, service, files);
    service.updated_at = new Date().toISOString();
    return { success: true, message: 'Service updated successfully.', data: service };
  });
}
