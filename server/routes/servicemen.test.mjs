// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const bearer = (token) => ({ authorization: `Bearer ${token}` });

/**
 * Encoding through `Response` gives both the body and the content-type with its boundary. The two
 * must be sent together for the server to find the parts.
 */
async function multipart(url, token, fields, files = []) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) form.append(file.name, new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), file.filename);
  const response = new Response(form);
  const body = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url, payload: body, headers: { ...bearer(token), 'content-type': response.headers.get('content-type') } });
}

/**
 * Reads the team through the endpoint as the company, so the tests check what the next list shows
 * and not just what the form's answer claims.
 */
const team = async () =>
  (await app.inject({ method: 'GET', url: '/api/serviceman?provider_id=2', headers: bearer('demo-provider-token') })).json().data;

/**
 * The values are picked to show changes on the way: the phone starts with 0, which a number would
 * lose, the code has a "+" to be removed, and the languages come as 3, 1, 2, which sorting by id
 * would turn into 1, 2, 3.
 */
const createFields = [
  ['provider_id', '2'], ['name', 'Nora Quinn'], ['email', 'nora.quinn@example.com'], ['phone', '0123456789'], ['code', '+44'],
  ['experience_interval', 'year'], ['experience_duration', '3'], ['password', 'Secret#1'], ['confirm_password', 'Secret#1'],
  ['known_languages[0]', '3'], ['known_languages[1]', '1'], ['known_languages[2]', '2'], ['document_id', '1'], ['identity_no', 'ID-77'],
  ['latitude', '39.8'], ['longitude', '-89.6'], ['type', 'home'], ['address', '3 Oak Lane'], ['country_id', '840'], ['state_id', '3936'],
  ['city', 'Springfield'], ['area', 'Westside'], ['postal_code', '62704'], ['description', 'Tiles'], ['status', '1'], ['availability_radius', '0'],
];
/**
 * The refusal cases pick one of these by position: `[0]` is the photo and `[1]` the document's
 * picture.
 */
const createFiles = [{ name: 'image', filename: 'nora.jpg' }, { name: 'documents_images[]', filename: 'id-front.jpg' }];

describe('stand-in serviceman form', () => {
  it('stores a new serviceman with its phone as text, its languages in order and its photo for the next list', async () => {
    const answer = await multipart('/api/serviceman', 'demo-provider-token', createFields, createFiles);
    expect(answer.statusCode).toBe(200);
    const added = (await team()).find((s) => s.email === 'nora.quinn@example.com');
    // The languages must come back in the form's order, and the state's name shows that `state_id`
    // was looked up within the country.
    expect([added.name, added.phone, added.code, added.known_languages.map((l) => l.key), added.media[0].file_name, added.primary_address.state.name]).toEqual([
      'Nora Quinn', '0123456789', '44', ['hindi', 'english', 'spanish'], 'nora.jpg', 'Illinois',
    ]);
    // One document picture makes one record. Its id is the text "1", as sent.
    expect(added.user_documents.map((d) => [d.document_id, d.status])).toEqual([['1', 'pending']]);
  });

  // Each case spoils one thing in an otherwise complete form, so the message can come only from
  // that check. The taken e-mail belongs to a record the server starts with.
  it.each([
    ['no photo', createFields, [createFiles[1]], 'The image field is required.'],
    ['no document picture', createFields, [createFiles[0]], 'The documents images field is required.'],
    ['a taken e-mail', createFields.map(([n, v]) => [n, n === 'email' ? 'hello@brightline.example' : v]), createFiles, 'The email has already been taken.'],
    ['unmatched passwords', createFields.map(([n, v]) => [n, n === 'confirm_password' ? 'other' : v]), createFiles, 'The confirm password and password must match.'],
  ])('refuses a new serviceman with %s', async (_case, fields, files, message) => {
    const answer = await multipart('/api/serviceman', 'demo-provider-token', fields, files);
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
  });

  it('lets a provider update its own serviceman and keeps the own-profile update of a serviceman', async () => {
    // No password, photo or document is sent, since an update does not ask for them. The photo
    // must therefore still be "ravi.jpg" afterwards, while the one language sent replaces the
    // former list.
    const fields = [['provider_id', '2'], ['name', 'Ravi K'], ['email', 'ravi.menon@example.com'], ['phone', '0217555011'], ['code', '+1'], ['known_languages[0]', '2'], ['address_id', '211'], ['_method', 'PUT']];
    expect((await multipart('/api/serviceman/11', 'demo-provider-token', fields)).statusCode).toBe(200);
    const ravi = (await team()).find((s) => s.id === 11);
    expect([ravi.name, ravi.phone, ravi.known_languages.map((l) => l.key), ravi.media[0].file_name]).toEqual(['Ravi K', '0217555011', ['spanish'], 'ravi.jpg']);
    // Another provider's serviceman is not this provider's to change.
    expect((await multipart('/api/serviceman/11', 'demo-freelancer-token', fields)).statusCode).toBe(404);
    // The serviceman's own update sends just a name and an e-mail, without the phone and languages
    // that a provider's form must carry, and must still be accepted.
    expect((await multipart('/api/serviceman/11', 'demo-serviceman-token', [['name', 'Ravi M'], ['email', 'ravi.menon@example.com']])).statusCode).toBe(200);
  });

  it('refuses an update with an e-mail somebody else has', async () => {
    // Everything but the e-mail is valid here, so the refusal can come only from the address being
    // in use.
    const fields = [['name', 'Ravi K'], ['email', 'hello@brightline.example'], ['phone', '2175550111'], ['known_languages[0]', '1'], ['_method', 'PUT']];
    const answer = await multipart('/api/serviceman/11', 'demo-provider-token', fields);
    expect([answer.statusCode, answer.json().message]).toEqual([422, 'The email has already been taken.']);
    // The old name shows that the form is checked before any of it is written to the record.
    expect((await team()).find((s) => s.id === 11).name).toBe('Ravi Menon');
  });
});
