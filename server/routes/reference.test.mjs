// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
// Every test builds its own server and the hook below closes it. Requests go in through
// `app.inject`, so no port is opened.
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

/**
 * Keeps the titles in the order of the response, so the expectations pin the order as well as the
 * members. The status is not checked here: an answer without a `data` array makes `map` throw,
 * which fails the test.
 */
const titles = async (token, query = '') => {
  const answer = await app.inject({ url: `/api/category${query}`, headers: { authorization: `Bearer ${token}` } });
  return answer.json().data.map((c) => c.title);
};

describe('stand-in categories of a provider', () => {
  it.each([
    ['the company', 'demo-provider-token', '', ['Cleaning', 'Plumbing', 'Electrical']],
    ['the freelancer', 'demo-freelancer-token', '', ['Plumbing']],
    ["a serviceman, by the company's", 'demo-serviceman-token', '', ['Cleaning', 'Plumbing', 'Electrical']],
    ['the company, searched in any case', 'demo-provider-token', '?providerId=2&search=pLu', ['Plumbing']],
    ['the company, searched for nothing it has', 'demo-provider-token', '?search=garden', []],
  ])('lists for %s %j', async (_case, token, query, expected) => {
    expect(await titles(token, query)).toEqual(expected);
  });

  it('answers 401 without a token', async () => {
    expect((await app.inject({ url: '/api/category' })).statusCode).toBe(401);
  });

  // Without a token the id in the query decides: 2 and 5 have categories, 99 is well formed but
  // matches nobody and gives an empty list, and "2x" gets the same 401 as no id.
  it.each([
    ['the company', '?providerId=2', 200, ['Cleaning', 'Plumbing', 'Electrical']],
    ['the company, searched', '?providerId=2&search=elec', 200, ['Electrical']],
    ['the freelancer, by its services', '?providerId=5', 200, ['Plumbing']],
    ['an unknown provider', '?providerId=99', 200, []],
    ['a malformed provider id', '?providerId=2x', 401, undefined],
  ])('without a token lists the categories of %s named by its id', async (_case, query, status, expected) => {
    const answer = await app.inject({ url: `/api/category${query}` });
    // The 401 answer has no list, so `?.` yields undefined, which is what that case expects.
    expect([answer.statusCode, answer.json().data?.map((c) => c.title)]).toEqual([status, expected]);
  });
});
