// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';
import { accountOf } from '../auth.mjs';

let app;
// Tests here change passwords, ask for reset codes and register accounts, so each one starts with
// a server of its own.
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

/**
 * inject hands the request to Fastify directly, without opening a port.
 */
const post = (url, payload) => app.inject({ method: 'POST', url, payload });

/**
 * Fields come as pairs, which keeps their order. Response does the multipart encoding, and the
 * content type must come from that same Response because it names the boundary used in the body.
 * Without a file name the picture part is left out.
 */
async function multipart(url, fields, file) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (file) form.append('profile_image', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), file);
  const response = new Response(form);
  const body = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url, payload: body, headers: { 'content-type': response.headers.get('content-type') } });
}

/** The user a token stands for, as the other endpoints see it. */
const userOf = (token) => accountOf(app.standIn, { headers: { authorization: `Bearer ${token}` } });

describe('stand-in sign-in', () => {
  // The freelancer's id is text and the others are numbers. toEqual tells '5' from 5, so the table
  // holds each id in the type the user record has; the login itself compares both sides as text.
  it.each([
    ['the company', 'hello@brightline.example', 2, 'provider'],
    ['the freelancer', 'tomasz.wilk@example.com', '5', 'provider'],
    ['the serviceman', 'ravi.menon@example.com', 11, 'serviceman'],
    ['the customer', 'carla.diaz@example.com', 40, 'user'],
  ])('issues a token for %s that the other endpoints accept', async (_case, email, id, role) => {
    // A null fcm_token is not a string, so the login leaves the user's stored one as it was.
    const answer = await post('/api/login', { email, password: 'Demo#2026', fcm_token: null });
    expect(answer.statusCode).toBe(200);
    // The token is resolved back to a user, so one that no endpoint would accept fails here even
    // though the login answered 200.
    const user = userOf(answer.json().access_token);
    expect([user?.id, user?.role]).toEqual([id, role]);
  });

  // A wrong password and an unknown address must share status and message, or the answer would
  // tell which addresses have accounts. A missing password is refused earlier, with 422, and is
  // not counted as a failure.
  it.each([
    ['a wrong password', { email: 'hello@brightline.example', password: 'nope' }, 400, 'These credentials do not match our records.'],
    ['an unknown address', { email: 'who@example.com', password: 'Demo#2026' }, 400, 'These credentials do not match our records.'],
    ['no password', { email: 'hello@brightline.example' }, 422, 'The email and password fields are required.'],
  ])('refuses %s with a message', async (_case, body, status, message) => {
    const answer = await post('/api/login', body);
    expect([answer.statusCode, answer.json().message, answer.json().access_token]).toEqual([status, message, undefined]);
  });
});

describe('stand-in password recovery', () => {
  it('mails the demo code, checks it and takes the new password for the next sign-in', async () => {
    const email = 'ravi.menon@example.com';
    expect((await post('/api/forgot-password', { email })).statusCode).toBe(200);
    // A wrong code does not use up the stored one, which is why the right code still passes on the
    // next line.
    expect((await post('/api/verifyOtp', { email, otp: '654321' })).statusCode).toBe(400);
    expect((await post('/api/verifyOtp', { email, otp: '123456' })).statusCode).toBe(200);
    // The new password has 10 characters, above the minimum of 8, and the code is checked again
    // here: verifyOtp leaves it in place and the reset deletes it.
    const reset = await post('/api/update-password', { email, otp: '123456', password: 'N3w-secret', password_confirmation: 'N3w-secret' });
    expect(reset.statusCode).toBe(200);
    // This counts as one failure, well under the five that would block the sign-in on the next
    // line.
    expect((await post('/api/login', { email, password: 'Demo#2026' })).statusCode).toBe(400);
    expect((await post('/api/login', { email, password: 'N3w-secret' })).statusCode).toBe(200);
    // A used code is gone.
    expect((await post('/api/verifyOtp', { email, otp: '123456' })).statusCode).toBe(400);
  });

  it('answers an address without an account as it answers one with, and mails a code only to the account', async () => {
    const known = await post('/api/forgot-password', { email: 'ravi.menon@example.com' });
    const unknown = await post('/api/forgot-password', { email: 'who@example.com' });
    // Status and whole body are compared, so any difference in the answer would show.
    expect([unknown.statusCode, unknown.json()]).toEqual([known.statusCode, known.json()]);
    expect(known.json()).toEqual({ message: 'If the address belongs to an account, we have emailed its password reset code.', success: true });
    // The demo code is the same for each account, so a 400 here shows that none was stored for the
    // unknown address.
    expect((await post('/api/verifyOtp', { email: 'who@example.com', otp: '123456' })).statusCode).toBe(400);
  });
});

describe('stand-in sign-in after wrong passwords', () => {
  // This group moves the server's clock through "/__test/clock", on a server built with
  // testRoutes. Failures are kept per server, so signIn and clock must both address this one.
  let timed;
  beforeEach(async () => {
    timed = await buildServer({ distDir: '/nonexistent', testRoutes: true });
  });
  afterEach(() => timed.close());
  const signIn = (email, password) => timed.inject({ method: 'POST', url: '/api/login', payload: { email, password } });
  const clock = (advanceMs) => timed.inject({ method: 'POST', url: '/__test/clock', payload: { advanceMs } });
  const wrongTimes = async (email, times) => {
    // Each try is awaited before the next, so the failures are recorded one after another.
    for (let i = 0; i < times; i++) await signIn(email, `wrong-${i}`);
  };

  it('answers five wrong passwords for one address, then refuses even the right one with 429 for the rest of fifteen minutes', async () => {
    await wrongTimes('hello@brightline.example', 4);
    // The limit is checked before a failure is noted: the fifth try sees four earlier ones and
    // still gets 400.
    expect((await signIn('hello@brightline.example', 'wrong-4')).statusCode).toBe(400);
    const locked = await signIn('hello@brightline.example', 'Demo#2026');
    // The wait runs from the oldest failure and is rounded up to whole seconds, so the few
    // milliseconds the test takes still give 900.
    expect([locked.statusCode, locked.json().message]).toEqual([429, 'Too many login attempts. Please try again in 900 seconds.']);
    // After 899 of the 900 seconds at most one second is left, and the message never says less
    // than 1. The refused try before this was not noted as a failure, so it did not prolong the
    // wait.
    await clock(15 * 60_000 - 1_000);
    expect((await signIn('hello@brightline.example', 'Demo#2026')).json().message).toBe('Too many login attempts. Please try again in 1 seconds.');
    // A failure counts while its age is strictly below the window, so at 900 seconds the oldest
    // one drops out and the right password is accepted.
    await clock(1_000);
    expect((await signIn('hello@brightline.example', 'Demo#2026')).statusCode).toBe(200);
  });

  // Failures are keyed by the trimmed, lower-case address: HELLO@ shares the company's count,
  // while the serviceman's address has its own.
  it.each([
    ['another address', 'ravi.menon@example.com', 'Demo#2026', 200],
    ['an address in other letters', 'HELLO@brightline.example', 'Demo#2026', 429],
  ])('counts per address: after five wrong ones for the company, %s signs in with %s → %i', async (_case, email, password, status) => {
    await wrongTimes('hello@brightline.example', 5);
    expect((await signIn(email, password)).statusCode).toBe(status);
  });

  it('counts the wrong passwords of an address without an account too, and forgets them after a sign-in', async () => {
    // If unknown addresses were never blocked, a 400 in place of 429 would give away that they
    // have no account.
    await wrongTimes('who@example.com', 5);
    expect((await signIn('who@example.com', 'x')).statusCode).toBe(429);
    // Four failures, a sign-in and four more: if the sign-in did not clear the count, the eight
    // together would pass the limit of five and the last answer would be 429.
    await wrongTimes('tomasz.wilk@example.com', 4);
    expect((await signIn('tomasz.wilk@example.com', 'Demo#2026')).statusCode).toBe(200);
    await wrongTimes('tomasz.wilk@example.com', 4);
    expect((await signIn('tomasz.wilk@example.com', 'Demo#2026')).statusCode).toBe(200);
  });
});

describe('stand-in registration', () => {
  // Zone 2 has index 0 and zone 1 has index 1, so zones sorted by id would fail the order check.
  // The empty referral_code and fcm_token are allowed because neither is a required field.
  const company = [
    ['name', 'Ada Cleaners'], ['email', 'ada@cleaners.example'], ['phone', '7700900123'], ['code', '+44'], ['password', 'pass-1234'],
    ['password_confirmation', 'pass-1234'], ['role', 'provider'], ['zoneIds[0]', '2'], ['zoneIds[1]', '1'], ['type', 'company'],
    ['referral_code', ''], ['fcm_token', ''],
  ];

  it('creates the account with its zones in their order and signs it in', async () => {
    const answer = await multipart('/api/provider-register', company, 'logo.png');
    expect(answer.statusCode).toBe(200);
    const user = userOf(answer.json().access_token);
    expect([user.role, user.type, user.zones.map((z) => z.id)]).toEqual(['provider', 'company', [2, 1]]);
    // The token above depends on the new user record; this sign-in also needs the account record
    // with its e-mail and password.
    expect((await post('/api/login', { email: 'ada@cleaners.example', password: 'pass-1234' })).statusCode).toBe(200);
  });

  // Each case departs from the valid form in one point, and map builds a new list, so company
  // stays intact for the other tests.
  it.each([
    ['a serviceman without a provider', company.map(([n, v]) => [n, n === 'role' ? 'serviceman' : v]), 'logo.png', 'The selected provider id is invalid.'],
    ['an address already taken', company.map(([n, v]) => [n, n === 'email' ? 'hello@brightline.example' : v]), 'logo.png', 'The email has already been taken.'],
    ['no picture', company, undefined, 'The profile image field is required.'],
  ])('refuses %s', async (_case, fields, file, message) => {
    const answer = await multipart('/api/provider-register', fields, file);
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
  });

  it('lists the providers of a category, by their own categories or their services', async () => {
    const names = async (id) => (await app.inject(`/api/provider?category_ids=${id}`)).json().data.map((p) => p.name);
    // The names follow the order of the stored providers, since the endpoint filters that list
    // without sorting it.
    expect([await names(1), await names(2), await names(3)]).toEqual([
      ['Brightline Home Services'], ['Brightline Home Services', 'Tomasz Wilk'], ['Brightline Home Services'],
    ]);
  });
});
