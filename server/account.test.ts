// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterAll(() => app.close());

const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('the stand-in’s sign-in check', () => {
  it.each([
    ['no token', undefined],
    ['a token it never issued', 'made-up'],
  ])('refuses the profile with 401 "Unauthenticated." for %s', async (_case, token) => {
    const answer = await get('/api/self', token);
    expect([answer.statusCode, answer.json().message]).toEqual([401, 'Unauthenticated.']);
  });

  it.each([
    ['demo-provider-token', 2, 'provider'],
    ['demo-freelancer-token', '5', 'provider'],
    ['demo-serviceman-token', 11, 'serviceman'],
  ])('answers the profile of the account the token %s stands for', async (token, id, role) => {
    const answer = await get('/api/self', token);
    expect(answer.statusCode).toBe(200);
    expect([answer.json().user.id, answer.json().user.role]).toEqual([id, role]);
  });
});

describe('the account’s lists', () => {
  it('gives a serviceman the servicemen of the own provider, only with the token', async () => {
    expect((await get('/api/serviceman?provider_id=2')).statusCode).toBe(401);
    const answer = await get('/api/serviceman?provider_id=2', 'demo-serviceman-token');
    expect(answer.json().data.map((s: { id: number }) => s.id)).toEqual([11, 12, 13, 14]);
  });

  it.each([
    ['ratings, whole stars', '&rating=5%2C%204', [11, 12, 14]],
    ['a search in the name, any letter case', '&search=NOAH', [13]],
    ['the longest experience first', '&experience=high', [13, 11, 12, 14]],
    ['the shortest experience first', '&experience=low', [14, 12, 11, 13]],
  ])('narrows the company’s servicemen by %s', async (_case, query, expected) => {
    const answer = await get(`/api/serviceman?provider_id=2${query}`, 'demo-provider-token');
    expect(answer.json().data.map((s: { id: number }) => s.id)).toEqual(expected);
  });

  it('searches the provider’s services by title, ignoring case', async () => {
    const answer = await get(`/api/providerServices?search=${encodeURIComponent('CLEAN')}`, 'demo-provider-token');
    expect(answer.json().data.map((s: { id: number }) => s.id)).toEqual([101]);
  });

  it('wraps the addresses in a page object', async () => {
    const answer = await get('/api/address', 'demo-provider-token');
    expect(answer.json().data.data.map((a: { id: number }) => a.id)).toEqual([21, 22]);
  });

  it('refuses to remove the primary address and removes another', async () => {
    const headers = { authorization: 'Bearer demo-provider-token' };
    const refused = await app.inject({ method: 'DELETE', url: '/api/address/21', headers });
    expect([refused.statusCode, refused.json().message]).toEqual([422, 'The primary address cannot be deleted.']);
    const removed = await app.inject({ method: 'DELETE', url: '/api/address/22', headers });
    expect(removed.statusCode).toBe(200);
    expect((await get('/api/address', 'demo-provider-token')).json().data.data.map((a: { id: number }) => a.id)).toEqual([21]);
  });

  it('gives a provider record without a token, and 404 for an unknown id', async () => {
    expect((await get('/api/provider/2')).json().data.name).toBe('Brightline Home Services');
    expect((await get('/api/provider/999')).statusCode).toBe(404);
  });
});

describe('the reference lists', () => {
  it.each(['/api/categoryList', '/api/zone?paginate=100', '/api/country', '/api/tax?zone_id=1', '/api/currency', '/api/document'])(
    '%s answers a list without a token',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(200);
      expect(Array.isArray(answer.json().data) && answer.json().data.length > 0).toBe(true);
    },
  );

  it('filters the spoken languages by the search text', async () => {
    const answer = await get('/api/language?search=span');
    expect(answer.json().data.map((l: { value: string }) => l.value)).toEqual(['Spanish']);
  });
});
