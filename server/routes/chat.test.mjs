// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';
import { RemoteFileStorage } from '../../src/platform/FileStorage';

/**
 * Rebuilt before each test, so a report stored or a chat deleted by one test is not there for the
 * next.
 */
let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testRoutes: true });
});
afterEach(() => app.close());

const bearer = { authorization: 'Bearer demo-provider-token' };
/**
 * Passing `{}` as headers replaces the default token, which is how the test without a session
 * sends its request.
 */
const report = (payload, headers = bearer) => app.inject({ method: 'POST', url: '/api/send-message', payload, headers });

describe('stand-in chat', () => {
  it('keeps a report of a text with contact details', async () => {
    const answer = await report({ user_id: 2, provider_id: 32, message: 'mail@example.com' });
    expect([answer.statusCode, answer.json().success]).toEqual([200, true]);
    // The stored report must equal the payload exactly, with no added id or time.
    expect(app.standIn.data.messageReports).toEqual([{ user_id: 2, provider_id: 32, message: 'mail@example.com' }]);
  });

  it.each([
    ['ids given as text', { user_id: '2', provider_id: 32, message: 'x' }, 422],
    ['a missing partner', { user_id: 2, message: 'x' }, 422],
    ['an empty message', { user_id: 2, provider_id: 32, message: '  ' }, 422],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await report(payload)).statusCode).toBe(status);
    // The list does not exist until a first report is accepted, so a refusal must leave it
    // undefined; an empty list would fail here.
    expect(app.standIn.data.messageReports).toBeUndefined();
  });

  it('refuses a report without a session', async () => {
    expect((await report({ user_id: 2, provider_id: 32, message: 'x' }, {})).statusCode).toBe(401);
  });

  it('seeds the demo chats and restores them on reset', async () => {
    const summaries = () => app.standIn.documents.call({ op: 'query', query: { collection: 'users/2/chats', filters: [], orders: [] } });
    // Sorted as text so that the store's own order does not matter: "2_1003_31" comes before
    // "2_32" because "1" sorts before "3".
    expect((await summaries()).map((d) => d.data.chatId).sort()).toEqual(['1700000000000001', '2_1003_31', '2_32']);
    // The path ends in the document's own id, which is not one of the chatId values listed above.
    app.standIn.documents.call({ op: 'delete', path: 'users/2/chats/seedOffer' });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await summaries()).length).toBe(3);
  });

  it('keeps chat media where every app can fetch it, and knows no address of a path never stored', async () => {
    // The plain `fetch` below needs a real socket, which `inject` does not open; port 0 lets the
    // system pick a free one.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const storage = new RemoteFileStorage(`${base}/__files`, undefined, () => 'demo-provider-token');
    await storage.upload('1700000000000_photo.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'image/jpeg');
    const url = await storage.downloadUrl('1700000000000_photo.jpg');
    // The stored name puts digits and a further part before the uploaded name, so the address
    // cannot be built from the name alone.
    expect(url).toMatch(/^\/site\/storage\/chat\/\d+-[\w-]+-1700000000000_photo\.jpg$/);
    // The address starts at the root and has no host, so the server's base goes in front.
    const served = await fetch(base + url);
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options'), (await served.arrayBuffer()).byteLength]).toEqual([200, 'image/jpeg', 'nosniff', 3]);
    await expect(storage.downloadUrl('other.jpg')).rejects.toMatchObject({ code: 'not-found' });
  });
});
