/*
 * Exercises the fake server through the app's real client: each call goes out by `apiServices`, is
 * matched to a route by method and path, and is recorded on the way. `fakeServer` swaps the shared
 * client for the length of one test, so the client is noted once at load, before any swap, and the
 * last test compares against it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { api } from './ApiMethods';
import { apiServices } from './ApiServices';
import { fakeServer, held } from './fakeServer';

const original = apiServices;
// The stored token becomes "Bearer tok" on calls made with `isToken`; other calls carry no
// Authorization.
beforeEach(async () => {
  setPreferences(await Preferences.load(new MemoryPreferenceStore({ accessToken: 'tok' })));
});

describe('fakeServer', () => {
  it('answers by method and path, a ":name" segment matching any one segment', async () => {
    const server = fakeServer({
      'GET /booking/:id': (request) => ({ json: { data: { id: request.route.split('/').pop(), page: request.query.get('page') } } }),
      'POST /booking/:id': { json: { message: 'Saved', data: null } },
    });
    expect(apiServices).toBe(server.services);
    expect((await apiServices.getApi(`${api.booking}/12?page=2`)).data).toEqual({ id: '12', page: '2' });
    expect((await apiServices.postApi(`${api.booking}/12`, { status: 'accepted' }, { isToken: true })).message).toBe('Saved');
    expect(server.requests.map((r) => [r.route, r.body, r.headers.Authorization])).toEqual([
      ['GET /booking/12', undefined, undefined],
      ['POST /booking/12', { status: 'accepted' }, 'Bearer tok'],
    ]);
  });

  // Patterns are anchored at both ends, so "/booking/12/extra" does not match "/booking"; the
  // second case has a matching path and fails on its method.
  it.each([
    ['a path no route has', () => apiServices.getApi(`${api.booking}/12/extra`), 'No fake answer for GET /booking/12/extra'],
    ['a route of another method', () => apiServices.putApi(api.booking, {}), 'No fake answer for PUT /booking'],
  ])('refuses %s with a message that names it', async (_case, call, message) => {
    fakeServer({ 'GET /booking': { json: { data: [] } } });
    const result = await call();
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });

  it('sends nothing while offline', async () => {
    const server = fakeServer({ 'GET /booking': { json: { data: [] } } });
    server.online = false;
    expect((await apiServices.getApi(api.booking)).message).toBe('No Internet Access');
    expect(server.requests).toEqual([]);
  });

  it('holds requests until the test answers them, in any order', async () => {
    const server = fakeServer({ 'GET /translate/:code': held });
    const first = apiServices.getApi(`${api.baseUrl}/translate/ar`);
    const second = apiServices.getApi(`${api.baseUrl}/translate/de`);
    // `answer` waits for the request to arrive, so the two calls above need not be awaited first.
    await server.answer('GET /translate/de', { json: { data: 'de' } });
    expect(server.held.map((r) => r.route)).toEqual(['GET /translate/ar']);
    // A pattern takes the oldest waiting request that fits it; "ar" is the one left.
    await server.answer('GET /translate/:code', { json: { data: 'ar' } });
    expect([(await first).data, (await second).data, server.held]).toEqual(['ar', 'de', []]);
  });

  // Has to run after tests that swapped the client, since it checks what their `onTestFinished`
  // left behind.
  it('puts the client of the app back after the test', () => {
    expect(apiServices).toBe(original);
  });
});
