// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, fileBytes, multipartRequest, standInForFile } from './testRequests.mjs';

let app: FastifyInstance;

const standIn = standInForFile();
beforeEach(async () => {
  app = standIn();
});

type Kind = keyof typeof fileBytes;

/** A proof of the work on booking 1003, its one picture of `kind`, sent as "image/jpeg" whatever it holds (as the app sends pictures). */
const proof = (kind: Kind, bytes: number[] | Uint8Array = fileBytes[kind]) =>
  multipartRequest('/api/addserviceProofs', [['booking_id', '1003'], ['title', 'Kitchen'], ['description', 'Done']], [['images_proofs[]', `picture.${kind}`, bytes, 'image/jpeg']], bearer('serviceman'));
const chatFile = (kind: Kind, bytes: number[] | Uint8Array = fileBytes[kind]) =>
  multipartRequest('/__files/upload', [['path', `chat/1700000000000_${kind}`]], [['file', `file.${kind}`, bytes, 'image/png']], bearer('company'));

/** How a kept file is served back: its status, type and "nosniff". */
async function served(url: string) {
  const answer = await app.inject({ url });
  return [answer.statusCode, answer.headers['content-type'], answer.headers['x-content-type-options']];
}

describe('a picture route', () => {
  it.each([
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
  ] as const)('takes a %s picture and serves it back as %s with nosniff', async (kind, type) => {
    const answer = await app.inject(await proof(kind));
    expect(answer.statusCode).toBe(200);
    const [picture] = answer.json().data.media;
    expect(picture.mime_type).toBe(type);
    expect(await served(picture.original_url)).toEqual([200, type, 'nosniff']);
  });

  it.each(['html', 'exe', 'sh', 'pdf', 'mp4'] as const)('refuses a %s file sent as a picture, and keeps nothing of it', async (kind) => {
    const answer = await app.inject(await proof(kind));
    expect([answer.statusCode, answer.json().message]).toEqual([422, 'The images proofs must be a picture: JPEG, PNG, WebP or GIF.']);
    const booking = (await app.inject({ url: '/api/booking/1003', headers: bearer('serviceman') })).json().data;
    expect(booking.service_proofs.map((p: { title: string }) => p.title)).not.toContain('Kitchen');
  });

  it('refuses a picture above 5 MB with 413', async () => {
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    big.set(fileBytes.jpeg);
    const answer = await app.inject(await proof('jpeg', big));
    expect([answer.statusCode, answer.json().success]).toEqual([413, false]);
  });

  it.each([
    ['a registration’s profile picture', '/api/provider-register', 'profile_image', {}],
    ['a document for review', '/api/upload-provider-document', 'images[]', bearer('company')],
    ['a company logo', '/api/update-company-details', 'company_logo', bearer('company')],
  ])('refuses a page sent as %s', async (_case, url, field, headers) => {
    const answer = await app.inject(await multipartRequest(url, [['name', 'A']], [[field, 'x.jpg', fileBytes.html]], headers));
    expect(answer.statusCode).toBe(422);
  });
});

describe('the chat’s file route', () => {
  it.each([
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
    ['mp4', 'video/mp4'],
  ] as const)('takes a %s file and serves it back as %s with nosniff', async (kind, type) => {
    expect((await app.inject(await chatFile(kind))).statusCode).toBe(200);
    const { url } = (await app.inject({ url: `/__files/url?path=chat/1700000000000_${kind}`, headers: bearer('company') })).json();
    expect(await served(url)).toEqual([200, type, 'nosniff']);
  });

  it.each(['html', 'exe', 'sh', 'pdf'] as const)('refuses a %s file with 415 and stores nothing at its path', async (kind) => {
    const answer = await app.inject(await chatFile(kind));
    expect([answer.statusCode, answer.json().error.message]).toEqual([415, 'The chat sends pictures (JPEG, PNG, WebP or GIF) and MP4 videos only.']);
    expect((await app.inject({ url: `/__files/url?path=chat/1700000000000_${kind}`, headers: bearer('company') })).statusCode).toBe(404);
  });

  it('refuses a file above 10 MB with 413', async () => {
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    big.set(fileBytes.mp4);
    const answer = await app.inject(await chatFile('mp4', big));
    expect([answer.statusCode, answer.json().message]).toEqual([413, 'A file the chat sends may be at most 10 MB.']);
  });

  it('serves a demo picture of a seeded address as a picture that runs nothing, which a form takes back', async () => {
    const answer = await app.inject({ url: '/site/storage/603/ceiling-fan-installation.jpg' });
    const again = await app.inject(await proof('png', new Uint8Array(answer.rawPayload)));
    expect(again.statusCode).toBe(200);
    expect([answer.headers['content-type'], answer.headers['x-content-type-options'], answer.headers['content-security-policy']]).toEqual([
      'image/png',
      'nosniff',
      "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    ]);
  });
});
