import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../api/FakeHttp';
import { fixtureList } from '../models/testFixtures';
import { accountCleared } from './account/accountSession';
import type { LoadOutcome } from './loadAndApply';
import { modelTestBed } from './modelTestBed';
import type { ListState } from './ResourceState';

type RowOf<O> = O extends ListState<infer T> ? T : never;

/** How one shared list is asked for and what a good answer leaves in it. */
export interface SharedListCase<O extends ListState<unknown>> {
  make: () => O;
  load: (owner: O) => Promise<LoadOutcome | undefined>;
  /** The fake server's route ("GET /zone"). */
  route: string;
  /** The address asked ("/api/zone?paginate=100"). */
  url: string;
  /** The stand-in's fixture whose elements the good answer sends. */
  fixture: string;
  /** What a row is known by in the expectations. */
  key: (row: RowOf<O>) => unknown;
  /** The rows' keys after the good answer. */
  keys: unknown[];
  /** The bearer token goes with the request. */
  withToken?: boolean;
  /** The list is the signed-in account's: it goes when the account is let go of. */
  ofAccount?: boolean;
}

const general = 'Oops ! there has been an error to perform your action. Try again';

/**
 * The cases every owner of a shared list answers alike: a good list (an element it cannot read
 * left out), each way a load fails with the sentence shown, a failed reload keeping the rows, and
 * what letting go of the account does to them.
 */
export function describeSharedList<O extends ListState<unknown>>(name: string, c: SharedListCase<O>): void {
  const keys = (owner: O) => (owner.items as readonly RowOf<O>[]).map(c.key);
  const answer = (json: unknown): FakeReply => ({ json });
  const good = () => answer({ success: true, data: [...fixtureList(c.fixture), 'not a record'] });

  describe(`${name}, a shared list`, () => {
    it(`asks ${c.url} and holds the readable rows in their order`, async () => {
      const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { [c.route]: good() } });
      const owner = c.make();
      expect(await c.load(owner)).toBe('applied');
      expect([bed.server.requests.map((r) => r.url), bed.server.last?.headers.Authorization]).toEqual([[c.url], c.withToken ? 'Bearer tok-1' : undefined]);
      expect([owner.status, keys(owner), owner.errorText]).toEqual(['ready', c.keys, '']);
    });

    it.each([
      ['a refusal', { status: 500, json: { success: false, message: 'Server Error' } }, 'Server Error'],
      ['a refusal without a message', { status: 500, text: '<html>', contentType: 'text/html' }, general],
      ['unreadable JSON', { text: '{"data": [{"id": 1,', contentType: 'application/json' }, general],
      ['an answer that is no list', answer({ success: true, data: { id: 1 } }), general],
      ['no network', { fail: 'network' as const }, 'No Internet Access'],
    ])('after %s holds nothing and says %j', async (_case, reply, message) => {
      await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { [c.route]: reply } });
      const owner = c.make();
      await c.load(owner);
      expect([owner.status, owner.items, owner.errorText]).toEqual(['failed', [], message]);
    });

    it('keeps the rows shown when a reload is refused', async () => {
      const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { [c.route]: good() } });
      const owner = c.make();
      await c.load(owner);
      bed.server.on({ [c.route]: { status: 500, json: { message: 'Server Error' } } });
      await c.load(owner);
      expect([owner.status, keys(owner), owner.errorText]).toEqual(['failed', c.keys, 'Server Error']);
    });

    it(c.ofAccount ? 'forgets the rows when the account is let go of' : 'keeps the rows, the same for every user, when the account is let go of', async () => {
      await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { [c.route]: good() } });
      const owner = c.make();
      await c.load(owner);
      accountCleared();
      expect(keys(owner)).toEqual(c.ofAccount ? [] : c.keys);
    });
  });
}
