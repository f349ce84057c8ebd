// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, type JournalEntry } from '../../server/app.mjs';
import { BrowserConnectivity } from '../platform/Connectivity';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { ApiServices } from './ApiServices';

// Over real HTTP against the stand-in, with the network check the browser build uses.
let server: FastifyInstance;
/**
 * Known only once the server listens, so helpers read it when they are called, not when they are
 * defined.
 */
let origin: string;
/**
 * Gives no adapter, so requests leave through the client's own transport, and asks the browser
 * connectivity check anew for each network question.
 */
const services = () => new ApiServices({ isOnline: () => new BrowserConnectivity().isOnline() });
/**
 * Reduces each journal entry to its method and path, in the order the server recorded them.
 */
const journal = async () =>
  ((await (await fetch(`${origin}/__test/journal`)).json()) as JournalEntry[]).map((e) => `${e.method} ${e.path}`);

beforeAll(async () => {
  server = await buildServer({ testRoutes: true });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; listen returns the
  // resulting address.
  origin = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
// The journal test compares the complete list of calls, so the server is reset before each test
// and earlier calls cannot count.
beforeEach(async () => {
  setPreferences(await Preferences.load(new MemoryPreferenceStore({ accessToken: 'token-1' })));
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
});

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  // Binds a server to a port the system chooses, notes the number, then releases it. Waiting for
  // the close matters: until then the port would still accept connections.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('ApiServices over HTTP', () => {
  it('sends exactly the calls made, one request each, with no check request before them', async () => {
    const client = services();
    const settings = await client.getApi(`${origin}/api/settings`, undefined, { isData: true });
    await client.getApi(`${origin}/api/systemLang`);
    await client.getApi(`${origin}/api/notification`, { type: 'UpdateServiceProofEvent' }, { isToken: true });
    await client.postApi(`${origin}/api/bid`, { amount: 5 }, { isToken: true });
    expect(settings.isSuccess).toBe(true);
    // Comparing the whole list makes an extra probe, a repeated request or a changed order fail
    // the test.
    expect(await journal()).toEqual(['GET /api/settings', 'GET /api/systemLang', 'GET /api/notification', 'POST /api/bid']);
  });

  it('reports "No Internet Access" from a call whose server refuses the connection', async () => {
    const address = `http://127.0.0.1:${await closedPort()}/api`;
    const client = services();
    // isUnanswered marks a request that was attempted but got no usable answer.
    expect(await client.getApi(`${address}/settings`)).toEqual({ message: 'No Internet Access', isSuccess: false, data: 0, isUnanswered: true });
    expect(await client.postApi(`${address}/login`, { email: 'a@b.c' })).toEqual({ message: 'No Internet Access', isSuccess: false, data: 0, isUnanswered: true });
    expect(await client.deleteApi(`${address}/serviceman/3`)).toEqual({ message: 'No Internet Access', isSuccess: false, data: 0, isUnanswered: true });
  });
});
