// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';
import { bearer, fileBytes, multipartRequest } from './testRequests.mjs';

/**
 * Tests the limits on what the server accepts and remembers: the size of bodies, forms and long
 * texts, the length of the request journal and the secrets kept out of it. Tests call `start`
 * first, since the other helpers use the server it stores in `app`. The journal is read back
 * through a test route, while stored texts are read through the ordinary routes of the account.
 * Limits are approached from both sides where the exact boundary matters.
 */
let app: FastifyInstance | undefined;
// The optional call covers a test that failed before its server was built.
afterEach(() => app?.close());

/**
 * The given options are spread last, so a test can override the defaults, as the one with
 * `testRoutes: false` does.
 */
const start = async (options: Parameters<typeof buildServer>[0] = {}) => {
  app = await buildServer({ distDir: '/nonexistent', testRoutes: true, ...options });
  return app;
};
const journal = async () => (await app!.inject({ url: '/__test/journal' })).json() as { path: string; body: unknown; headers: Record<string, string>; parts?: { name: string; value?: string }[] }[];
const signIn = (password: string) => app!.inject({ method: 'POST', url: '/api/login', payload: { email: 'hello@brightline.example', password } });

describe('the stand-in’s memory', () => {
  // The time allowed bounds the work of 60 large requests on a busy machine; nothing here is timed.
  it('refuses 30 sign-ins above 1 MB with 413 and keeps nothing of them, and keeps no password of 30 sign-ins below the limit', { timeout: 60_000 }, async () => {
    await start();
    // 1100 × 1024 is 1,126,400 characters, above the 1,048,576 bytes of 1 MB. The loop number
    // added to it makes the passwords differ.
    const huge = 'p'.repeat(1100 * 1024);
    const refused = [];
    for (let i = 0; i < 30; i++) refused.push((await signIn(`${huge}${i}`)).statusCode);
    // The set reduces the thirty statuses to their distinct values, so a single other status among
    // them fails the test.
    expect(new Set(refused)).toEqual(new Set([413]));
    // Thirty passwords of 256 KB make about 7.5 MB, each small enough to be accepted as a body.
    // Against that, the whole journal must stay below 64 KB.
    const large = 'q'.repeat(256 * 1024);
    for (let i = 0; i < 30; i++) await signIn(`${large}${i}`);
    const kept = JSON.stringify(await journal());
    // Five letters in a row are enough to find a password that was merely shortened instead of
    // replaced.
    expect([kept.includes('ppppp'), kept.includes('qqqqq'), kept.length < 64 * 1024]).toEqual([false, false, true]);
  });

  it('keeps a mark in the place of each password and token, the same one for the same secret', async () => {
    const server = await start();
    await signIn('Demo#2026');
    await app!.inject({ method: 'PUT', url: '/api/update-password', payload: { current_password: 'Demo#2026', password: 'N3w-secret!', password_confirmation: 'N3w-secret!' }, headers: bearer('company') });
    await app!.inject(await multipartRequest('/api/provider-register', [['name', 'A'], ['password', 'pass-1234'], ['password_confirmation', 'pass-1234']], [['profile_image', 'a.png', fileBytes.png, 'image/png']]));
    // The expected marks come from the running server's own function, so the test does not fix
    // what a mark looks like.
    const mark = server.standIn.mark;
    // The entries are taken by position, so the three requests above must stay in this order and
    // nothing else may be sent before them.
    const [login, update, register] = await journal();
    expect(login!.body).toEqual({ email: 'hello@brightline.example', password: mark('Demo#2026') });
    // The word `Bearer` stays readable and just the token is replaced. The current password
    // carries the same mark as in the sign-in entry, so equal secrets can still be matched.
    expect([update!.headers.authorization, update!.body]).toEqual([
      `Bearer ${mark('demo-provider-token')}`,
      { current_password: mark('Demo#2026'), password: mark('N3w-secret!'), password_confirmation: mark('N3w-secret!') },
    ]);
    expect(register!.parts!.filter((p) => /password/.test(p.name)).map((p) => p.value)).toEqual([mark('pass-1234'), mark('pass-1234')]);
    const kept = JSON.stringify(await journal());
    // Filtering down to the secrets that were found makes a failure name the one that leaked.
    expect(['Demo#2026', 'N3w-secret!', 'pass-1234', 'demo-provider-token'].filter((secret) => kept.includes(secret))).toEqual([]);
  });

  it('keeps only the newest requests, up to its limit', async () => {
    await start({ journalLimit: 3 });
    for (const path of ['settings', 'zone', 'country', 'currency', 'document']) await app!.inject({ url: `/api/${path}` });
    // With a limit of 3, the fourth and fifth requests push out the first two, `settings` and
    // `zone`. The remaining entries keep the order in which they were sent.
    expect((await journal()).map((e) => e.path)).toEqual(['/api/country', '/api/currency', '/api/document']);
  });

  it('keeps no journal at all without the test routes', async () => {
    const server = await start({ testRoutes: false });
    await signIn('Demo#2026');
    // The journal is read from the server object here, because its route answers 404 when the test
    // routes are off.
    expect([server.standIn.journal, (await app!.inject({ url: '/__test/journal' })).statusCode]).toEqual([[], 404]);
  });
});

describe('malformed bodies', () => {
  // The bodies fail at different stages: JSON cut off inside a value, a form cut off inside a
  // part's header, a form type with no boundary to split at, and a content type that is not
  // expected.
  const broken = {
    json: { payload: '{"email": "a@b.c", "password": ', headers: { 'content-type': 'application/json' } },
    multipart: { payload: '--xyz\r\nContent-Disposition: form-data; name="name"\r\n\r\nAda\r\n--xyz\r\nContent-Disposition: form-da', headers: { 'content-type': 'multipart/form-data; boundary=xyz' } },
    'a multipart body without its boundary': { payload: 'name=Ada', headers: { 'content-type': 'multipart/form-data' } },
    'a wrong content type': { payload: '<login/>', headers: { 'content-type': 'application/xml' } },
  } as const;

  it.each([
    ['sign-in', 'POST', '/api/login'],
    ['registration', 'POST', '/api/provider-register'],
    ['a booking’s status', 'PUT', '/api/booking/1001'],
    ['a proof of work', 'POST', '/api/addserviceProofs'],
    ['a service', 'POST', '/api/service'],
    ['a top-up', 'POST', '/api/provider/top-up'],
    ['the chat store', 'POST', '/__store/call'],
    ['the chat files', 'POST', '/__files/upload'],
  ] as const)('answers each malformed body to %s with a 4xx and a message, and stays up', async (_case, method, url) => {
    await start();
    for (const [kind, request] of Object.entries(broken)) {
      const answer = await app!.inject({ method, url, payload: request.payload, headers: { ...request.headers, ...bearer('company') } });
      const body = answer.json();
      // The kind is part of the compared array so that a failure shows which body caused it. The
      // message may stand at the top level or inside `error`, as routes differ in this.
      expect([kind, answer.statusCode >= 400 && answer.statusCode < 500, typeof (body.message ?? body.error?.message)]).toEqual([kind, true, 'string']);
    }
    // An ordinary request after the four malformed ones shows that the server still answers.
    expect((await app!.inject({ url: '/api/settings' })).statusCode).toBe(200);
  });

  it('refuses a form above 30 MB in all with 413, unread', async () => {
    await start();
    // The body is a single byte; just the header claims 31,457,281 bytes, one above 30 MB. The
    // refusal therefore has to come from the declared length.
    const answer = await app!.inject({ method: 'POST', url: '/api/addserviceProofs', payload: 'x', headers: { 'content-type': 'multipart/form-data; boundary=xyz', 'content-length': String(30 * 1024 * 1024 + 1), ...bearer('serviceman') } });
    expect([answer.statusCode, answer.json().message]).toEqual([413, 'The form is too large: it may be at most 30 MB in all.']);
  });

  /** Each form that keeps a long text, the text's field, and where the account reads it back. */
  const longTexts = [
    ['a service', '/api/service/101', [['_method', 'PUT']], 'content', 'The content may be at most 100 KB.', '/api/providerServices'],
    ['a package', '/api/service-package/51', [['_method', 'PUT']], 'description', 'The description may be at most 100 KB.', '/api/servicePackages'],
    ['an identity document', '/api/upload-provider-document', [['document_id', '1']], 'identity_no', 'The identity no may be at most 100 KB.', '/api/userDocuments/2'],
  ] as const;
  // The filler letter takes one byte in UTF-8, so `length` is the size in characters and in bytes
  // alike.
  const sendLong = async (url: string, fields: readonly (readonly [string, string])[], long: string, length: number) =>
    app!.inject(await multipartRequest(url, [...fields, [long, 'd'.repeat(length)]], [['images[]', 'id.png', fileBytes.png, 'image/png']], bearer('company')));
  const readBack = async (url: string) => (await app!.inject({ url, headers: bearer('company') })).body;

  it.each(longTexts)('refuses %s whose form carries a text above 100 KB with 413, keeping nothing of it', async (_case, url, fields, long, message, back) => {
    await start();
    const before = await readBack(back);
    const answer = await sendLong(url, fields, long, 100 * 1024 + 1);
    expect([answer.statusCode, answer.json().message]).toEqual([413, message]);
    // The whole answer is compared with the one from before, so a change to other fields of the
    // refused form would show as well.
    expect(await readBack(back)).toBe(before);
  });

  it.each(longTexts)('keeps a text of exactly 100 KB of %s whole', async (_case, url, fields, long, _message, back) => {
    await start();
    // 102,400 bytes is the largest text accepted; the refusal test sends 102,401.
    const answer = await sendLong(url, fields, long, 100 * 1024);
    expect(answer.statusCode).toBe(200);
    // The quotes on both sides belong to the JSON string, so a text that was cut short or had
    // something added would not match.
    expect((await readBack(back)).includes(`"${'d'.repeat(100 * 1024)}"`)).toBe(true);
  });

  it.each([
    ['a JSON body above 1 MB', { payload: JSON.stringify({ reason: 'r'.repeat(1024 * 1024) }), headers: { 'content-type': 'application/json' } }],
    ['a text body above 1 MB', { payload: 't'.repeat(1024 * 1024 + 1), headers: { 'content-type': 'text/plain' } }],
  ])('refuses %s with 413 and a message', async (_case, request) => {
    await start();
    // The headers are merged after the request is spread; otherwise its own `headers` would
    // replace the token.
    const answer = await app!.inject({ method: 'PUT', url: '/api/booking/1001', ...request, headers: { ...request.headers, ...bearer('company') } });
    expect([answer.statusCode, answer.json().message]).toEqual([413, 'The request is too large: a body may be at most 1 MB and a picture at most 5 MB.']);
  });
});
