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
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const balance = async () => (await app.inject({ url: '/api/wallet/provider', headers: freelancer })).json().balance;

async function uploadChatFile(): Promise<void> {
  const form = new FormData();
  form.append('path', 'chats/5_11/photo.png');
  form.append('file', new Blob([png], { type: 'image/png' }), 'photo.png');
  const body = new Response(form);
  await app.inject({ method: 'POST', url: '/__files/upload', headers: { ...freelancer, 'content-type': body.headers.get('content-type')! }, payload: Buffer.from(await body.arrayBuffer()) });
}

describe('the stand-in’s test reset', () => {
  it('gives back the seeded wallet and forgets the run’s payments and uploads', async () => {
    expect(await balance()).toBe(80);
    const topUp = (await app.inject({ method: 'POST', url: '/api/provider/top-up', headers: freelancer, payload: { amount: '25', payment_method: 'stripe' } })).json();
    await app.inject({ url: `/site/payment/${topUp.item_id}/complete` });
    await uploadChatFile();
    const stored = (await app.inject({ url: '/__files/url?path=chats/5_11/photo.png', headers: freelancer })).json();
    expect([await balance(), stored.url]).toEqual([105, expect.stringMatching(/^\/site\/storage\/chat\/\d+-[\w-]+-photo\.png$/)]);

    await app.inject({ method: 'POST', url: '/__test/reset' });

    const payment = await app.inject({ url: `/api/verifyPayment?item_id=${topUp.item_id}`, headers: freelancer });
    const file = await app.inject({ url: '/__files/url?path=chats/5_11/photo.png', headers: freelancer });
    expect([await balance(), payment.statusCode, file.statusCode]).toEqual([80, 404, 404]);
  });
});
