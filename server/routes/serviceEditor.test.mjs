// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const auth = { authorization: 'Bearer demo-provider-token' };

/**
 * `Response` encodes the form, and its content-type header carries the boundary that separates the
 * parts. Payload and header must therefore come from the same response, or the server could not
 * split the body.
 */
async function multipart(url, fields, files = []) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // Each picture is three bytes long, which the create test counts when it reads the thumbnail
  // back.
  for (const [name, filename] of files) form.append(name, new Blob([new Uint8Array([0xff, 0xd8, 0x01])], { type: 'image/jpeg' }), filename);
  const response = new Response(form);
  const payload = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url, payload, headers: { ...auth, 'content-type': response.headers.get('content-type') } });
}

/**
 * Pairs rather than an object, so the refusal cases can filter fields out by name. The price has
 * one decimal on purpose: the answer must show "40.50".
 */
const createFields = [
  ['type', 'fixed'],
  ['title', 'Window Cleaning'],
  ['price', '40.5'],
  ['discount', '0'],
  ['duration', '2'],
  ['duration_unit', 'hours'],
  ['content', '<p>Both sides</p>'],
  ['required_servicemen', '2'],
  ['faqs[0][question]', 'Ladders?'],
  ['faqs[0][answer]', 'We bring them.'],
  ['status', '1'],
  ['category_id[0]', '1'],
  ['category_id[1]', '3'],
  ['tax_ids[0]', '1'],
];

describe('stand-in service editor', () => {
  it('creates a service that the provider list, its questions and its pictures then show', async () => {
    const created = await multipart('/api/service', createFields, [['thumbnail', 'thumb.jpg'], ['image[]', 'a.jpg'], ['image[]', 'b.jpg']]);
    expect(created.statusCode).toBe(200);
    const service = created.json().data;
    // Two files under "image[]" must both stay, in the order sent, after the single thumbnail.
    expect([service.title, service.price, service.categories.map((c) => c.id), service.media.map((m) => m.collection_name)]).toEqual([
      'Window Cleaning', '40.50', [1, 3], ['thumbnail', 'image', 'image'],
    ]);
    const listed = (await app.inject({ url: '/api/providerServices', headers: auth })).json().data;
    expect(listed.some((s) => s.id === service.id)).toBe(true);
    expect(app.standIn.data['service-faqs'].filter((f) => f.service_id === service.id).map((f) => f.question)).toEqual(['Ladders?']);
    // The address in the media record is fetched as it stands, which proves that the stored bytes
    // and their type can be read back.
    const picture = await app.inject({ url: service.media[0].original_url });
    expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload.length]).toEqual([200, 'image/jpeg', 3]);
  });

  // The thumbnail is still sent in these cases, so the refusal can come only from the field taken
  // out. The second case filters by prefix, since there are two category fields.
  it.each([
    ['no title', createFields.filter(([n]) => n !== 'title'), 'The title field is required.'],
    ['no category', createFields.filter(([n]) => !n.startsWith('category_id')), 'The category id field is required.'],
  ])('refuses a service with %s', async (_case, fields, message) => {
    const answer = await multipart('/api/service', fields, [['thumbnail', 't.jpg']]);
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
  });

  it('updates the price of a service and keeps its pictures, and still takes the status switch alone', async () => {
    const updated = await multipart('/api/service/101', [['_method', 'PUT'], ['price', '150.0'], ['title', 'Deep Cleaning']]);
    expect(updated.statusCode).toBe(200);
    // This is the server's own record, not a copy from an answer. The later status switch is read
    // through the same reference, so the update must change the record in place.
    const service = app.standIn.data.services.find((s) => s.id === 101);
    expect([service.price, service.title, service.media.length > 0]).toEqual(['150.00', 'Deep Cleaning', true]);
    const switched = await multipart('/api/service/101', [['status', '0'], ['_method', 'PUT']]);
    // The switch sends no price, and the one set by the first update must survive it.
    expect([switched.statusCode, service.status, service.price]).toEqual([200, 0, '150.00']);
    const refused = await multipart('/api/service/101', [['status', '7'], ['_method', 'PUT']]);
    expect(refused.statusCode).toBe(422);
  });

  // The text "null" as a zone must act like no zone at all and list every category.
  it.each([
    ['/api/tax?zone_id=2', [2, 3]],
    ['/api/tax', [1, 2, 3]],
    ['/api/category?zone_id=3', [2]],
    ['/api/category?zone_id=null', [1, 2, 3]],
  ])('%s answers the zone\'s records', async (url, ids) => {
    const answer = await app.inject({ url, headers: auth });
    expect(answer.json().data.map((r) => r.id)).toEqual(ids);
  });
});
