// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import { keepUpload } from './media.mjs';

/**
 * Shared by all the tests, so an upload kept in one is still held during the next.
 */
let app;

beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});

afterAll(() => app.close());

describe('pictures under the site storage', () => {
  it('serves a kept upload back with its bytes and type', async () => {
    // No type is passed to `keepUpload`, so the leading 0xff 0xd8 decides image/jpeg; `mimetype`
    // is not read.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x01]);
    const { url } = await keepUpload(app.standIn, 'proofs/7', { filename: 'my proof.jpg', mimetype: 'image/jpeg', _buf: bytes });
    expect(url).toMatch(/^\/site\/storage\/proofs\/7\/\d+-my_proof\.jpg$/);
    const reply = await app.inject({ method: 'GET', url });
    expect([reply.statusCode, reply.headers['content-type'], reply.rawPayload]).toEqual([200, 'image/jpeg', bytes]);
  });

  // Nothing is kept at these addresses, so the ending decides: .jpg gets a drawn PNG, .txt a JSON
  // 404.
  it.each([
    ['/site/storage/601/deep-cleaning.jpg', 200, 'image/png'],
    ['/site/storage/web/101-1.jpg', 200, 'image/png'],
    ['/site/storage/601/notes.txt', 404, 'application/json; charset=utf-8'],
  ])('answers %s with %i', async (url, status, type) => {
    const reply = await app.inject({ method: 'GET', url });
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([status, type]);
  });

  it('keeps a folder name from reaching outside its storage', async () => {
    const { url } = await keepUpload(app.standIn, '../../etc', { filename: '../passwd', _buf: Buffer.from('x') });
    // Each dot in the folder becomes "_", so ".." turns into "__"; the file name keeps its dots
    // but its "/" becomes "_".
    expect(url).toMatch(/^\/site\/storage\/__\/__\/etc\/\d+-\.\._passwd$/);
  });
});
