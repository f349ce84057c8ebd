import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import type { HttpTransport } from '../api/HttpTransport';
import { buildServer } from '../../server/app.mjs';
import { limitedStorage } from '../platform/limitedStorage';

/*
 * The shared loaders over real HTTP against the stand-in on a loopback port, with the
 * browser's preference store on a storage of the browser's size.
 */

let server: FastifyInstance;
/** The browser's storage: about five million characters, like localStorage. */
const storage = limitedStorage(5_000_000, { 'CapacitorStorage.accessToken': 'demo-provider-token' });

/**
 * Requests over Node's own HTTP: the test page's fetch would apply the browser's cross-origin
 * rules to the loopback port. `failure` is the client's own no-answer error.
 */
function nodeTransport(failure: (error: unknown) => Error): HttpTransport {
  return (request) =>
    new Promise((resolve, reject) => {
      const sent = httpRequest(request.url, { method: request.method, headers: request.headers, timeout: request.timeoutMs }, (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (part: string) => (text += part));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text, contentType: String(answer.headers['content-type'] ?? '') }));
        answer.on('error', (error) => reject(failure(error)));
      });
      sent.on('error', (error) => reject(failure(error)));
      sent.on('timeout', () => sent.destroy(new Error('timeout')));
      sent.end(request.method === 'GET' || typeof request.body !== 'string' ? undefined : request.body);
    });
}

/** The app's modules, loaded fresh after the API base points at the stand-in. */
async function app() {
  const [transport, services, prefs, store, push, adapters, globals, common, userData, notices, texts] = await Promise.all([
    import('../api/HttpTransport'),
    import('../api/ApiServices'),
    import('../platform/Preferences'),
    import('../platform/PreferenceStore'),
    import('../platform/PushMessaging'),
    import('../platform/adapters'),
    import('../api/globals'),
    import('./reference/CommonApiProvider'),
    import('./account/UserDataApiProvider'),
    import('../core/notices'),
    import('../l10n/loadedTexts'),
  ]);
  // As at the app's start, the English texts are in place before anything runs.
  await texts.loadEnglishTexts();
  adapters.setPlatform({ preferenceStore: new store.LocalPreferenceStore(storage), pushMessaging: new push.LocalPushMessaging() });
  const adapter = nodeTransport((error) => new transport.TransportFailure('ERR_NETWORK', error));
  services.setApiServices(new services.ApiServices({ adapter, isOnline: async () => true, timeoutMs: 5_000 }));
  const preferences = await prefs.Preferences.load(new store.LocalPreferenceStore(storage));
  prefs.setPreferences(preferences);
  const raised: string[] = [];
  notices.setNoticeSink((n) => raised.push(n.message));
  return { globals, preferences, raised, common: new common.CommonApiProvider(), userData: new userData.UserDataApiProvider() };
}

beforeAll(async () => {
  server = await buildServer({ distDir: '/nonexistent' });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  vi.stubEnv('VITE_API_BASE_URL', `${address}/api`);
  vi.resetModules();
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

// Loading the app's modules afresh takes a while when the whole suite runs beside this file.
describe('the shared loaders against the stand-in', { timeout: 60_000 }, () => {
  it('with a stored token loads the profile, the dashboard and the first booking page, and keeps the copy', async () => {
    const { globals, preferences, common, userData, raised } = await app();
    await common.selfApi();
    await common.getDashBoardApi();
    await userData.getBookingHistory();
    await preferences.flush();
    expect([globals.userModel?.id, globals.userModel?.role]).toEqual([2, 'provider']);
    expect(globals.dashboardModel?.totalBookings).toEqual(expect.any(Number));
    expect(userData.bookings.bookingList).toHaveLength(5);
    expect(userData.bookings.hasMorePages).toBe(true);
    const copy = JSON.parse(storage.getItem('CapacitorStorage.booking_history') ?? '[]') as { id: number }[];
    expect(copy.map((b) => b.id)).toEqual(userData.bookings.bookingList.map((b) => b.id));
    expect(raised).toEqual([]);
  });

  it('with the stand-in stopped, the offline copy still gives the list', async () => {
    const stored = (JSON.parse(storage.getItem('CapacitorStorage.booking_history') ?? '[]') as { id: number }[]).map((b) => b.id);
    await server.close();
    vi.resetModules();
    const { userData, raised } = await app();
    await userData.getBookingHistory();
    await userData.loadBookingsFromLocal();
    expect(userData.bookings.bookingList.map((b) => b.id)).toEqual(stored);
    expect(stored).toHaveLength(5);
    expect(raised).toEqual(['Failed to fetch bookings']);
  });
});
