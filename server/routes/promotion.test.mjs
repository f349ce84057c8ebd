// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testRoutes: true });
});
afterEach(() => app.close());

const company = { authorization: 'Bearer demo-provider-token' };
const serviceman = { authorization: 'Bearer demo-serviceman-token' };
const get = (url, headers = company) => app.inject({ method: 'GET', url, headers });

async function buy(fields, files = [], headers = company) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, filename] of files) form.append(name, new Blob([new Uint8Array([0xff, 0xd8, 0x07, 0x07])], { type: 'image/jpeg' }), filename);
  const response = new Response(form);
  const payload = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url: '/api/advertisement', payload, headers: { ...headers, 'content-type': response.headers.get('content-type') } });
}

const balance = async () => (await get('/api/self')).json().user.provider_wallet.balance;

// Home price 15 a day, category price 8 a day (the seeded settings).
const serviceForm = (price, more = []) => [
  ['type', 'service'], ['screen', 'home'], ['banner_type', 'null'], ['service_ids[0]', '101'], ['service_ids[1]', '103'],
  ['start_date', '2026-08-01'], ['end_date', '2026-08-04'], ['zone_id', '1'], ['price', String(price)], ['video_link', ''], ...more,
];

describe('the stand-in’s advertisements', () => {
  it.each([
    ['', [41, 42, 43]],
    ['?status=running', [41]],
    ['?status=rejected', [43]],
    ['?status=paused', []],
  ])('lists the provider’s advertisements for %j', async (query, ids) => {
    const answer = await get(`/api/advertisement${query}`);
    expect(answer.json().data.map((a) => a.id)).toEqual(ids);
  });

  it('answers one advertisement in full, and refuses an unknown id', async () => {
    expect((await get('/api/advertisement/42')).json().data.media[0].original_url).toBe('/site/storage/1701/summer-banner.jpg');
    expect((await get('/api/advertisement/41')).json().data.services.map((s) => s.id)).toEqual([101, '102']);
    expect((await get('/api/advertisement/9999')).statusCode).toBe(404);
  });

  it('buys a service advertisement from the wallet, and the list shows it pending', async () => {
    // Two services for 4 days (the 1st to the 4th, both counted) at 15: 120.
    const bought = await buy(serviceForm(120));
    expect([bought.statusCode, bought.json().message]).toEqual([200, 'Advertisement created successfully.']);
    expect(await balance()).toBe('1130.75');
    const pending = (await get('/api/advertisement?status=pending')).json().data;
    expect(pending.map((a) => [a.type, a.screen, a.start_date, a.end_date, a.zone, a.services.map((s) => s.id)])).toEqual([
      ['service', 'home', '2026-08-01', '2026-08-04', 'Downtown Springfield', [101, 103]],
      ['banner', 'category', '2026-07-01', '2026-07-14', 'Riverside', []],
    ]);
  });

  it('keeps the pictures of an image banner', async () => {
    const fields = [['type', 'banner'], ['screen', 'category'], ['banner_type', 'image'], ['start_date', '2026-08-01'], ['end_date', '2026-08-01'], ['zone_id', '2'], ['price', '16'], ['external_link', ''], ['video_link', '']];
    const bought = await buy(fields, [['images[0]', 'a.jpg'], ['images[1]', 'b.jpg']]);
    expect(bought.statusCode).toBe(200);
    const urls = bought.json().data.media.map((m) => m.original_url);
    expect(urls).toHaveLength(2);
    expect((await app.inject({ method: 'GET', url: urls[0] })).headers['content-type']).toBe('image/jpeg');
  });

  it.each([
    ['a price of 0', serviceForm(0), 'The price field must be a positive number.'],
    ['a price the settings do not give', serviceForm(89), 'The price does not match the advertisement settings.'],
    ['no zone', serviceForm(90).filter(([k]) => k !== 'zone_id'), 'The selected zone id is invalid.'],
    ['no services', serviceForm(90).filter(([k]) => !k.startsWith('service_ids')), 'The service ids field is required.'],
    ['an end before the start', serviceForm(90).map(([k, v]) => [k, k === 'end_date' ? '2026-07-01' : v]), 'The end date must be a date after or equal to start date.'],
  ])('refuses %s and charges nothing', async (_case, fields, message) => {
    const refused = await buy(fields);
    expect([refused.statusCode, refused.json().message]).toEqual([422, message]);
    expect(await balance()).toBe('1250.75');
  });

  it('refuses a purchase the wallet cannot pay', async () => {
    // 2 services for 61 days at 15: 1830, above 1250.75.
    const fields = serviceForm(1830).map(([k, v]) => [k, k === 'end_date' ? '2026-09-30' : v]);
    const refused = await buy(fields);
    expect([refused.statusCode, refused.json().message, await balance()]).toEqual([422, 'Insufficient wallet balance.', '1250.75']);
  });

  it('answers the prices of the advertisement places', async () => {
    expect((await get('/api/settings/advertisement')).json()).toEqual({ home_screen_price: '15', category_screen_price: '8', max_image_uploads: '5' });
  });
});

describe('the stand-in’s referrals', () => {
  it('lists the people the account referred, and none for an account that referred nobody', async () => {
    expect((await get('/api/referralBonus')).json().data.map((r) => [r.referred.name, r.status])).toEqual([
      ['Amara Okafor', 'credited'],
      ['Tomasz Wilk', 'pending'],
    ]);
    expect((await get('/api/referralBonus', serviceman)).json().data).toEqual([]);
  });
});
