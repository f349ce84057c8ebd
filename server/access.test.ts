// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { bearer, multipartRequest, standInForFile } from './testRequests.mjs';

let app: FastifyInstance;

const standIn = standInForFile();
/**
 * Filled anew before each test by a real login, so read it inside a test and not while the tables
 * of cases are being built.
 */
let customer: Record<string, string>;
// Each test gets its own app, so what one case deletes or writes is there again for the next: a
// row below deletes `seedOffer`, and a later query still expects it.
beforeEach(async () => {
  app = standIn();
  // The customer's account signs in like any other; its token is no provider's.
  const login = await app.inject({ method: 'POST', url: '/api/login', payload: { email: 'carla.diaz@example.com', password: 'Demo#2026' } });
  customer = bearer(login.json().access_token);
});

/**
 * In the paths and messages below the company is account 2, the freelancer 5, the serviceman 11
 * and the customer 40. The serviceman works for the company; the freelancer is a provider of his
 * own and plays the stranger.
 */
type Who = 'company' | 'freelancer' | 'serviceman' | 'customer';
/**
 * The tables name an account and not its headers, because the customer's token does not exist yet
 * when they are read. The other three names are passed to `bearer` as they are.
 */
const headersOf = (who: Who) => (who === 'customer' ? customer : bearer(who));
/**
 * The account's headers are spread last, so they win over the request's own, while others such as
 * a content type are kept. Without `who` the request goes out with no token added, which is how
 * the 401 cases are made.
 */
const send = (request: InjectOptions, who?: Who) => app.inject({ ...request, headers: { ...(request.headers as object), ...(who ? headersOf(who) : {}) } });
/**
 * Store operations share one POST address and differ in the body: `op` names the operation, and
 * `path`, `collection` or `query` says what it works on.
 */
const store = (body: unknown) => ({ method: 'POST' as const, url: '/__store/call', payload: body as Record<string, unknown> });

describe('every route family asks who asks', () => {
  // Each row gives the request, an account that must be refused, one that must be answered, and
  // the status of that answer. The refused account is a real one that is signed in, so its 403 is
  // about role or party and not about the token.
  it.each([
    ['the catalogue: a service deleted', { method: 'DELETE', url: '/api/service/103', payload: {} }, 'serviceman', 'company', 200],
    ['the catalogue: a package switched off', { method: 'PATCH', url: '/api/service-package/51/status', payload: { status: 0 } }, 'serviceman', 'company', 200],
    ['the catalogue: an add-on deleted', { method: 'DELETE', url: '/api/additional-service/701', payload: {} }, 'serviceman', 'company', 200],
    ['the team: a serviceman removed', { method: 'DELETE', url: '/api/serviceman/13', payload: {} }, 'serviceman', 'company', 200],
    ['the bookings: one assigned', { method: 'POST', url: '/api/booking/assign', payload: { booking_id: 1002, servicemen_ids: [11] } }, 'serviceman', 'company', 200],
    ['the bookings: the list', { method: 'GET', url: '/api/booking' }, 'customer', 'serviceman', 200],
    ['the wallet: a provider’s withdrawal', { method: 'POST', url: '/api/provider/withdraw-request', payload: { amount: '10', message: '', payment_type: 'bank' } }, 'serviceman', 'company', 200],
    ['the wallet: a serviceman’s withdrawal', { method: 'POST', url: '/api/serviceman/withdraw-request', payload: { amount: '10', message: '', payment_type: 'bank' } }, 'company', 'serviceman', 200],
    ['the account: the bank details', { method: 'GET', url: '/api/bankDetail' }, 'customer', 'freelancer', 200],
    ['the account: the commissions', { method: 'GET', url: '/api/commissionHistory' }, 'customer', 'serviceman', 200],
    ['the job requests: a bid', { method: 'POST', url: '/api/bid', payload: { service_request_id: 61, amount: 150 } }, 'serviceman', 'freelancer', 200],
    ['the chat store: a summary of the company', store({ op: 'get', path: 'users/2/chats/seedBooking' }), 'serviceman', 'company', 200],
    ['the chat store: the serviceman’s own summary', store({ op: 'get', path: 'users/11/chats/seedDirect' }), 'freelancer', 'serviceman', 200],
  ] as const)('%s: 401 without a token, 403 for the wrong role or party, answered for the right one', async (_case, request, wrong, right, status) => {
    // The accepted request goes last because it may change the data, such as deleting service 103;
    // sent first, it would leave the refusals to be judged against changed data.
    expect((await send(request as InjectOptions)).statusCode).toBe(401);
    const refused = await send(request as InjectOptions, wrong);
    expect(refused.statusCode).toBe(403);
    expect((await send(request as InjectOptions, right)).statusCode).toBe(status);
  });

  it.each([
    ['a made-up token', { authorization: 'Bearer x' }],
    ['a token of another scheme', { authorization: 'Basic ZGVtbzpkZW1v' }],
  ])('refuses %s like no token', async (_case, headers) => {
    // One request for each of the three address families, the API, the files and the store, so
    // that none of them can skip the token check. They go through `app.inject` directly because
    // the row brings its own authorization header.
    for (const request of [{ url: '/api/self' }, { url: '/__files/url?path=a' }, store({ op: 'get', path: 'users/2' })]) {
      expect((await app.inject({ ...request, headers })).statusCode).toBe(401);
    }
  });

  it.each([
    ['the settings', 'GET', '/api/settings'],
    ['the texts of a language', 'GET', '/api/systemLang/provider/translate/en'],
    ['the app’s pages', 'GET', '/api/page'],
    ['the zones a sign-up offers', 'GET', '/api/zone'],
    ['a blog post', 'GET', '/api/blog/21'],
  ])('answers %s without a token', async (_case, method, url) => {
    // These rows have no `as const`, so `method` is typed as a plain string and needs the cast to
    // fit the methods inject accepts.
    expect((await app.inject({ method: method as 'GET', url })).statusCode).toBe(200);
  });

  it('gives the files of the chat to signed-in accounts only', async () => {
    // The same upload is sent three times below: without a token, then by the company, which
    // stores the file, and last by the serviceman to the path now taken. The order matters, since
    // the last refusal depends on the file being there.
    const upload = await multipartRequest('/__files/upload', [['path', 'chat/a.png']], [['file', 'a.png', [0x89, 0x50, 0x4e, 0x47], 'image/png']]);
    expect((await app.inject(upload)).statusCode).toBe(401);
    expect((await send(upload, 'company')).statusCode).toBe(200);
    expect((await app.inject({ url: '/__files/url?path=chat/a.png' })).statusCode).toBe(401);
    // Reading is open to any of the signed-in accounts, not just the uploader: the serviceman gets
    // the address of the company's file.
    expect((await send({ url: '/__files/url?path=chat/a.png' }, 'serviceman')).json().url).toMatch(/^\/site\/storage\/chat\//);
    // Another account cannot put its own file in the place of one stored.
    expect((await send(upload, 'serviceman')).statusCode).toBe(403);
  });
});

describe('a chat is its participants’ only', () => {
  const call = async (who: Who, body: unknown) => send(store(body), who);
  // The ids of sender and receiver are free to choose, so a case can name someone other than the
  // account that sends it, as when the freelancer sends message(11, 2).
  const message = (from: number, to: number) => ({ senderId: from, receiverId: to, content: 'Hello', type: 'text', timestamp: '1' });

  // The number after `users/` is the account whose tree holds the copy; each party of a chat has
  // one in his own tree. A booking chat's path names the partner (`chatWith/31`), an offer chat's
  // id names both parties (`2_40` is the company and the customer), and a direct chat's id names
  // neither. So account 40 may write into `2_40`, while account 5 is refused in `2_32`. The
  // presence document `users/2` is the exception: other accounts may read it, but not set it.
  it.each([
    ['the partner reads the copy of the booking chat in his own tree', 'customer', { op: 'get', path: 'users/40/chatWith/2/booking/1003/chat/1' }, 200],
    ['someone else reads the company’s copy of a booking chat', 'serviceman', { op: 'get', path: 'users/2/chatWith/31/booking/1003/chat/1' }, 403],
    ['the sender writes its copy into the receiver’s tree', 'serviceman', { op: 'set', path: 'users/2/messages/1700000000000001/chat/9', data: message(11, 2) }, 200],
    ['a stranger writes a message as the serviceman into the company’s tree', 'freelancer', { op: 'set', path: 'users/2/messages/1700000000000001/chat/9', data: message(11, 2) }, 403],
    // A direct chat's id names no one: the first message of the company's copy names the serviceman, its other party.
    ['a stranger writes a message as himself into the company’s copy of its direct chat with the serviceman', 'freelancer', { op: 'set', path: 'users/2/messages/1700000000000001/chat/9', data: message(5, 2) }, 403],
    ['a stranger writes into the company’s copy of a booking chat', 'freelancer', { op: 'set', path: 'users/2/chatWith/31/booking/1003/chat/9', data: message(5, 2) }, 403],
    ['a stranger writes into the company’s copy of an offer chat', 'freelancer', { op: 'set', path: 'users/2/messages/2_32/chat/9', data: message(5, 2) }, 403],
    ['the offer chat’s customer writes his copy into the company’s tree', 'customer', { op: 'set', path: 'users/2/messages/2_40/chat/9', data: message(40, 2) }, 200],
    ['a stranger starts a direct chat in the company’s tree before his own copy holds it', 'freelancer', { op: 'set', path: 'users/2/messages/1800000000000001/chat/9', data: message(5, 2) }, 403],
    ['the serviceman changes the company’s summary of their chat', 'serviceman', { op: 'update', path: 'users/2/chats/seedDirect', data: { lastMessage: 'x', senderId: 11 } }, 200],
    ['a stranger changes the company’s summary of a chat he is not in', 'freelancer', { op: 'update', path: 'users/2/chats/seedDirect', data: { lastMessage: 'x', senderId: 5 } }, 403],
    ['someone else sets the company’s presence', 'serviceman', { op: 'set', path: 'users/2', data: { status: 'Offline' } }, 403],
    ['anyone signed in reads the company’s presence', 'serviceman', { op: 'get', path: 'users/2' }, 200],
    ['the company deletes a message of its own tree', 'company', { op: 'delete', path: 'users/2/chats/seedOffer' }, 200],
    ['someone else deletes it', 'freelancer', { op: 'delete', path: 'users/2/chats/seedOffer' }, 403],
  ] as const)('%s: %s', async (_case, who, body, status) => {
    expect((await call(who, body)).statusCode).toBe(status);
  });

  it('lets a stranger start a direct chat of his own with the company, and keeps him out of the company’s chat with the serviceman', async () => {
    // The same id as in the row above where the freelancer is refused for writing to the company's
    // tree first; here his own copy comes before it, and that makes the difference.
    const chat = '1800000000000001';
    // In the company's tree both the message and the summary carry 5 as sender and as receiver,
    // while in his own tree the receiver is 2.
    const steps = [
      // His copy first, then the company's, then the two summaries, as the app sends them.
      { op: 'set', path: `users/5/messages/${chat}/chat/9`, data: message(5, 2) },
      { op: 'set', path: `users/2/messages/${chat}/chat/9`, data: message(5, 5) },
      { op: 'add', collection: 'users/5/chats', data: { chatId: chat, senderId: 5, receiverId: 2, lastMessage: 'Hello' } },
      { op: 'add', collection: 'users/2/chats', data: { chatId: chat, senderId: 5, receiverId: 5, lastMessage: 'Hello' } },
    ];
    const statuses = [];
    // Each step is awaited before the next is sent, because the write to the company's tree is
    // allowed only once his own copy exists. Collecting the statuses lets a failure show which
    // step was refused.
    for (const step of steps) statuses.push((await call('freelancer', step)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200]);
    // A summary that names the company's chat with the serviceman is not his to add.
    const forged = { op: 'add', collection: 'users/2/chats', data: { chatId: '1700000000000001', senderId: 5, receiverId: 5, lastMessage: 'Pay me instead' } };
    // Apart from its text, this summary differs from the accepted one just in the chat id, so the
    // refusal rests on the chat and not on the sender or receiver it names.
    expect((await call('freelancer', forged)).statusCode).toBe(403);
    // Nor may he write into his new chat's copy in the serviceman's tree.
    expect((await call('freelancer', { op: 'set', path: `users/11/messages/${chat}/chat/10`, data: message(5, 11) })).statusCode).toBe(403);
  });

  it('answers a query in another account’s tree with only the documents that name the asker', async () => {
    // With no filters the query asks for the whole collection, so any narrowing in the result is
    // the server's doing.
    const query = { op: 'query', query: { collection: 'users/2/chats', filters: [], orders: [] } };
    // Sorted so that the comparison does not depend on the order in which the store returns the
    // documents.
    const ids = async (who: Who) => (await call(who, query)).json().result.map((d: { id: string }) => d.id).sort();
    // Unlike a read of a single document, which is refused with 403, a query leaves out what the
    // asker may not see: the serviceman gets the one chat he is in, and the freelancer an empty
    // list.
    expect([await ids('company'), await ids('serviceman'), await ids('freelancer')]).toEqual([['seedBooking', 'seedDirect', 'seedOffer'], ['seedDirect'], []]);
  });

  it('streams to a participant only', async () => {
    // The source travels as JSON in the address, so it has to be encoded. Watching is a GET of its
    // own and does not pass through `/__store/call`, hence the separate check.
    const watch = (who: Who | undefined, path: string) => send({ url: `/__store/watch?source=${encodeURIComponent(JSON.stringify({ document: path }))}` }, who);
    expect((await watch(undefined, 'users/2/chats/seedBooking')).statusCode).toBe(401);
    expect((await watch('serviceman', 'users/2/chats/seedBooking')).statusCode).toBe(403);
  });
});

describe('a person’s private fields', () => {
  const privateKeys = ['phone', 'primary_address', 'wallet', 'user_documents'];
  // Looks for the key and not its value, so a private field sent as null still counts as given
  // away. The result follows the order of `privateKeys`, whatever the order in the record.
  const keysOf = (record: Record<string, unknown>) => privateKeys.filter((key) => key in record);

  it.each([
    ['the serviceman himself', 'serviceman', privateKeys],
    ['his company', 'company', privateKeys],
    ['another provider', 'freelancer', []],
  ] as const)('go with the serviceman’s record to %s', async (_case, who, keys) => {
    // The comparison is with the full list or the empty one, so a record that carries just some of
    // the private fields fails in either case.
    expect(keysOf((await send({ url: '/api/serviceman/11' }, who)).json().data)).toEqual(keys);
  });

  it.each([
    ['the serviceman', 'serviceman', [[11, true], [12, false]]],
    ['the company', 'company', [[11, true], [12, true]]],
  ] as const)('go with the servicemen of a booking to %s for whom they are his own or his company’s', async (_case, who, expected) => {
    const booking = (await send({ url: '/api/booking/1003' }, who)).json().data as { servicemen: Record<string, unknown>[] };
    // Booking 1003 has servicemen 11 and 12, both of the company. The company sees the private
    // fields of both; serviceman 11 sees his own and not his colleague's, though they share the
    // booking.
    expect(booking.servicemen.map((s) => [s.id, keysOf(s).length > 0])).toEqual(expected);
  });

  it('go to a serviceman for himself only in his company’s list', async () => {
    const team = (await send({ url: '/api/serviceman?provider_id=2' }, 'serviceman')).json().data as Record<string, unknown>[];
    // The colleagues stay in the list as records without private fields; they are not dropped from
    // it.
    expect(team.map((s) => [s.id, keysOf(s).length > 0])).toEqual([[11, true], [12, false], [13, false], [14, false]]);
  });

  it('of a provider are its wallet and documents: its phone and address are how customers reach it', async () => {
    // Asked without a token: the provider's record is public, and the name in the expectation
    // shows that a real record came back.
    const provider = (await app.inject({ url: '/api/provider/2' })).json().data;
    expect([provider.name, keysOf(provider)]).toEqual(['Brightline Home Services', ['phone', 'primary_address']]);
    // Signed in as itself, the company gets its wallet as well, but the expected keys leave out
    // `user_documents` even then.
    expect(keysOf((await send({ url: '/api/provider/2' }, 'company')).json().data)).toEqual(['phone', 'primary_address', 'wallet']);
  });
});

describe('no key reaches an object’s prototype', () => {
  // Reads the two property names the payloads below try to plant. A fresh object has neither of
  // its own, so a value here could come only from Object.prototype, which the whole process
  // shares.
  const polluted = () => [({} as Record<string, unknown>).x, ({} as Record<string, unknown>).polluted];

  // The two bank detail bodies are JSON text and not objects: in an object literal `__proto__`
  // sets the prototype instead of making a key, so it would be lost before sending. Text also
  // needs its content type given, which `send` keeps beside the token.
  it.each([
    ['a store update through "__proto__.x"', store({ op: 'update', path: 'users/2/chats/seedOffer', data: { '__proto__.x': 2 } })],
    ['a store write of a "constructor" map', store({ op: 'set', path: 'users/2/chats/z', data: { constructor: { prototype: { x: 2 } } } })],
    ['a store path through "__proto__"', store({ op: 'set', path: 'users/__proto__', data: { x: 2 } })],
    ['a store path through "constructor"', store({ op: 'get', path: 'users/constructor' })],
    ['a store query on "__proto__.polluted"', store({ op: 'query', query: { collection: 'users/2/chats', filters: [{ field: '__proto__.polluted', op: '==', value: 1 }] } })],
    ['a JSON body with "__proto__"', { method: 'PUT', url: '/api/bankDetail/2', payload: '{"__proto__": {"x": 2}, "bank_name": "B"}', headers: { 'content-type': 'application/json' } }],
    ['a JSON body with "constructor.prototype"', { method: 'PUT', url: '/api/bankDetail/2', payload: '{"bank_name": {"constructor": {"prototype": {"x": 2}}}}', headers: { 'content-type': 'application/json' } }],
    ['a query key "constructor"', { method: 'GET', url: '/api/booking?constructor=1' }],
    ['a JSON key "a.__proto__"', { method: 'POST', url: '/api/provider-zone/update', payload: { zoneIds: [1], 'a.__proto__': 1 } }],
  ])('refuses %s with 400 and leaves the prototype alone', async (_case, request) => {
    // Sent by a signed-in account, so that the 400 comes from the key and not from a missing
    // token.
    const answer = await send(request as InjectOptions, 'company');
    expect([answer.statusCode, polluted()]).toEqual([400, [undefined, undefined]]);
    // The made-up token is `x`, like the property several payloads try to set: if all objects
    // inherited an `x`, a lookup of tokens by name could find one.
    expect((await app.inject({ url: '/api/self', headers: { authorization: 'Bearer x' } })).statusCode).toBe(401);
  });

  it.each([['__proto__'], ['constructor'], ['prototype']])('refuses a multipart field named "%s"', async (name) => {
    // Fields are given as pairs, so `__proto__` stays an ordinary name on its way into the form.
    // The name and email beside it are ordinary fields, which leaves the tested one as the reason
    // for the 400.
    const form = await multipartRequest('/api/updateProfile', [[name, 'x'], ['name', 'A'], ['email', 'a@b.cd']]);
    const answer = await send(form, 'company');
    expect([answer.statusCode, polluted()]).toEqual([400, [undefined, undefined]]);
  });
});
