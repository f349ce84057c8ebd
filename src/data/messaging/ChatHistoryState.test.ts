/*
 * Drives `ChatHistoryState` against an in-memory store seeded with two chats of user 12, checking
 * what the list shows after good reads, failed reads and account changes. Each test gets its own
 * store and history, so a store made unreachable does not affect the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../api/globals';
import { UserModel } from '../../models/UserModel';
import { DocumentStoreError, type QuerySpec, type StoreDocument } from '../../platform/DocumentStore';
import { LocalDocumentStore } from '../../platform/LocalDocumentStore';
import { accountCleared } from '../account/accountSession';
import { releaseAccount } from '../account/releaseAccount';
import { modelTestBed } from '../modelTestBed';
import { ChatHistoryState } from './ChatHistoryState';

/** A local store whose reads fail while `reachable` is false, as the cloud store does offline. */
class FlakyStore extends LocalDocumentStore {
  reachable = true;
  override getDocuments(source: string | QuerySpec): Promise<StoreDocument[]> {
    // Only reads are refused; writes still reach the local store.
    if (!this.reachable) return Promise.reject(new DocumentStoreError('unavailable', 'the store did not answer'));
    return super.getDocuments(source);
  }
}

const general = 'Oops ! there has been an error to perform your action. Try again';
let store: FlakyStore;
let history: ChatHistoryState;

// The user id must match the "users/12" in the seeded paths, because `onReady` builds its query
// from the signed-in user. Chat b has the later stamp, so the expected order is b, then a.
beforeEach(async () => {
  await modelTestBed();
  setUserModel(UserModel.fromJson({ id: 12, name: 'Ravi' }));
  store = new FlakyStore();
  await store.setDocument('users/12/chats/a', { chatId: '12_40', updateStamp: '1741000000002' });
  await store.setDocument('users/12/chats/b', { chatId: '12_41', updateStamp: '1741000000003' });
  history = new ChatHistoryState(() => store);
});

const shown = () => history.chatSummaries.map((d) => d.id);

describe('ChatHistoryState.onReady', () => {
  it('reads the summaries, the most recently updated first', async () => {
    expect(await history.onReady()).toBe('applied');
    expect([history.status, shown()]).toEqual(['ready', ['b', 'a']]);
  });

  it('says why when the store cannot be read and nothing is shown', async () => {
    store.reachable = false;
    expect(await history.onReady()).toBe('failed');
    expect([history.status, shown(), history.errorText]).toEqual(['failed', [], general]);
  });

  it('keeps the chats shown when a reread fails', async () => {
    await history.onReady();
    store.reachable = false;
    await history.onReady();
    expect([history.status, shown(), history.failures]).toEqual(['failed', ['b', 'a'], 1]);
  });

  it('reads nothing for an account id of another form, and shows no chats', async () => {
    setUserModel(UserModel.fromJson({ id: 0 }));
    await history.onReady();
    // Status is "ready", not "failed": without a usable owner the read answers an empty list and
    // never asks the store.
    expect([history.status, shown()]).toEqual(['ready', []]);
  });

  it('forgets the chats of an account the app let go of', async () => {
    await history.onReady();
    accountCleared();
    expect([history.status, shown()]).toEqual(['idle', []]);
  });

  it('shows the next account none of the chats of one signed out while its read was on the way', async () => {
    await store.setDocument('users/40/chats/c', { chatId: '40_41', updateStamp: '1741000000004' });
    let answer: () => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds the resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => void (answer = resolve));
    const slow = new (class extends LocalDocumentStore {
      override async getDocuments(source: string | QuerySpec): Promise<StoreDocument[]> {
        // The documents are fetched before the wait, so the delayed answer really carries user
        // 12's chats.
        const docs = await store.getDocuments(source);
        await held;
        return docs;
      }
    })();
    history = new ChatHistoryState(() => slow);
    // Not awaited: `onReady` takes its owner when called, so this read belongs to user 12 although
    // the account changes before it ends.
    const first = history.onReady();
    await releaseAccount('accountKeys');
    setUserModel(UserModel.fromJson({ id: 40, name: 'Mara' }));
    answer();
    await first;
    expect(shown()).toEqual([]);
    // `held` is already resolved, so this second read passes straight through and queries user
    // 40's path.
    await history.onReady();
    expect(shown()).toEqual(['c']);
  });
});
