/**
 * The provider's promotion: the advertisements it bought (list by "status", one in full, the
 * multipart purchase paid from the provider wallet that "/self" shows), the prices of the
 * advertisement places, and the people the account referred ("/referralBonus").
 */
import { requireAccount, sameId } from '../auth.mjs';
import { providerIdOf } from './account.mjs';
import { keepUpload } from '../media.mjs';
import { partsOf } from '../multipart.mjs';

const list = (ctx, name) => (ctx.data[name] ??= []);
const answer = (data, message = '') => ({ success: true, message, data });
const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });
const idOf = (text) => (/^[1-9]\d*$/.test(String(text ?? '')) ? Number(text) : undefined);
const isDay = (text) => /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

/** The days a purchase runs, its first and its last day both counted: the 1st to the 3rd is 3, the 1st to the 1st is 1. */
function paidDays(start, end) {
  const days = Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000) + 1;
  return Math.max(days, 1);
}

/** Why the purchase cannot be stored, as the server words it; none when it can. */
function refusalOf(ctx, texts, files) {
  const type = texts.get('type');
  if (type !== 'service' && type !== 'banner') return 'The selected type is invalid.';
  if (!['home', 'category'].includes(texts.get('screen'))) return 'The selected screen is invalid.';
  const start = texts.get('start_date') ?? '';
  const end = texts.get('end_date') ?? '';
  if (!isDay(start) || !isDay(end)) return 'The start date and end date fields must be dates.';
  if (end < start) return 'The end date must be a date after or equal to start date.';
  if (!list(ctx, 'zones').some((z) => sameId(z.id, texts.get('zone_id')))) return 'The selected zone id is invalid.';
  if (type === 'service' && !texts.has('service_ids[0]')) return 'The service ids field is required.';
  if (type === 'banner') {
    const banner = texts.get('banner_type');
    if (banner === 'image' && files.length === 0) return 'The images field is required.';
    if (banner === 'video' && (texts.get('video_link') ?? '').trim() === '') return 'The video link field is required.';
    if (banner !== 'image' && banner !== 'video') return 'The selected banner type is invalid.';
  }
  const price = Number(texts.get('price'));
  if (!/^\d+$/.test(texts.get('price') ?? '') || price <= 0) return 'The price field must be a positive number.';
  return undefined;
}

/** The price the stand-in's settings give the form: days × the place's day price × the counted items. */
function expectedPrice(ctx, texts, files) {
  const settings = ctx.data['advertisement-settings'] ?? {};
  const perDay = Number(settings[texts.get('screen') === 'home' ? 'home_screen_price' : 'category_screen_price'] ?? 0);
  const items =
    texts.get('banner_type') === 'image' ? files.length : texts.get('type') === 'banner' ? 1 : [...texts.keys()].filter((k) => k.startsWith('service_ids[')).length;
  return perDay * paidDays(texts.get('start_date'), texts.get('end_date')) * items;
}

/** An advertisement as the list sends it. */
function listEntryOf(ctx, ad) {
  const zone = list(ctx, 'zones').find((z) => sameId(z.id, ad.zone_id));
  return { ...ad, zone: ad.zone ?? zone?.name ?? null };
}

export function register(app, ctx) {
  app.get('/api/advertisement', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const status = request.query?.status;
    const own = list(ctx, 'advertisements').filter((a) => sameId(a.provider_id, providerIdOf(account)));
    const shown = typeof status === 'string' && status !== '' ? own.filter((a) => a.status === status) : own;
    return answer(shown.map((a) => listEntryOf(ctx, a)));
  });

  app.get('/api/advertisement/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const id = idOf(request.params.id);
    const ad = list(ctx, 'advertisements').find((a) => sameId(a.id, id) && sameId(a.provider_id, providerIdOf(account)));
    if (!ad) return refuse(reply, 'Advertisement not found.', 404);
    // The seeded details record is the fuller one; every other advertisement is its list entry.
    const seeded = ctx.data['advertisement-details'];
    return answer(seeded && sameId(seeded.id, id) ? seeded : listEntryOf(ctx, ad));
  });

  app.post('/api/advertisement', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (account.role !== 'provider') return refuse(reply, 'Only providers can buy advertisements.', 403);
    const { texts, files } = partsOf(request.body);
    const refusal = refusalOf(ctx, texts, files);
    if (refusal) return refuse(reply, refusal);
    const price = Number(texts.get('price'));
    if (price !== expectedPrice(ctx, texts, files)) return refuse(reply, 'The price does not match the advertisement settings.');
    const wallet = account.provider_wallet;
    const balance = Number(wallet?.balance ?? 0);
    if (!wallet || balance < price) return refuse(reply, 'Insufficient wallet balance.');
    const left = Math.round((balance - price) * 100) / 100;
    // Kept in the kind the seed writes it in (a text of the amount).
    wallet.balance = typeof wallet.balance === 'string' ? left.toFixed(2) : left;
    const id = ctx.nextId++;
    const services = list(ctx, 'services');
    const serviceIds = [...texts.entries()].filter(([k]) => k.startsWith('service_ids[')).map(([, v]) => v);
    const media = [];
    if (texts.get('type') === 'banner' && texts.get('banner_type') === 'image') {
      for (const { part } of files) {
        const kept = await keepUpload(ctx, `advertisements/${id}`, part);
        media.push({ id: ctx.nextId++, collection_name: 'image', name: kept.name, file_name: kept.name, original_url: kept.url });
      }
    }
    const ad = {
      id,
      provider_id: providerIdOf(account),
      type: texts.get('type'),
      screen: texts.get('screen'),
      status: 'pending',
      start_date: texts.get('start_date'),
      end_date: texts.get('end_date'),
      media,
      services: texts.get('type') === 'service' ? services.filter((s) => serviceIds.some((sid) => sameId(s.id, sid))) : [],
      video_link: texts.get('type') === 'banner' && texts.get('banner_type') === 'video' ? texts.get('video_link') : null,
      banner_type: texts.get('type') === 'banner' ? texts.get('banner_type') : null,
      zone_id: Number(texts.get('zone_id')),
      external_link: texts.get('external_link') ?? null,
      price,
    };
    list(ctx, 'advertisements').unshift(ad);
    return answer(listEntryOf(ctx, ad), 'Advertisement created successfully.');
  });

  app.get('/api/referralBonus', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return answer(list(ctx, 'referrals').filter((r) => sameId(r.referrer?.id, account.id)));
  });
}
