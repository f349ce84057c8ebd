/*
 * Drives the load logic that `ListState` and `RecordState` share through two small owners, a list
 * and a record, whose requests go to a fake server. A test scripts the reply of a route, calls
 * `load`, and compares the returned outcome with the status, the held data and the error text left
 * on the owner. A route set to `held` leaves its request open until `server.answer` replies, so a
 * test can look at the owner, start a second load or clear the account while the first is on its
 * way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held, type FakeServer } from '../api/fakeServer';
import { apiServices } from '../api/ApiServices';
import { readList, readOne, readInt, readText, type JsonMap } from '../models/json';
import { accountCleared } from './account/accountSession';
import { ListState, RecordState } from './ResourceState';
import { modelTestBed } from './modelTestBed';

interface Row {
  id?: number;
  name: string;
}
/**
 * A record without a readable name still becomes a row, with '' as its name, so a missing name
 * does not fail the load.
 */
const row = (json: JsonMap): Row => ({ id: readInt(json, 'id'), name: readText(json, 'name') ?? '' });

class Rows extends ListState<Row> {
  /**
   * With `ofAccount` false the base constructor registers no clearing with `onAccountCleared`, so
   * the rows outlive the account.
   */
  constructor(ofAccount = true) {
    super({ label: 'Rows.load', ofAccount });
  }
  load() {
    // `readList` skips entries that are no record and throws when the data is no list; the throw
    // is what `fetch` turns into 'failed'.
    return this.fetchList(() => apiServices.getApi('/rows', undefined, { isToken: true }), (data) => readList(data, row));
  }
}

class Profile extends RecordState<Row> {
  constructor() {
    super({ label: 'Profile.load' });
  }
  load() {
    return this.fetchRecord(() => apiServices.getApi('/profile', undefined, { isToken: true }), (data) => readOne(data, row));
  }
}

/**
 * The sentence `failureText` makes of an empty message, which is what `fetch` passes on when
 * `read` throws.
 */
const general = 'Oops ! there has been an error to perform your action. Try again';
let server: FakeServer;
beforeEach(async () => {
  ({ server } = await modelTestBed());
});

describe('ListState', () => {
  // The outcome and the status differ on purpose of the caller: 'refused' and 'failed' both leave
  // the status 'failed'. Cut-off JSON and a lost network come back as an unsuccessful answer, so
  // they count as refused; `{ data: { id: 1 } }` is a successful answer that `readList` rejects,
  // hence 'failed'.
  it.each([
    ['a list', { json: { data: [{ id: 1, name: 'Ravi' }, 'not a record', { id: 2, name: 'Ana' }] } }, 'applied', 'ready', ['Ravi', 'Ana'], ''],
    ['a refusal with a message', { status: 500, json: { message: 'Server is busy' } }, 'refused', 'failed', [], 'Server is busy'],
    ['a refusal without one', { status: 500, text: '<html>', contentType: 'text/html' }, 'refused', 'failed', [], general],
    ['unreadable JSON', { text: '{"data": [', contentType: 'application/json' }, 'refused', 'failed', [], general],
    ['an answer that is no list', { json: { data: { id: 1 } } }, 'failed', 'failed', [], general],
    ['no network', { fail: 'network' as const }, 'refused', 'failed', [], 'No Internet Access'],
  ])('after %s', async (_case, reply, outcome, status, names, message) => {
    server.on({ 'GET /rows': reply });
    const rows = new Rows();
    expect(await rows.load()).toBe(outcome);
    expect([rows.status, rows.items.map((r) => r.name), rows.errorText]).toEqual([status, names, message]);
  });

  it('keeps the rows it showed when a reload fails, and counts the failure', async () => {
    server.on({ 'GET /rows': { json: { data: [{ id: 1, name: 'Ravi' }] } } });
    const rows = new Rows();
    await rows.load();
    // `fetch` returns before `apply` on a refusal, so Ravi stays; the first load succeeded, so
    // `failures` goes from 0 to 1.
    server.on({ 'GET /rows': { status: 500, json: {} } });
    await rows.load();
    expect([rows.status, rows.items.map((r) => r.name), rows.failures]).toEqual(['failed', ['Ravi'], 1]);
  });

  it('applies only the newest of two overlapping loads', async () => {
    server.on({ 'GET /rows': held });
    const rows = new Rows();
    const first = rows.load();
    const second = rows.load();
    // Held requests are answered in the order they were sent, so this goes to the first load,
    // already overtaken by the second. `fetch` gets undefined for it and returns 'stale' without
    // touching rows or status.
    await server.answer('GET /rows', { json: { data: [{ id: 1, name: 'old' }] } });
    await server.answer('GET /rows', { json: { data: [{ id: 2, name: 'new' }] } });
    expect([await first, await second]).toEqual(['stale', 'applied']);
    expect([rows.status, rows.items.map((r) => r.name)]).toEqual(['ready', ['new']]);
  });

  it('is loading from the moment a load starts until its answer is in', async () => {
    server.on({ 'GET /rows': held });
    const rows = new Rows();
    const seen: string[] = [];
    rows.addListener(() => seen.push(rows.status));
    const loading = rows.load();
    // No await is needed first: `fetch` sets the status and notifies before it reaches its first
    // await.
    expect(rows.isLoading).toBe(true);
    await server.answer('GET /rows', { json: { data: [] } });
    await loading;
    expect(seen).toEqual(['loading', 'ready']);
  });

  it('forgets the account’s rows, and drops a load on its way, when the account is let go of', async () => {
    server.on({ 'GET /rows': { json: { data: [{ id: 1, name: 'Ravi' }] } } });
    const rows = new Rows();
    await rows.load();
    server.on({ 'GET /rows': held });
    const late = rows.load();
    // Clearing cancels the running load before its answer arrives; otherwise the row 'Late' would
    // land in an owner already emptied for the next account.
    accountCleared();
    await server.answer('GET /rows', { json: { data: [{ id: 3, name: 'Late' }] } });
    expect(await late).toBe('stale');
    expect([rows.status, rows.items]).toEqual(['idle', []]);
  });

  it('keeps a reference list that every user shares when the account is let go of', async () => {
    server.on({ 'GET /rows': { json: { data: [{ id: 1, name: 'Zone A' }] } } });
    const rows = new Rows(false);
    await rows.load();
    accountCleared();
    expect(rows.items.map((r) => r.name)).toEqual(['Zone A']);
  });
});

describe('RecordState', () => {
  it('holds the record of a good answer and keeps it when the next is refused', async () => {
    server.on({ 'GET /profile': { json: { data: { id: 7, name: 'Brightline' } } } });
    const profile = new Profile();
    expect(await profile.load()).toBe('applied');
    server.on({ 'GET /profile': { status: 422, json: { message: 'Not allowed' } } });
    expect(await profile.load()).toBe('refused');
    expect([profile.value?.name, profile.status, profile.errorText]).toEqual(['Brightline', 'failed', 'Not allowed']);
  });

  it('fails on an answer that is not a record', async () => {
    // The answer itself succeeds, but its data is a list, so `readOne` throws and `value` is never
    // set.
    server.on({ 'GET /profile': { json: { data: ['no', 'map'] } } });
    const profile = new Profile();
    expect(await profile.load()).toBe('failed');
    expect([profile.value, profile.errorText]).toEqual([undefined, general]);
  });
});
