// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

/**
 * Each test gets its own server, built before it and closed after it. The app variable is shared
 * by the helpers below, so they work only inside a running test.
 */
let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const bearer = (token) => ({ authorization: `Bearer ${token}` });
/**
 * Signs in as the demo provider unless another token is passed. Requests that need no token,
 * another method or a body call app.inject directly.
 */
const get = (url, token = 'demo-provider-token') => app.inject({ method: 'GET', url, headers: bearer(token) });
/**
 * Keeps the order of the answer, so comparing the names checks the sorting as well as the
 * filtering.
 */
const names = async (url) => (await get(url)).json().data.map((s) => s.name);

/**
 * Wrapping the form in a Response lets the runtime encode it as multipart. The content type must
 * be read from that same Response, because it carries the boundary that separates the parts in the
 * body.
 */
async function upload(fields, file) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // Without a file name the form has no "images[]" part at all, which is what the required-field
  // case needs.
  if (file) form.append('images[]', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), file);
  const response = new Response(form);
  const body = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url: '/api/upload-provider-document', payload: body, headers: { ...bearer('demo-provider-token'), 'content-type': response.headers.get('content-type') } });
}

describe('stand-in servicemen list, documents and bank details', () => {
  it.each([
    ['no filter', '', ['Ravi Menon', 'Lena Hoffmann', 'Noah Brooks', 'Amara Okafor']],
    ['the lowest experience first', '&experience=low&search=', ['Amara Okafor', 'Lena Hoffmann', 'Ravi Menon', 'Noah Brooks']],
    ['the highest experience first', '&experience=high&search=', ['Noah Brooks', 'Ravi Menon', 'Lena Hoffmann', 'Amara Okafor']],
    ['the fewest served first', '&field=served&sort=asc&search=', ['Lena Hoffmann', 'Noah Brooks', 'Amara Okafor', 'Ravi Menon']],
    ['a search by name', '&search=lena', ['Lena Hoffmann']],
    ['a search that finds nobody', '&search=a%26b', []],
  ])('lists the servicemen with %s', async (_case, query, expected) => {
    // The query is glued on after "provider_id=2", so each case is empty or starts with "&". In
    // the last case "%26" is an encoded ampersand: a bare one would end the search at "a" and make
    // "b" a separate parameter.
    expect(await names(`/api/serviceman?provider_id=2${query}`)).toEqual(expected);
  });

  it('reads one serviceman with a token only, and removes him only for his provider', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/serviceman/12' })).statusCode).toBe(401);
    expect((await get('/api/serviceman/12')).json().data.name).toBe('Lena Hoffmann');
    // Another account gets 404. The 200 on the next request also shows that this refused deletion
    // left the record in place.
    expect((await app.inject({ method: 'DELETE', url: '/api/serviceman/12', headers: bearer('demo-freelancer-token'), payload: {} })).statusCode).toBe(404);
    expect((await app.inject({ method: 'DELETE', url: '/api/serviceman/12', headers: bearer('demo-provider-token'), payload: {} })).statusCode).toBe(200);
    expect(await names('/api/serviceman?provider_id=2')).toEqual(['Ravi Menon', 'Noah Brooks', 'Amara Okafor']);
    expect((await get('/api/serviceman/12')).statusCode).toBe(404);
  });

  it('lists an uploaded document as pending, and refuses one without its photo', async () => {
    expect((await upload([['document_id', '3'], ['identity_no', 'DL-1'], ['notes', '']])).json().message).toBe('The images field is required.');
    expect((await upload([['document_id', '3'], ['identity_no', 'DL-1'], ['notes', 'x']], 'dl.jpg')).statusCode).toBe(200);
    const documents = (await get('/api/userDocuments/2')).json().data;
    // Only one entry has document 3, so the refused upload stored nothing. The types count too:
    // the form sends "3" as text and it is listed as the number 3, while the seeded "2" stays
    // text.
    expect(documents.map((d) => [d.document_id, d.status, d.identity_no])).toEqual([[1, 'approved', '0042 7781 9930'], ['2', 'pending', 'BL-2014-55817'], [3, 'pending', 'DL-1']]);
  });

  it('keeps the bank account number as the text sent, for the account itself only', async () => {
    // The leading zero and the 18 digits would not survive a conversion to a number: the zero
    // would be dropped, and 12345678901234567 lies above 2^53, where whole numbers are no longer
    // exact.
    const body = { bank_name: 'B', holder_name: 'H', account_number: '012345678901234567', branch_name: '', ifsc_code: '', swift_code: '' };
    expect((await app.inject({ method: 'PUT', url: '/api/bankDetail/11', headers: bearer('demo-provider-token'), payload: body })).statusCode).toBe(403);
    // The account is the right one here, so the 422 comes from the account number being a number
    // instead of text.
    expect((await app.inject({ method: 'PUT', url: '/api/bankDetail/2', headers: bearer('demo-provider-token'), payload: { ...body, account_number: 12 } })).statusCode).toBe(422);
    expect((await app.inject({ method: 'PUT', url: '/api/bankDetail/2', headers: bearer('demo-provider-token'), payload: body })).statusCode).toBe(200);
    expect((await get('/api/bankDetail')).json().data.account_number).toBe('012345678901234567');
  });
});
