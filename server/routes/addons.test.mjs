// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

/**
 * Checks the add-on endpoints from listing to deletion, as the demo provider. A server is built
 * before each test and closed after it, so the changes one test makes to add-ons 701 to 703 are
 * not met by the next. Writes go out as multipart forms through one helper, reads through another,
 * and both name the content language.
 */
let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const auth = { authorization: 'Bearer demo-provider-token' };

/**
 * Posts the form as real multipart bytes, with the boundary taken from the Response that encoded
 * it. Fields are pairs, so a case can leave one out. A file is only four bytes long, which is the
 * length expected when the picture is served back.
 */
async function multipart(url, fields, files = [], language = 'en') {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, filename] of files) form.append(name, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), filename);
  const response = new Response(form);
  const payload = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url, payload, headers: { ...auth, 'accept-lang': language, 'content-type': response.headers.get('content-type') } });
}

const read = async (url, language = 'en') => (await app.inject({ url, headers: { ...auth, 'accept-lang': language } })).json();

describe('stand-in add-ons', () => {
  // The list sends stored values as they are, while a single read converts them: 702 is kept with
  // its id as text and comes back here as a number.
  it('lists the seeded add-ons and reads one with every value in its own type', async () => {
    expect((await read('/api/additional-service')).data.map((a) => a.title)).toEqual(['Inside the fridge', 'Oven degreasing', 'Pipe insulation']);
    expect((await read('/api/additional-service/702')).data).toEqual({
      id: 702, title: 'Oven degreasing', price: 12.5, parent_id: 101, user_id: 2, status: 1, created_at: '2026-02-01T09:00:00.000000Z', media: [],
    });
  });

  it('creates an add-on whose picture is served back, and lists it', async () => {
    const created = await multipart('/api/additional-service', [['parent_id', '101'], ['title', 'Balcony'], ['price', '9.5'], ['status', '1']], [['thumbnail', 'balcony.png']]);
    expect([created.statusCode, created.json().message]).toEqual([200, 'Additional service created successfully.']);
    const addOn = created.json().data;
    expect([addOn.title, addOn.price, addOn.parent_id, addOn.media.map((m) => m.collection_name)]).toEqual(['Balcony', 9.5, 101, ['thumbnail']]);
    // The picture is fetched from the address in the answer, without a token.
    const picture = await app.inject({ url: addOn.media[0].original_url });
    expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload.length]).toEqual([200, 'image/png', 4]);
    expect((await read('/api/additional-service')).data.map((a) => a.id)).toContain(addOn.id);
  });

  // The first write in Arabic keeps the existing title under "en" beside the new one, so each
  // language reads its own. The status is not per language: 0 is seen from English too.
  it('keeps a title per content language', async () => {
    const updated = await multipart('/api/additional-service/701', [['_method', 'PUT'], ['parent_id', '101'], ['title', 'داخل الثلاجة'], ['price', '15'], ['status', '0']], [], 'ar');
    expect(updated.statusCode).toBe(200);
    expect([(await read('/api/additional-service/701', 'ar')).data.title, (await read('/api/additional-service/701', 'en')).data.title]).toEqual(['داخل الثلاجة', 'Inside the fridge']);
    expect((await read('/api/additional-service/701')).data.status).toBe(0);
  });

  // The checks run in the order parent, title, price and the first failure answers, so each row
  // breaks one field and keeps the others valid.
  it.each([
    ['no parent service', [['title', 'A'], ['price', '1']], 'The parent id field is required.'],
    ['an unknown service', [['parent_id', '999'], ['title', 'A'], ['price', '1']], 'The selected parent id is invalid.'],
    ['no title', [['parent_id', '101'], ['title', ''], ['price', '1']], 'The title field is required.'],
    ['a price that is no number', [['parent_id', '101'], ['title', 'A'], ['price', 'ten']], 'The price field must be a number.'],
  ])('refuses an add-on with %s', async (_case, fields, message) => {
    const answer = await multipart('/api/additional-service', fields);
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
  });

  it('deletes an add-on once; a second deletion is refused', async () => {
    const first = await app.inject({ method: 'DELETE', url: '/api/additional-service/703', headers: auth });
    const second = await app.inject({ method: 'DELETE', url: '/api/additional-service/703', headers: auth });
    expect([first.statusCode, second.statusCode, second.json().message]).toEqual([200, 404, 'Additional service not found.']);
    // The two left are matched exactly, one id a number and the other text, as they are stored.
    expect((await read('/api/additional-service')).data.map((a) => a.id)).toEqual([701, '702']);
  });
});
