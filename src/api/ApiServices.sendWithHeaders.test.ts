/*
 * Checks the call that takes its HTTP method and complete headers from the caller and returns the
 * HTTP status beside the usual result. Requests go to a fake adapter that records them and plays
 * back a chosen reply, so both sides of the exchange can be compared. The fake and the online flag
 * are renewed before each test, and the client reads the flag at the moment of the call.
 */
import type { APIDataClass } from './APIDataClass';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiServices } from './ApiServices';
import { withId } from './ApiPath';
import { FakeHttp, type FakeReply } from './FakeHttp';
import { headersToken } from './headers';

const base = 'https://market.example/api';
let http: FakeHttp;
let online: boolean;
const client = () => new ApiServices({ adapter: http.adapter, isOnline: async () => online });

beforeEach(() => {
  http = new FakeHttp();
  online = true;
});

describe('ApiServices.sendWithHeaders', () => {
  it('sends the method, the body and exactly the headers it is given', async () => {
    http.answer(() => ({ status: 204 }));
    const result = await client().sendWithHeaders('PATCH', `${base}/service-package/51/status`, { status: 0 }, headersToken('tok-1', 'ar'));
    const [request] = http.requests;
    // The body keeps status 0: a falsy value is still sent as JSON.
    expect([request!.method, request!.data, request!.headers.Authorization, request!.headers['Accept-Lang']]).toEqual(['PATCH', '{"status":0}', 'Bearer tok-1', 'ar']);
    // A 204 has no content, so data is null while the call still succeeds.
    expect(result).toEqual({ message: '', isSuccess: true, data: null, status: 204 });
  });

  // Each row gives a reply and the full expected result. Refusals keep their HTTP status with data
  // 0; a lost connection has no HTTP status and reports 0.
  it.each<[string, FakeReply, APIDataClass & { status: number }]>([
    ['a record', { status: 201, json: { message: 'Created', data: { id: 9 } } }, { message: 'Created', isSuccess: true, data: { message: 'Created', data: { id: 9 } }, status: 201 }],
    ['a refusal', { status: 422, json: { message: 'The title field is required.' } }, { message: 'The title field is required.', isSuccess: false, data: 0, status: 422 }],
    ['a text', { status: 200, text: 'done', contentType: 'text/plain' }, { message: '', isSuccess: true, data: 'done', status: 200 }],
    ['no connection', { fail: 'network' }, { message: 'No Internet Access', isSuccess: false, data: 0, isUnanswered: true, status: 0 }],
  ])('answers %s with its status', async (_case, reply, expected) => {
    http.answer(() => reply);
    expect(await client().sendWithHeaders('POST', `${base}/service-package`, {}, headersToken('tok-1', 'en'))).toEqual(expected);
  });

  it('sends nothing without a network or to a rejected address', async () => {
    online = false;
    expect(await client().sendWithHeaders('GET', `${base}/service-package/1`, undefined, {})).toMatchObject({ isSuccess: false, message: 'No Internet Access', status: 0 });
    // The network is switched back on so that the address alone can stop the second call: withId
    // rejects "x" because it is not a positive whole number.
    online = true;
    expect(await client().sendWithHeaders('GET', withId(`${base}/service-package`, 'x'), undefined, {})).toMatchObject({ isSuccess: false, status: 0 });
    // Checked after both calls, so it covers the missing network and the rejected address
    // together.
    expect(http.requests).toHaveLength(0);
  });
});
