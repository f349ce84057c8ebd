// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';
import { dayOf } from './packages.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const auth = { authorization: 'Bearer demo-provider-token' };

async function multipart(url, fields, lang = 'en') {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = new Response(form);
  const payload = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url, payload, headers: { ...auth, 'accept-lang': lang, 'content-type': response.headers.get('content-type') } });
}

const createFields = [
  ['title', 'Spring Refresh'],
  ['hexa_code', '#FF5465FF'],
  ['provider_id', '2'],
  ['price', '180'],
  ['discount', '0'],
  ['description', 'Two services at once.'],
  ['disclaimer', ''],
  ['started_at', '05-Jan-2027'],
  ['ended_at', '28-Feb-2027'],
  ['is_featured', '1'],
  ['status', '1'],
  ['service_id[0]', '101'],
  ['service_id[1]', '103'],
];

const listed = async () => (await app.inject({ url: '/api/servicePackages', headers: auth })).json().data;

describe('stand-in service packages', () => {
  it('creates a package that the list and the details read then show, with its days and services', async () => {
    const created = await multipart('/api/service-package', createFields);
    expect(created.statusCode).toBe(200);
    const id = created.json().data.id;
    const details = (await app.inject({ url: `/api/service-package/${id}` })).json().data;
    expect([details.title, details.price, details.hexa_code, details.started_at, details.ended_at, details.service_count, details.services.map((s) => s.id)]).toEqual([
      'Spring Refresh', '180.00', '#FF5465FF', '2027-01-05', '2027-02-28', 2, [101, 103],
    ]);
    expect((await listed()).map((p) => p.id)).toEqual([51, 52, id]);
  });

  it.each([
    ['one service', createFields.filter(([n]) => n !== 'service_id[1]'), 'The service id field must have at least 2 items.'],
    ['a day in another form', createFields.map(([n, v]) => [n, n === 'started_at' ? '2027-01-05' : v]), 'The started at field must be a valid date.'],
    ['an end before the start', createFields.map(([n, v]) => [n, n === 'ended_at' ? '01-Jan-2027' : v]), 'The ended at field must be a date after or equal to started at.'],
    ['a discount above 100', createFields.map(([n, v]) => [n, n === 'discount' ? '120' : v]), 'The discount field must be between 0 and 100.'],
  ])('refuses a package with %s', async (_case, fields, message) => {
    const answer = await multipart('/api/service-package', fields);
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
    expect((await listed()).length).toBe(2);
  });

  it('updates a package and keeps each content language\'s texts apart', async () => {
    const arabic = await multipart('/api/service-package/51', [['title', 'جاهز'], ['started_at', '01-Jun-2026'], ['_method', 'PUT']], 'ar');
    expect(arabic.statusCode).toBe(200);
    const read = async (lang) => (await app.inject({ url: '/api/service-package/51', headers: { 'accept-lang': lang } })).json().data;
    expect([(await read('ar')).title, (await read('en')).title, (await read('en')).started_at]).toEqual(['جاهز', 'Move-in Ready', '2026-06-01']);
  });

  it('switches a package with a numeric status only, and keeps a one-service package off', async () => {
    const patch = (id, body) => app.inject({ method: 'PATCH', url: `/api/service-package/${id}/status`, headers: auth, payload: body });
    expect((await patch(51, { status: 0 })).statusCode).toBe(200);
    expect(app.standIn.data['service-packages'].find((p) => p.id === 51).status).toBe(0);
    const text = await patch(51, { status: '1' });
    expect([text.statusCode, text.json().message]).toEqual([422, 'The status field must be 0 or 1.']);
    const lone = await patch(52, { status: 1 });
    expect([lone.statusCode, lone.json().message]).toEqual([422, 'A package needs at least two services to be active.']);
  });

  it('deletes a package of the provider and answers 404 for one that is gone', async () => {
    const del = () => app.inject({ method: 'DELETE', url: '/api/service-package/51', headers: auth, payload: {} });
    expect((await del()).statusCode).toBe(200);
    expect((await listed()).map((p) => p.id)).toEqual([52]);
    expect((await del()).statusCode).toBe(404);
  });

  it.each([
    ['05-Jan-2025', '2025-01-05'],
    ['31-Feb-2025', undefined],
    ['05-jan-2025', undefined],
    ['2025-01-05', undefined],
  ])('reads the day %s as %s', (text, day) => {
    expect(dayOf(text)).toBe(day);
  });
});
