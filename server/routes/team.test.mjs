// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

/**
 * The token decides which demo account a request acts as, so the same URL can be tried as provider
 * and as serviceman.
 */
const bearer = (token) => ({ authorization: `Bearer ${token}` });

/**
 * Takes the fields as name and value pairs, not as an object, so that one name can be sent several
 * times. The Response encodes the form, and its content type must travel with the body because it
 * holds the matching boundary.
 */
async function multipart(url, token, fields, file) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (file) form.append(file.name, new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), file.filename);
  const response = new Response(form);
  const body = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url, payload: body, headers: { ...bearer(token), 'content-type': response.headers.get('content-type') } });
}

/**
 * Loads the account afresh through "/api/self", so the tests check what was kept and not just what
 * the update answered.
 */
const self = async (token) => (await app.inject({ method: 'GET', url: '/api/self', headers: bearer(token) })).json().user;

describe('stand-in own profile, company and zones', () => {
  it('keeps a provider profile update with its photo for the next profile load', async () => {
    const answer = await multipart('/api/updateProfile', 'demo-provider-token', [['name', 'Bright Line'], ['email', 'new@brightline.example'], ['code', '+44'], ['phone', '7700900001'], ['_method', 'PUT']], { name: 'profile_image', filename: 'me.jpg' });
    expect(answer.statusCode).toBe(200);
    const user = await self('demo-provider-token');
    // The code was sent as "+44" and is kept without its plus sign.
    expect([user.name, user.email, user.code, user.phone, user.media[0].file_name]).toEqual(['Bright Line', 'new@brightline.example', '44', '7700900001', 'me.jpg']);
  });

  it('takes a serviceman update of the own record only, with the repeated languages in order', async () => {
    // The name "known_languages" is repeated on purpose, with 3 before 2, so a sorted result would
    // fail the check below.
    const fields = [['name', 'Ravi M'], ['email', 'ravi.menon@example.com'], ['known_languages', '3'], ['known_languages', '2'], ['_method', 'PUT']];
    // This account's id is 11, so the same form is refused for 12 and accepted for 11.
    expect((await multipart('/api/serviceman/12', 'demo-serviceman-token', fields)).statusCode).toBe(403);
    expect((await multipart('/api/serviceman/11', 'demo-serviceman-token', fields)).statusCode).toBe(200);
    const user = await self('demo-serviceman-token');
    expect([user.name, user.known_languages.map((l) => l.key)]).toEqual(['Ravi M', ['hindi', 'spanish']]);
  });

  it.each([
    ['an empty set', [], 'The zone ids field is required.'],
    ['ids as text', ['1'], 'The zone ids must be whole numbers.'],
    ['an unknown zone', [99], 'The selected zone ids is invalid.'],
  ])('refuses %s of zones and keeps the zones', async (_case, zoneIds, message) => {
    // The zone ids go out as JSON, which keeps "1" as text; a form could not tell it from the
    // number 1.
    const answer = await app.inject({ method: 'POST', url: '/api/provider-zone/update', payload: { zoneIds }, headers: bearer('demo-provider-token') });
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
    // The provider starts with zones 1 and 2, and they must still be there after each refusal.
    expect((await self('demo-provider-token')).zones.map((z) => z.id)).toEqual([1, 2]);
  });

  it('sets the zones in the order sent', async () => {
    await app.inject({ method: 'POST', url: '/api/provider-zone/update', payload: { zoneIds: [3, 1] }, headers: bearer('demo-provider-token') });
    // Zone 3 is Oak Hills and zone 1 is Downtown Springfield. Neither is sorted by id, and the
    // earlier zone 2 is gone, because the set is replaced and not added to.
    expect((await self('demo-provider-token')).zones.map((z) => z.name)).toEqual(['Oak Hills', 'Downtown Springfield']);
  });

  it('keeps the company record and its address without a new logo', async () => {
    // No logo is sent, and the country and state go as ids only.
    const fields = [['name', 'Brightline Two'], ['email', 'two@brightline.example'], ['code', '+1'], ['phone', '2175550199'], ['description', 'New text'],
      ['company_address[area]', 'Riverside'], ['company_address[address]', '1 Main St'], ['company_address[country_id]', '840'], ['company_address[state_id]', '3936']];
    expect((await multipart('/api/update-company-details', 'demo-provider-token', fields)).statusCode).toBe(200);
    const { company } = await self('demo-provider-token');
    // The state's name can come only from looking up 3936 among the states of country 840. The
    // logo address is the one stored before, since a form without a logo leaves the media alone.
    expect([company.name, company.primary_address.area, company.primary_address.state.name, company.media[0].original_url]).toEqual([
      'Brightline Two', 'Riverside', 'Illinois', '/site/storage/905/brightline-logo.png',
    ]);
  });
});
