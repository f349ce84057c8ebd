// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const headers = { authorization: 'Bearer demo-provider-token' };
/**
 * With withToken false no authorization header is sent, which is how the open questions route is
 * checked.
 */
const get = (url, withToken = true) => app.inject({ method: 'GET', url, headers: withToken ? headers : {} });
const ids = (items) => items.map((s) => s.id);

/**
 * Sends the status the way the update form does: a multipart POST with "_method" beside it. The
 * route is registered for POST and reads only "status". The content type has to come from the
 * Response that encoded the body, since both share one boundary.
 */
async function statusForm(id, status) {
  const form = new FormData();
  form.append('status', status);
  form.append('_method', 'PUT');
  const response = new Response(form);
  const payload = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url: `/api/service/${id}`, payload, headers: { ...headers, 'content-type': response.headers.get('content-type') } });
}

describe('the stand-in’s services', () => {
  it('answers one service of the provider in full, with the provider’s other services as related ones', async () => {
    const answer = (await get('/api/providerServices?service_id=101')).json();
    // Services 101 and 103 belong to this provider and 102 does not, so leaving out the requested
    // 101 gives just 103.
    expect([answer.data.title, ids(answer.data.related_services), answer.data.reviews.length]).toEqual(['Full Home Deep Cleaning', [103], 2]);
  });

  it.each([
    ['another provider’s service', '102'],
    ['an unknown id', '999'],
    ['an id that is no number', 'abc'],
  ])('refuses the details of %s with 404', async (_case, id) => {
    // All three end in the same 404: 102 is filtered out by its owner, 999 matches no service, and
    // "abc" is turned into undefined before the search.
    const answer = await get(`/api/providerServices?service_id=${id}`);
    expect([answer.statusCode, answer.json().message]).toEqual([404, 'Service not found.']);
  });

  it('answers the questions of a service as a bare list, without a token', async () => {
    expect(ids((await get('/api/service-faqs?service_id=101', false)).json())).toEqual([81, 82]);
    // A service without questions gives an empty list, not a 404.
    expect((await get('/api/service-faqs?service_id=103', false)).json()).toEqual([]);
  });

  it.each([
    ['all services', '?providerIds=2', [101, 103], ['Cleaning', 'Deep Cleaning', 'Electrical']],
    ['one category', '?category_id=1&providerIds=2', [101], ['Deep Cleaning']],
    ['a zone only one service is offered in', '?providerIds=2&zone_id=2', [101], ['Cleaning', 'Deep Cleaning']],
    ['zones joined by commas', '?providerIds=2&zone_id=3%2C2', [101], ['Cleaning', 'Deep Cleaning']],
  ])('answers the services by category for %s', async (_case, query, services, chips) => {
    // The route takes the provider from the token and does not read "providerIds". One matching
    // zone is enough, so "3,2" still finds 101. With a category the chips are its sub-categories,
    // which is why category 1 gives "Deep Cleaning" without "Cleaning".
    const answer = (await get(`/api/category-services${query}`)).json();
    expect([ids(answer.services), answer.categories.map((c) => c.title)]).toEqual([services, chips]);
  });

  it('switches a service’s status, refuses a status that is neither 0 nor 1, and the next list shows it', async () => {
    expect((await statusForm(103, '0')).statusCode).toBe(200);
    expect([(await statusForm(103, '2')).statusCode]).toEqual([422]);
    const listed = (await get('/api/category-services?providerIds=2')).json().services;
    // Service 103 still has the 0 of the first form, so the refused "2" changed nothing. The
    // status was sent as text and is listed as a number.
    expect(listed.map((s) => [s.id, s.status])).toEqual([
      [101, 1],
      [103, 0],
    ]);
  });

  it('deletes a service of the provider only, and the next lists leave it out', async () => {
    expect((await app.inject({ method: 'DELETE', url: '/api/service/102', headers })).statusCode).toBe(404);
    const removed = await app.inject({ method: 'DELETE', url: '/api/service/103', headers });
    expect([removed.statusCode, removed.json().message]).toEqual([200, 'Service deleted successfully.']);
    expect(ids((await get('/api/category-services?providerIds=2')).json().services)).toEqual([101]);
    // The lists and the related services are read from the same stored array, so one deletion
    // shows in both.
    expect(ids((await get('/api/providerServices?service_id=101')).json().data.related_services)).toEqual([]);
  });
});
