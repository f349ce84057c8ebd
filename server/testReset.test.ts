// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', testRoutes: true });
});
afterAll(() => app.close());

const freelancer = { authorization: 'Bearer demo-freelancer-token' };
const balance = async () => (await app.inject({ url: '/api/wallet/provider', headers: freelancer })).json().balance;

async function uploadChatFile(): Promise<void> {
  const form = new FormData();
  form.append('path', 'chats/5_11/photo.png');
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'photo.png');
  const body = new Response(form);
  await app.inject({ method: 'POST', url: '/__files/upload', headers: { 'content-type': body.headers.get('content-type')! }, payload: Buffer.from(await body.arrayBuffer()) });
}

describe('the stand-in’s test reset', () => {
  it('gives back the seeded wallet and forgets the run’s payments and uploads', async () => {
    expect(await balance()).toBe(80);
    const topUp = (await app.inject({ method: 'POST', url: '/api/provider/top-up', headers: freelancer, payload: { amount: '25', payment_method: 'stripe' } })).json();
    await app.inject({ url: `/site/payment/${topUp.item_id}/complete` });
    await uploadChatFile();
    const stored = (await app.inject({ url: '/__files/url?path=chats/5_11/photo.png' })).json();
    expect([await balance(), stored.url]).toEqual([105, expect.stringMatching(/^\/site\/storage\/chat\/\d+-photo\.png$/)]);

    await app.inject({ method: 'POST', url: '/__test/reset' });

    const payment = await app.inject({ url: `/api/verifyPayment?item_id=${topUp.item_id}`, headers: freelancer });
    const file = await app.inject({ url: '/__files/url?path=chats/5_11/photo.png' });
    expect([await balance(), payment.statusCode, file.statusCode]).toEqual([80, 404, 404]);
  });
});
