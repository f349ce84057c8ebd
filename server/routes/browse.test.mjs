// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const get = (url, token = 'demo-provider-token') => app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('the stand-in’s reviews', () => {
  it.each([
    ['no sort', '', [401, 402]],
    ['the lowest rating first', '?field=rating&sort=asc', [402, 401]],
    ['the highest rating first', '?field=rating&sort=desc', [401, 402]],
  ])('answers the company’s reviews with %s', async (_case, query, ids) => {
    const answer = (await get(`/api/review${query}`)).json();
    expect(answer.data.map((r) => [r.id, r.rating])).toEqual(ids.map((id) => [id, id === 401 ? 5 : 4]));
  });

  it('asks for a sign-in', async () => {
    expect((await get('/api/review', '')).statusCode).toBe(401);
  });
});

describe('the stand-in’s category search', () => {
  it.each([
    ['', ['Cleaning', 'Plumbing', 'Electrical']],
    ['plumb', ['Plumbing']],
    ['a&b c', []],
  ])('narrows the provider’s categories by %j', async (search, titles) => {
    const query = search === '' ? '' : `&search=${encodeURIComponent(search)}`;
    const answer = (await get(`/api/category?providerId=2${query}`)).json();
    expect(answer.data.map((c) => c.title)).toEqual(titles);
  });
});
