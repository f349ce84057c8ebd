/*
 * Checks the body of a chat push and how the push service mints, caches and uses its access token,
 * with a fake transport in place of the network. One key pair serves the whole run: the private
 * half goes into the app settings as the credential, and the fake cloud verifies token requests
 * with the public half. The service tests run on a faked clock, which drives both token expiry and
 * request time-outs. They judge the service by the requests the fake recorded, by how the send
 * settles, or by what a spy on the console caught.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportPKCS8, generateKeyPair, jwtVerify } from 'jose';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppSettingModel } from '../../api/globals';
import { AppSettingModel } from '../../models/AppSettingModel';
import { UserModel } from '../../models/UserModel';
import { ChatPushService, chatPushBody, openAppClickAction, pushSenderOf, type FetchFn } from './chatPush';

const sender = {
  id: '12',
  name: 'Ravi',
  image: 'https://cdn.example/ravi.png',
  phone: '5550101',
  code: '+91',
  token: 'sender-device-token',
  role: 'provider' as const,
};

describe('chatPushBody', () => {
  it("carries the recipient's token and the sender's details, every data value a text", () => {
    expect(chatPushBody({ chatId: '12_40', title: 'Ravi sent you a message', body: 'Hello', token: 'recipient-token', sender })).toEqual({
      message: {
        token: 'recipient-token',
        notification: { body: 'Hello', title: 'Ravi sent you a message' },
        data: {
          click_action: 'com.morvenquill.provider.action.OPEN_NOTIFICATION',
          title: 'Ravi sent you a message',
          alertMessage: 'true',
          chatId: '12_40',
          pId: '12',
          image: 'https://cdn.example/ravi.png',
          type: 'chat',
          name: 'Ravi',
          role: 'provider',
          phone: '5550101',
          code: '+91',
          token: 'sender-device-token',
        },
      },
    });
  });

  it("carries the app's own click action, for which the Android activity declares an intent filter", () => {
    const manifest = readFileSync(join(__dirname, '../../../android/app/src/main/AndroidManifest.xml'), 'utf8');
    // When no activity matches, the empty text yields no filters, the search below finds undefined
    // and the test fails instead of passing unnoticed.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(manifest)?.[1] ?? '';
    const filters = [...activity.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(([, filter]) => filter);
    expect(openAppClickAction).toMatch(/^com\.morvenquill\.provider\./);
    // Android matches an implicit activity intent only against a filter that also lists the
    // DEFAULT category, so the action and the category must stand in the same filter.
    expect(filters.find((filter) => filter.includes(`<action android:name="${openAppClickAction}" />`))).toContain('<category android:name="android.intent.category.DEFAULT" />');
  });

  it.each([
    ['a provider with picture, phone and token', { id: 12, name: 'Ravi', phone: '5550101', code: '+91', fcm_token: 'tok', media: [{ original_url: 'https://cdn.example/ravi.png' }] }, false,
      { id: '12', name: 'Ravi', image: 'https://cdn.example/ravi.png', phone: '5550101', code: '+91', token: 'tok', role: 'provider' }],
    ['a serviceman without media, phone or token', { id: 7, name: 'Mia' }, true,
      { id: '7', name: 'Mia', image: '', phone: '', code: '', token: '', role: 'serviceman' }],
  ])('takes the sender from the current user: %s', (_case, json, serviceman, expected) => {
    expect(pushSenderOf(UserModel.fromJson(json), serviceman)).toEqual(expected);
  });
});

/**
 * Empty until beforeAll has run, which is why the credential below is built on each call and not
 * once while the module loads.
 */
let privateKey = '';
let publicKey: CryptoKey;

beforeAll(async () => {
  // The private key has to be extractable, or exporting it as PKCS8 text for the settings would
  // fail.
  const pair = await generateKeyPair('RS256', { extractable: true });
  privateKey = await exportPKCS8(pair.privateKey);
  publicKey = pair.publicKey as CryptoKey;
});

const credential = () =>
  AppSettingModel.fromJson({
    firebase: {
      service_json: {
        type: 'service_account',
        project_id: 'demo-project',
        private_key_id: 'key-1',
        private_key: privateKey,
        client_email: 'pusher@demo-project.iam.gserviceaccount.com',
        token_uri: 'https://oauth2.googleapis.com/token',
      },
    },
  });

interface Seen {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Plays both the token endpoint and the send endpoint. The tokens are numbered as they are minted
 * (access-1, access-2), so the Authorization header of a send tells which mint it used.
 */
function fakeCloud(options: { sendStatus?: number; tokenLifetime?: number } = {}) {
  const seen: Seen[] = [];
  let minted = 0;
  const fetchFn: FetchFn = async (url, init) => {
    const body = String(init.body);
    seen.push({ url, headers: init.headers as Record<string, string>, body });
    if (url === 'https://oauth2.googleapis.com/token') {
      const assertion = new URLSearchParams(body).get('assertion')!;
      // A wrong signature, issuer or audience, or an expired assertion, throws here, which fails
      // the token request and with it the send. Expiry is judged by the same faked clock that the
      // service signs with.
      const { payload } = await jwtVerify(assertion, publicKey, {
        issuer: 'pusher@demo-project.iam.gserviceaccount.com',
        audience: 'https://oauth2.googleapis.com/token',
      });
      // The verification above does not look at the scope, so it is compared by hand; the 400
      // makes the service refuse the answer.
      if (payload.scope !== 'https://www.googleapis.com/auth/firebase.messaging') return new Response('{}', { status: 400 });
      minted++;
      return new Response(JSON.stringify({ access_token: `access-${minted}`, expires_in: options.tokenLifetime ?? 3600 }), { status: 200 });
    }
    return new Response('{"name":"projects/demo-project/messages/1"}', { status: options.sendStatus ?? 200 });
  };
  return { seen, fetchFn, sends: () => seen.filter((s) => s.url.includes('messages:send')) };
}

const push = { chatId: '12_40', title: 'Ravi sent you a message', body: 'Hello', token: 'recipient-token', sender };

describe('ChatPushService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2025-03-04T10:00:00Z') });
    setAppSettingModel(credential());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The settings are a global that outlives a test, so they are emptied again.
    setAppSettingModel(undefined);
  });

  it('posts the body to the project endpoint with a token minted from the credential, and reuses it until it expires', async () => {
    const cloud = fakeCloud({ tokenLifetime: 3600 });
    const service = new ChatPushService({ fetch: cloud.fetchFn, projectId: 'demo-project' });
    await service.send(push);
    await service.send(push);
    // The first token counts as valid for 3600 - 60 = 3540 seconds from 10:00:00, so until
    // 10:59:00. The first two sends, both at 10:00, share access-1; at 11:00 it has lapsed and the
    // third send mints access-2.
    vi.setSystemTime(new Date('2025-03-04T11:00:00Z'));
    await service.send(push);
    const sends = cloud.sends();
    expect(sends.map((s) => [s.url, s.headers.Authorization, s.headers['content-type']])).toEqual([
      ['https://fcm.googleapis.com/v1/projects/demo-project/messages:send', 'Bearer access-1', 'application/json'],
      ['https://fcm.googleapis.com/v1/projects/demo-project/messages:send', 'Bearer access-1', 'application/json'],
      ['https://fcm.googleapis.com/v1/projects/demo-project/messages:send', 'Bearer access-2', 'application/json'],
    ]);
    expect(JSON.parse(sends[0]!.body)).toEqual(chatPushBody(push));
  });

  it('sends nothing and fails when the settings carry no credential', async () => {
    setAppSettingModel(AppSettingModel.fromJson({}));
    const cloud = fakeCloud();
    const service = new ChatPushService({ fetch: cloud.fetchFn, projectId: 'demo-project' });
    // The token is fetched outside the try block of send, so this error reaches the caller, unlike
    // a failure of the send request itself.
    await expect(service.send(push)).rejects.toThrow('no service-account credential');
    expect(cloud.seen).toEqual([]);
  });

  it('sends nothing without a cloud project', async () => {
    const cloud = fakeCloud();
    // The key is given explicitly as undefined because the constructor tests for its presence;
    // leaving it out would fall back to the configured project.
    await new ChatPushService({ fetch: cloud.fetchFn, projectId: undefined }).send(push);
    expect(cloud.seen).toEqual([]);
  });

  it('gives up on a send endpoint that does not answer within five seconds, without failing the caller', async () => {
    const cloud = fakeCloud();
    let reached!: () => void;
    // Signing and the token request come before the send and take real asynchronous work that
    // advancing the fake clock does not complete. Waiting for this promise ensures the send's own
    // five-second timer is already running when time moves.
    const sendReached = new Promise<void>((done) => (reached = done));
    const hanging: FetchFn = (url, init) => {
      if (!url.includes('messages:send')) return cloud.fetchFn(url, init);
      reached();
      // Rejects on abort as a real fetch does; a promise that ignored the signal would leave the
      // send pending for good.
      return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted'))));
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sent = new ChatPushService({ fetch: hanging, projectId: 'demo-project' }).send(push);
    await sendReached;
    await vi.advanceTimersByTimeAsync(4999);
    expect(debug.mock.calls.some(([label]) => label === 'RESs :::')).toBe(false);
    // This last millisecond completes the 5000 allowed for an answer to start, so the abort fires
    // and the pending request rejects.
    await vi.advanceTimersByTimeAsync(1);
    await expect(sent).resolves.toBeUndefined();
    expect(debug.mock.calls.some(([label, value]) => label === 'RESs :::' && String(value).includes('RequestTimeout'))).toBe(true);
  });

  it('never writes the credential or a token to the log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A status of 400 or more makes the service log the text of the answer, the path that writes
    // response content to the log.
    const cloud = fakeCloud({ sendStatus: 403 });
    await new ChatPushService({ fetch: cloud.fetchFn, projectId: 'demo-project' }).send(push);
    const logged = JSON.stringify(debug.mock.calls);
    // Proves that something was logged, so the absence checks below cannot pass on an empty log.
    expect(logged).toContain('RES :');
    for (const secret of ['access-1', 'PRIVATE KEY', 'recipient-token', 'sender-device-token']) expect(logged).not.toContain(secret);
  });
});
