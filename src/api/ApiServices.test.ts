/*
 * Pins down how the client turns server replies into results: which part of the body becomes data,
 * which message is shown, when a token is stored and which headers go out. Most tests queue a
 * reply in a fake adapter, make one call, then compare the result and the recorded request; one
 * group stubs the platform's fetch instead to test the real transport. Preferences, texts and
 * locale are module-wide state, so they are set afresh before each test, and a test that needs a
 * stored token must load its preferences before calling.
 */
import type { APIDataClass } from './APIDataClass';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, preferences, setPreferences } from '../platform/Preferences';
import { setTranslations, translations } from '../l10n/translations';
import { Translation } from '../l10n/Translation';
import { setLocal } from '../l10n/environment';
import { ApiServices } from './ApiServices';
import { withId, withQuery } from './ApiPath';
import { FakeHttp, type FakeReply } from './FakeHttp';
import { MultipartForm, UploadFile } from './MultipartForm';
import { InProcessReader } from './inProcessReader';
import { readerTransport } from './readerTransport';
import { headersToken } from './headers';
import { onSessionRefused } from './sessionRefusal';

const base = 'https://market.example/api';
/**
 * Kept beside the global preferences so that tests can look directly at what was written to
 * storage.
 */
let store: MemoryPreferenceStore;
let http: FakeHttp;
let online: boolean;

/**
 * The network check reads the online flag when it is asked, so a test may change the flag after
 * creating the client.
 */
function client(): ApiServices {
  return new ApiServices({ adapter: http.adapter, isOnline: async () => online });
}

/**
 * Replaces both the store and the global preferences. Values set by an earlier call are gone, so
 * usePrefs({}) also serves to remove a token.
 */
async function usePrefs(values: Record<string, string> = {}) {
  store = new MemoryPreferenceStore(values);
  setPreferences(await Preferences.load(store));
}

/**
 * Taken while the module loads, before any beforeEach installs another Translation, so afterEach
 * can put the original texts back.
 */
const savedTexts = translations;
beforeEach(async () => {
  await usePrefs();
  http = new FakeHttp();
  online = true;
  setLocal('en');
  setTranslations(new Translation());
});
afterEach(() => {
  setTranslations(savedTexts);
  vi.restoreAllMocks();
});

type Row = [string, FakeReply, APIDataClass];

/**
 * Columns are the case name, path, options, server reply and expected result. The table is run
 * twice, by the plain client and by the one with an answer reader, so both routes must agree on
 * each row. HTTP refusals give data 0 without isUnanswered; a lost connection, a time-out or a
 * body that cannot be read as expected adds isUnanswered. A 204 is a success with data null. The
 * path matters too: "/self" yields the "user" member, and the ratings address yields an empty
 * message even though the body has one.
 */
const getCases: [string, string, object, FakeReply, APIDataClass][] = [
    ['200 with the whole answer', '/settings', { isData: true }, { json: { message: 'ok', values: { a: 1 } } }, { message: 'ok', isSuccess: true, data: { message: 'ok', values: { a: 1 } } }],
    ['200 with the whole answer, no message wanted', '/service-faqs', { isData: true, isMessage: false }, { json: [{ id: 1 }] }, { message: '', isSuccess: true, data: [{ id: 1 }] }],
    ['200 with the whole answer from the ratings address', '/providers/highest-ratings', { isData: true }, { json: { message: 'Top', data: [] } }, { message: '', isSuccess: true, data: { message: 'Top', data: [] } }],
    ['200 with an empty whole answer', '/settings', { isData: true }, { text: '' }, { message: '', isSuccess: true, data: '' }],
    ['200 with the "data" member', '/booking', {}, { json: { message: 'Fetched', data: [{ id: 3 }] } }, { message: 'Fetched', isSuccess: true, data: [{ id: 3 }] }],
    ['200 from the profile address gives "user"', '/self', {}, { json: { user: { id: 9 }, data: 'not this' } }, { message: '', isSuccess: true, data: { id: 9 } }],
    ['200 with a null message shows no "null"', '/booking', {}, { json: { message: null, data: 1 } }, { message: '', isSuccess: true, data: 1 }],
    ['201 is an answer like 200', '/booking', {}, { status: 201, json: { message: 'Made', data: 5 } }, { message: 'Made', isSuccess: true, data: 5 }],
    ['204 without content is a success, not "No Internet Access"', '/booking', {}, { status: 204, text: '' }, { message: '', isSuccess: true, data: null }],
    ['401 carries the server message', '/self', { isToken: true }, { status: 401, json: { message: 'Unauthenticated.' } }, { message: 'Unauthenticated.', isSuccess: false, data: 0 }],
    ['500 without a body has an empty message', '/booking', {}, { status: 500, text: '' }, { message: '', isSuccess: false, data: 0 }],
    ['an HTML error page has an empty message', '/booking', {}, { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' }, { message: '', isSuccess: false, data: 0 }],
    ['200 with a list where a map is read', '/booking', {}, { json: [1, 2] }, { message: '', isSuccess: false, data: 0, isUnanswered: true }],
    ['200 with broken JSON', '/booking', {}, { text: '{"data": [', contentType: 'application/json' }, { message: '', isSuccess: false, data: 0, isUnanswered: true }],
    ['a connection that fails', '/booking', {}, { fail: 'network' }, { message: 'No Internet Access', isSuccess: false, data: 0, isUnanswered: true }],
    ['a time-out', '/booking', {}, { fail: 'timeout' }, { message: 'No Internet Access', isSuccess: false, data: 0, isUnanswered: true }],
];

describe('getApi', () => {
  it.each(getCases)('%s', async (_case, path, options, reply, expected) => {
    http.answer(() => reply);
    expect(await client().getApi(base + path, [], options)).toEqual(expected);
  });

  // A 401 ends in a failed result, but clearing the stored session is not the client's job: token
  // and user must both still be there.
  it('leaves the preferences alone on an expired session', async () => {
    await usePrefs({ accessToken: 'tok', user: '{"id":1}' });
    http.answer(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    await client().getApi(`${base}/self`, [], { isToken: true });
    expect(Object.fromEntries(store.data)).toEqual({ accessToken: 'tok', user: '{"id":1}' });
  });

  it('sends nothing and answers "No Internet Access" without network', async () => {
    online = false;
    // Unlike a connection that fails midway, this result carries no isUnanswered, since no request
    // was attempted.
    expect(await client().getApi(`${base}/booking`)).toEqual({ message: 'No Internet Access', isSuccess: false, data: 0 });
    expect(http.requests).toEqual([]);
  });

  // The check itself rejects here. The rejection must not reach the caller; it is treated as being
  // offline, and no request goes out.
  it('counts a failing network check as no network', async () => {
    const services = new ApiServices({ adapter: http.adapter, isOnline: () => Promise.reject(new Error('lookup failed')) });
    expect((await services.getApi(`${base}/booking`)).message).toBe('No Internet Access');
    expect(http.requests).toEqual([]);
  });

  it('sends a map as one encoded query value each, with no body', async () => {
    await client().getApi(`${base}/booking`, { search: 'a&b c', category_ids: [1, 2], skipped: undefined });
    // Parsing the address back shows the values survived encoding. An unescaped "&" in "a&b c"
    // would cut the search value down to "a".
    const url = new URL(http.last!.url);
    expect(url.searchParams.getAll('search')).toEqual(['a&b c']);
    // A list is sent as the key repeated, category_ids=1 and category_ids=2, rather than as one
    // joined value.
    expect(url.searchParams.getAll('category_ids')).toEqual(['1', '2']);
    // An undefined value leaves its key out altogether instead of sending the text "undefined".
    expect(url.searchParams.has('skipped')).toBe(false);
    expect(http.last!.data).toBe('');
  });

  // JSON.parse would round 12345678901234567891, which lies above 2^53 (9007199254740992), and the
  // id would then point at another record. The client hands such integers over as text, so code
  // that reads ids must accept both strings and numbers.
  it('keeps integers beyond 2^53 exact as their text and other numbers as numbers', async () => {
    http.answer(() => ({ text: '{"data":{"id":12345678901234567891,"price":12.5,"count":7}}', contentType: 'application/json' }));
    const result = await client().getApi(`${base}/booking`);
    expect(result.data).toEqual({ id: '12345678901234567891', price: 12.5, count: 7 });
  });
});

describe('getApi of a list asked for in parts', () => {
  // Collects the readers made by the current client; its length tells whether a call went through
  // a reader or was read by the client itself.
  let readers: InProcessReader[];
  const readerClient = () => {
    readers = [];
    // The factory runs when the transport wants a reader, and each one is recorded before it is
    // returned. The reader and the transport share the fake adapter, so http still sees the
    // requests.
    const parted = readerTransport(() => {
      const reader = new InProcessReader(http.adapter);
      readers.push(reader);
      return reader;
    }, http.adapter);
    return new ApiServices({ adapter: http.adapter, isOnline: async () => online, parted });
  };
  // Two rows come with the result and the remainder follows in groups of at most two.
  const inParts = { firstRows: 2, rowsPerPart: 2 };

  it.each(getCases)('%s: the same through the answer reader', async (_case, path, options, reply, expected) => {
    http.answer(() => reply);
    // Asking for parts must not change the outcome: short lists, refusals and broken bodies give
    // exactly what the plain client gives.
    expect(await readerClient().getApi(base + path, [], { ...options, inParts })).toEqual(expected);
  });

  it('hands a long list over as its first rows, then the rest a part at a time', async () => {
    http.answer(() => ({ json: { message: 'Fetched', data: [1, 2, 3, 4, 5] } }));
    // laterRows is taken out before comparing, because it is a live sequence and not plain data.
    // With five rows and inParts of 2 and 2, the result holds [1, 2], and the sequence then yields
    // [3, 4] and finally the short part [5].
    const { laterRows, ...result } = await readerClient().getApi(`${base}/booking`, { page: 1 }, { isToken: true, inParts });
    const later: unknown[][] = [];
    // The rest is only obtained by iterating; the result itself never holds more than the first
    // rows.
    for await (const part of laterRows!) later.push(part);
    // The first rows are read ahead of the rest: how many the list holds is not known yet.
    expect([result, later]).toEqual([{ message: 'Fetched', isSuccess: true, data: [1, 2], rowCount: undefined }, [[3, 4], [5]]]);
  });

  it('sends the request as the client itself does, its query and token included', async () => {
    await usePrefs({ accessToken: 'tok-9' });
    await readerClient().getApi(`${base}/booking`, { search: 'a b' }, { isToken: true, inParts });
    // The reader count of 1 proves the request took the reader route; the other values show that
    // method, encoded query, token and empty body match an ordinary GET.
    expect([readers.length, http.last!.method, http.last!.url, http.last!.headers.Authorization, http.last!.data]).toEqual([1, 'GET', `${base}/booking?search=a%20b`, 'Bearer tok-9', '']);
  });

  // Two kinds of answer cannot be split: with isData the data is the whole body, and for "/self"
  // it is the "user" member. Both ignore inParts.
  it.each([
    ['the whole answer as data', '/booking', { isData: true }],
    ['the profile', '/self', {}],
  ])('reads %s itself, whole', async (_case, path, options) => {
    http.answer(() => ({ json: { data: [1, 2, 3, 4, 5], user: { id: 1 } } }));
    const result = await readerClient().getApi(base + path, [], { ...options, inParts });
    // No reader was created and no later rows are offered, although the "data" list has five rows
    // and would otherwise exceed the first part.
    expect([readers.length, result.laterRows]).toEqual([0, undefined]);
  });
});

describe('postApi', () => {
  // The last column is the token expected in the store afterwards, undefined when nothing may be
  // stored. Sign-in and registration need a text access_token: if it is missing or is a number
  // such as 42, the call fails as unanswered even though the status was 200. With isData,
  // "success": false turns a 200 into a failure that still carries the body, a missing "success"
  // counts as success, and a value that is not a boolean makes the answer unreadable.
  it.each<[string, string, object, FakeReply, APIDataClass, string | undefined]>([
    ['a sign-in', '/login', {}, { json: { access_token: 'new-token', user: {} } }, { message: '', isSuccess: true, data: '' }, 'new-token'],
    ['a registration', '/provider-register', {}, { json: { access_token: 'reg-token' } }, { message: 'Register Successfully', isSuccess: true, data: '' }, 'reg-token'],
    ['a sign-in answered 201', '/login', {}, { status: 201, json: { access_token: 't201' } }, { message: '', isSuccess: true, data: '' }, 't201'],
    ['a sign-in answer without a token', '/login', {}, { json: { message: 'Welcome' } }, { message: '', isSuccess: false, data: 0, isUnanswered: true }, undefined],
    ['a sign-in answer whose token is not text', '/login', {}, { json: { access_token: 42 } }, { message: '', isSuccess: false, data: 0, isUnanswered: true }, undefined],
    ['a refused sign-in', '/login', {}, { status: 422, json: { message: 'Invalid credentials' } }, { message: 'Invalid credentials', isSuccess: false, data: 0 }, undefined],
    ['a whole answer saying success false', '/provider/top-up', { isData: true }, { json: { success: false, message: 'Too low' } }, { message: 'Too low', isSuccess: false, data: { success: false, message: 'Too low' } }, undefined],
    ['a whole answer without "success"', '/provider/top-up', { isData: true }, { json: { message: 'Done', url: 'u' } }, { message: 'Done', isSuccess: true, data: { message: 'Done', url: 'u' } }, undefined],
    ['a whole answer whose "success" is not a truth value', '/provider/top-up', { isData: true }, { json: { success: 'yes' } }, { message: '', isSuccess: false, data: 0, isUnanswered: true }, undefined],
    ['the "data" member', '/bid', {}, { json: { message: 'Bid placed', data: { id: 4 } } }, { message: 'Bid placed', isSuccess: true, data: { id: 4 } }, undefined],
    ['201 to a creation is a success', '/serviceman', {}, { status: 201, json: { message: 'Created', data: { id: 8 } } }, { message: 'Created', isSuccess: true, data: { id: 8 } }, undefined],
    ['422 with the server message', '/bid', {}, { status: 422, json: { message: 'The amount field is required.' } }, { message: 'The amount field is required.', isSuccess: false, data: 0 }, undefined],
  ])('%s', async (_case, path, options, reply, expected, storedToken) => {
    http.answer(() => reply);
    expect(await client().postApi(base + path, { email: 'a@b.c' }, options)).toEqual(expected);
    // Checked for each row, so a refused sign-in or an ordinary post that wrote a token would fail
    // here.
    expect(store.data.get('accessToken')).toBe(storedToken);
  });

  it('stores the token before the result is handed back, so the next call sends it', async () => {
    // Answers by address, since this test makes two different calls through one client.
    http.answer((request) => (request.url.endsWith('/login') ? { json: { access_token: 'fresh' } } : { json: { data: 1 } }));
    const services = client();
    const signIn = await services.postApi(`${base}/login`, '{"email":"a@b.c"}');
    expect(signIn.isSuccess).toBe(true);
    // The token must already be in the store when postApi resolves. Were the write left running, a
    // caller that goes straight on to load the profile could send that request without it.
    expect(store.data.get('accessToken')).toBe('fresh');
    await services.getApi(`${base}/self`, [], { isToken: true });
    expect(http.last!.headers.Authorization).toBe('Bearer fresh');
  });

  it('sends a text body as it is and a map as JSON', async () => {
    await client().postApi(`${base}/login`, '{"email":"x"}');
    await client().postApi(`${base}/bid`, { amount: 5 });
    // A string is taken as finished JSON. Encoding it again would wrap it in quotes and escape its
    // contents, and the server would receive a text instead of a record.
    expect(http.requests.map((r) => r.data)).toEqual(['{"email":"x"}', '{"amount":5}']);
  });

  it('sends nothing and answers "No Internet Access" without network', async () => {
    online = false;
    expect(await client().postApi(`${base}/bid`, {})).toEqual({ message: 'No Internet Access', isSuccess: false, data: 0 });
    expect(http.requests).toEqual([]);
  });

  it('sends a multipart form with its text parts first and no JSON content type', async () => {
    // The name ends in ".png" but the type expected below is image/jpeg, so the type of an
    // uploaded picture must not be derived from its file name.
    const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_1.png');
    // The file is listed first on purpose: the expected order of name, _method, image shows that
    // text parts are moved ahead of files.
    const form = new MultipartForm({ image: UploadFile.picture(picture, '/storage/DCIM/IMG_1.png'), name: 'Ann', _method: 'PUT' });
    await client().postApi(`${base}/serviceman/4`, form, { isToken: true });
    const sent = http.last!.data as FormData;
    expect(sent).toBeInstanceOf(FormData);
    expect([...sent.keys()]).toEqual(['name', '_method', 'image']);
    const file = sent.get('image') as File;
    expect([file.name, file.type]).toEqual(['IMG_1.png', 'image/jpeg']);
    // A multipart content type must name the boundary that separates the parts, which is known
    // only to whatever encodes the form. A fixed header here would leave the server unable to
    // split the body.
    expect(http.last!.headers['Content-Type']).toBeUndefined();
  });
});

describe('putApi and deleteApi', () => {
  // The 201 row has no "data" member and yields data null, which stays distinct from the 0 of a
  // failure.
  it.each<Row>([
    ['PUT 200 with the "data" member', { json: { message: 'Saved', data: { id: 1 } } }, { message: 'Saved', isSuccess: true, data: { id: 1 } }],
    ['PUT 201 is a success', { status: 201, json: { message: 'Saved' } }, { message: 'Saved', isSuccess: true, data: null }],
    ['PUT 422 with the server message', { status: 422, json: { message: 'Bad slot' } }, { message: 'Bad slot', isSuccess: false, data: 0 }],
  ])('%s', async (_case, reply, expected) => {
    http.answer(() => reply);
    expect(await client().putApi(`${base}/update-provider-time-slot`, { a: 1 })).toEqual(expected);
  });

  // With isData, PUT differs from POST: the body's message stays inside data and the result's own
  // message is empty, so a caller wanting to show it must read it from data.
  it('PUT with the whole answer has an empty message', async () => {
    http.answer(() => ({ json: { message: 'Zone updated', zones: [1] } }));
    expect(await client().putApi(`${base}/zone-update`, {}, { isData: true })).toEqual({
      message: '',
      isSuccess: true,
      data: { message: 'Zone updated', zones: [1] },
    });
  });

  it('DELETE sends "{}" with the token and reads the "data" member', async () => {
    await usePrefs({ accessToken: 'tok' });
    http.answer(() => ({ json: { message: 'Deleted', data: [] } }));
    expect(await client().deleteApi(`${base}/address/3`, {})).toEqual({ message: 'Deleted', isSuccess: true, data: [] });
    // No isToken option was passed, yet the stored token is sent: PUT and DELETE carry it without
    // being asked, while GET and POST need the option.
    expect([http.last!.method, http.last!.data, http.last!.headers.Authorization]).toEqual(['DELETE', '{}', 'Bearer tok']);
  });

  it('answers "No Internet Access" without network', async () => {
    online = false;
    expect((await client().putApi(`${base}/x`, {})).message).toBe('No Internet Access');
    expect((await client().deleteApi(`${base}/x`, {})).message).toBe('No Internet Access');
    expect(http.requests).toEqual([]);
  });
});

describe('a session the server no longer knows', () => {
  const refused: FakeReply = { status: 401, json: { message: 'Unauthenticated.' } };
  // Holds the tokens passed to the listener, in order, so a test can tell silence, one notice and
  // repeated notices apart.
  let heard: string[];
  let stop: () => void;
  beforeEach(async () => {
    await usePrefs({ accessToken: 'tok-7' });
    heard = [];
    // Registering returns the function that removes the listener. It is called after each test;
    // otherwise old listeners would stay registered and hear later refusals.
    stop = onSessionRefused((token) => heard.push(token));
  });
  afterEach(() => stop());

  // Covers each way of sending, because all of them must report an ended session. A row receives a
  // ready client but may ignore it, as the reader row does to build one with its own transport.
  it.each<[string, (services: ApiServices) => Promise<unknown>]>([
    ['a GET with the token', (c) => c.getApi(`${base}/booking`, {}, { isToken: true })],
    [
      'a GET of a list read in parts by the answer reader',
      () => {
        const parted = readerTransport(() => new InProcessReader(http.adapter), http.adapter);
        return new ApiServices({ adapter: http.adapter, isOnline: async () => true, parted }).getApi(`${base}/booking`, {}, { isToken: true, inParts: { firstRows: 2, rowsPerPart: 2 } });
      },
    ],
    ['a POST with the token', (c) => c.postApi(`${base}/extra-charges`, { title: 'Parts' }, { isToken: true })],
    ['a PUT', (c) => c.putApi(`${base}/zone-update`, { location: { lat: 1, lng: 2 } })],
    ['a DELETE', (c) => c.deleteApi(`${base}/service/101`)],
    ['a call with its own headers', (c) => c.sendWithHeaders('PATCH', `${base}/service-package/51/status`, { status: 0 }, headersToken('tok-7', 'en'))],
  ])('is told, with the token the request carried, on a 401 "Unauthenticated." to %s, and the result says why in the interface’s words', async (_case, call) => {
    http.answer(() => refused);
    const result = (await call(client())) as { isSuccess: boolean; message: string; sessionEnded?: true };
    // The listener hears exactly one notice, with the token that request carried rather than
    // whichever is stored by then. The server's "Unauthenticated." is replaced by a sentence for
    // the user, and sessionEnded lets callers tell this from other failures.
    expect([heard, result.isSuccess, result.message, result.sessionEnded]).toEqual([['tok-7'], false, 'Your session has ended. Please sign in again.', true]);
  });

  // Each row breaks one of the conditions for a notice: the status must be 401, the message must
  // be "Unauthenticated.", and the request must have carried a token. A wrong password at sign-in
  // therefore does not count as an ended session.
  it.each<[string, FakeReply, (services: ApiServices) => Promise<unknown>]>([
    ['a refused sign-in, sent without a token', refused, (c) => c.postApi(`${base}/login`, { email: 'a@b.c', password: 'x' })],
    ['a 401 with another message', { status: 401, json: { message: 'Invalid credentials.' } }, (c) => c.getApi(`${base}/booking`, {}, { isToken: true })],
    ['a 403 "Unauthenticated."', { status: 403, json: { message: 'Unauthenticated.' } }, (c) => c.getApi(`${base}/booking`, {}, { isToken: true })],
    ['a request sent with no token stored', refused, async (c) => {
      // Removes the "tok-7" set by beforeEach. isToken is still passed, but with nothing stored
      // the request goes out without an Authorization header.
      await usePrefs({});
      return c.getApi(`${base}/booking`, {}, { isToken: true });
    }],
  ])('is not told of %s', async (_case, reply, call) => {
    http.answer(() => reply);
    await call(client());
    expect(heard).toEqual([]);
  });
});

describe('headers', () => {
  // Columns are the stored preferences, the call and the complete expected headers. Accept-Lang
  // has several sources: a call without the token uses the current locale, or the language option
  // if one is given; a call with the token uses the stored selectedLocale, and "en" when none is
  // stored.
  it.each<[string, Record<string, string>, () => (c: ApiServices) => Promise<unknown>, Record<string, string>]>([
    ['a call without the token', { accessToken: 'tok', selectedLocale: 'de' }, () => (c) => c.getApi(`${base}/country`), { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Lang': 'fr' }],
    ['a call without the token in a language of its own', { accessToken: 'tok', selectedLocale: 'de' }, () => (c) => c.getApi(`${base}/blog/3`, undefined, { language: 'ar' }), { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Lang': 'ar' }],
    ['a call with the token', { accessToken: 'tok', selectedLocale: 'de' }, () => (c) => c.getApi(`${base}/self`, [], { isToken: true }), { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Lang': 'de', Authorization: 'Bearer tok' }],
    ['a call with the token but none stored', {}, () => (c) => c.postApi(`${base}/bid`, {}, { isToken: true }), { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Lang': 'en' }],
    ['a PUT, always with the token', { accessToken: 'tok' }, () => (c) => c.putApi(`${base}/bankDetail/1`, {}), { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Lang': 'en', Authorization: 'Bearer tok' }],
  ])('%s', async (_case, prefs, call, expected) => {
    await usePrefs(prefs);
    // Differs from both the stored "de" and the fallback "en", so the expected value shows which
    // source was used.
    setLocal('fr');
    await call()(client());
    // The whole header set is compared, so a token sent on a call that did not ask for it fails
    // the test, as does an empty "Bearer" when none is stored.
    expect(http.last!.headers).toEqual(expected);
  });

  // One client is used for both calls. If it kept the token from its first call, a new sign-in
  // would not take effect until the client was rebuilt.
  it('reads the token anew on every call', async () => {
    await usePrefs({ accessToken: 'first' });
    const services = client();
    await services.getApi(`${base}/self`, [], { isToken: true });
    await preferences().setString('accessToken', 'second');
    await services.getApi(`${base}/self`, [], { isToken: true });
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('addresses built from outside values', () => {
  // The long id is given as text, the form in which the client returns such integers. As a number
  // it would have lost digits and positiveId would refuse it as unsafe.
  it.each([
    ['a number', 12, `${base}/booking/12`],
    ['digits as text', '12', `${base}/booking/12`],
    ['an id beyond 2^53 as text', '12345678901234567891', `${base}/booking/12345678901234567891`],
  ])('accepts %s as an id', async (_case, id, url) => {
    await client().getApi(withId(`${base}/booking`, id), [], { isToken: true });
    expect(http.last!.url).toBe(url);
  });

  // Values that must never become a path segment. "007" fails because the pattern wants a first
  // digit from 1 to 9; "../settings" and "5?x=1" would otherwise change which address is called;
  // the record { id: 5 } has no text path, so withId treats it as an id and rejects it.
  it.each([
    ['zero', 0],
    ['zero as text', '0'],
    ['digits with a leading zero', '007'],
    ['a negative number', -3],
    ['a fraction', 1.5],
    ['a path', '../settings'],
    ['a query', '5?x=1'],
    ['an empty text', ''],
    ['none', undefined],
    ['a record', { id: 5 }],
  ])('sends nothing for %s as an id and fails', async (_case, id) => {
    const result = await client().deleteApi(withId(`${base}/address`, id), {});
    // A rejected address fails with its own message, not "No Internet Access", and without
    // isUnanswered, because no request was made.
    expect(result).toEqual({ message: 'No Data', isSuccess: false, data: 0 });
    expect(http.requests).toEqual([]);
  });

  it('checks every id of a longer path', async () => {
    // The fixed text is passed as { path: ... } since a bare string is checked as an id and would
    // reject the address.
    await client().deleteApi(withId(`${base}/booking`, 7, { path: 'extra-charges' }, 3), {});
    expect(http.last!.url).toBe(`${base}/booking/7/extra-charges/3`);
    // Empties the record of the first call, so the last check sees only the second one, where "x"
    // after a valid 7 must stop the whole address and not send a shortened one.
    http.requests.length = 0;
    await client().deleteApi(withId(`${base}/booking`, 7, { path: 'extra-charges' }, 'x'), {});
    expect(http.requests).toEqual([]);
  });

  it('encodes a query built into the address', async () => {
    await client().getApi(withQuery(`${base}/providerServices`, { search: 'a&b c' }), [], { isToken: true });
    expect(new URL(http.last!.url).searchParams.getAll('search')).toEqual(['a&b c']);
  });

  it('starts a rejected call from the "no data" text when the texts are loaded', async () => {
    const texts = new Translation();
    // The lower-case "data" differs from the "No Data" of the rejected calls above, so the result
    // shows that the message is read from the texts currently installed.
    texts.noData = 'No data';
    setTranslations(texts);
    expect((await client().getApi(withId(`${base}/booking`, 'x'))).message).toBe('No data');
  });
});

describe('the platform\'s fetch as the transport', () => {
  type Sent = { url: string; init: RequestInit };
  let sent: Sent[];
  /** Stubs `fetch`: each call is recorded and answered by `answer`. */
  function stubFetch(answer: (call: Sent) => Promise<Response>) {
    // Each stub starts with an empty record, so sent[0] is the first call of the current test.
    sent = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      const call = { url, init };
      // Recorded before answering, so a call that fails or never finishes can still be examined.
      sent.push(call);
      return answer(call);
    });
  }
  // No adapter is given, which makes the client use fetch. The time-out can be shortened; left
  // out, it is passed as undefined.
  const services = (timeoutMs?: number) => new ApiServices({ isOnline: async () => true, timeoutMs });
  // The stubbed fetch and the fake clock are global, so both are undone even for tests that used
  // only one of them.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('sends the method, the address with its query, the headers and the body, and reads the answer', async () => {
    await usePrefs({ accessToken: 'tok' });
    stubFetch(async () => new Response('{"message":"Fetched","data":[1]}', { status: 200, headers: { 'content-type': 'application/json' } }));
    expect(await services().getApi(`${base}/booking?status=pending`, { page: 2 }, { isToken: true })).toEqual({ message: 'Fetched', isSuccess: true, data: [1] });
    // The address already has a query, so the map is joined with "&"; a second "?" would become
    // part of the status value.
    expect(sent[0]!.url).toBe(`${base}/booking?status=pending&page=2`);
    expect(sent[0]!.init).toMatchObject({ method: 'GET', body: undefined, headers: { Authorization: 'Bearer tok', Accept: 'application/json' } });

    await services().postApi(`${base}/bid`, { amount: 5 }, { isToken: true });
    expect(sent[1]!.init).toMatchObject({ method: 'POST', body: '{"amount":5}', headers: { 'Content-Type': 'application/json' } });
  });

  it('leaves a form\'s content type to the browser', async () => {
    stubFetch(async () => new Response('{"data":null}', { headers: { 'content-type': 'application/json' } }));
    await services().postApi(`${base}/serviceman/4`, new MultipartForm({ name: 'Ann' }), { isToken: true });
    expect(sent[0]!.init.body).toBeInstanceOf(FormData);
    // Names are lower-cased first because header names ignore case; any spelling of the content
    // type would stop the browser from adding its own with the boundary.
    expect(Object.keys(sent[0]!.init.headers as object).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  // The second row has status 200 but its body fails while being read. A good status is therefore
  // not enough: losing the connection at either stage must give the same result instead of an
  // exception.
  it.each<[string, (call: Sent) => Promise<Response>]>([
    ['a connection that fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer cut off in its body', async () => ({ status: 200, headers: new Headers(), text: () => Promise.reject(new TypeError('network error')) }) as unknown as Response],
  ])('answers "No Internet Access" for %s', async (_case, answer) => {
    stubFetch(answer);
    expect(await services().getApi(`${base}/booking`)).toEqual({ message: 'No Internet Access', isSuccess: false, data: 0, isUnanswered: true });
  });

  it('gives a request up after its time-out and answers "No Internet Access"', async () => {
    vi.useFakeTimers();
    // This promise never resolves and rejects only on abort, as fetch does, so the call can end
    // solely through the client's own time-out.
    stubFetch(
      ({ init }) =>
        new Promise((_resolve, reject) => {
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // Not awaited yet: under the fake clock the call cannot finish until the test moves time
    // forward.
    const call = services(5_000).getApi(`${base}/booking`);
    // At 4,999 ms the request must still be running; one more millisecond reaches the 5,000 ms
    // limit and aborts it. The async form also lets pending promises run, so the request has been
    // sent before its signal is read.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(sent[0]!.init.signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toEqual({ message: 'No Internet Access', isSuccess: false, data: 0, isUnanswered: true });
  });
});

describe('debug log', () => {
  it('writes addresses and statuses, never a token, a password or an answer body', async () => {
    const lines: string[] = [];
    // Captures each debug line as text instead of printing it; the spy is removed by
    // restoreAllMocks after the test.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    await usePrefs({ accessToken: 'stored-secret-token' });
    // Both answers contain secrets, one a new token and the other a key nested deep in the
    // settings, so logging any body would be caught.
    http.answer((request) =>
      request.url.endsWith('/login')
        ? { json: { access_token: 'answer-secret-token' } }
        : { json: { values: { firebase: { private_key: 'PRIVATE-KEY-TEXT' } } } },
    );
    const services = client();
    await services.postApi(`${base}/login`, JSON.stringify({ email: 'a@b.c', password: 'hunter2' }));
    await services.getApi(`${base}/settings`, [], { isData: true, isToken: true });
    const log = lines.join('\n');
    // Shows first that something was logged. With an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain(`${base}/settings`);
    expect(log).toContain('200');
    // The texts come from different places: the stored token, the sign-in answer, the request body
    // and the settings answer. The new token also becomes the stored one, so it travels in the
    // header of the second call as well.
    for (const secret of ['stored-secret-token', 'answer-secret-token', 'hunter2', 'PRIVATE-KEY-TEXT', 'a@b.c']) {
      expect(log).not.toContain(secret);
    }
  });
});
