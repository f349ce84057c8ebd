import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from './app.mjs';

/**
 * What the stand-in's own tests send: bearer headers of the demo accounts, and multipart forms
 * built the way a browser builds them.
 */

export const tokens = { company: 'demo-provider-token', freelancer: 'demo-freelancer-token', serviceman: 'demo-serviceman-token' };

/** The authorization header of a demo account, or of a bare token. */
export const bearer = (who) => (who ? { authorization: `Bearer ${tokens[who] ?? who}` } : {});

/** Bytes of each kind of file a form may be sent, as they begin. */
export const fileBytes = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)),
  webp: [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0x24, 0, 0, 0], [...'WEBPVP8 '].map((c) => c.charCodeAt(0))),
  mp4: [0, 0, 0, 0x18, ...'ftypmp42'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)),
  html: [...'<!doctype html><script>alert(localStorage.accessToken)</script>'].map((c) => c.charCodeAt(0)),
  exe: [0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0],
  sh: [...'#!/bin/sh\nrm -rf /\n'].map((c) => c.charCodeAt(0)),
  pdf: [...'%PDF-1.7\n'].map((c) => c.charCodeAt(0)),
};

/**
 * A multipart request for `app.inject`: `fields` as [name, value] pairs, `files` as
 * [name, filename, bytes, type] (bytes a list of numbers or a Uint8Array).
 */
export async function multipartRequest(url, fields, files = [], headers = {}) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, filename, bytes, type = 'image/jpeg'] of files) form.append(name, new Blob([bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)], { type }), filename);
  const response = new Response(form);
  const payload = Buffer.from(await response.arrayBuffer());
  return { method: 'POST', url, payload, headers: { ...headers, 'content-type': response.headers.get('content-type') } };
}

/**
 * One stand-in with its test routes for a test file, its data reset before each test; the
 * result gives the running server.
 */
export function standInForFile() {
  let app;
  beforeAll(async () => {
    app = await buildServer({ distDir: '/nonexistent', testRoutes: true });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });
  return () => app;
}
