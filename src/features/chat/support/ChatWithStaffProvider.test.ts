/*
 * Checks the support chat model against a local document store: what sending writes, and how many
 * listeners stay open. Before each test the platform gets a fresh store wrapped by a counter, and
 * user 25 is signed in. The model works through the wrapper, while the tests read documents from
 * the inner store directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { accountCleared } from '../../../data/account/accountSession';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import type { DocumentStore, Unsubscribe } from '../../../platform/DocumentStore';
import { FixtureImagePicker } from '../../../platform/ImagePicker';
import { LocalFileStorage } from '../../../platform/FileStorage';
import { LocalDocumentStore } from '../../../platform/LocalDocumentStore';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { ChatWithStaffProvider } from './ChatWithStaffProvider';

let store: LocalDocumentStore;
/**
 * Holds one entry per open listener, so its size is the number not yet stopped.
 */
let running: Set<object>;

/** The local store, keeping the listeners that run through it. */
function countingStore(inner: LocalDocumentStore, active: Set<object>): DocumentStore {
  // The inner store becomes the prototype, so methods not replaced here still reach its
  // implementation; onDocuments alone is overridden.
  const counting = Object.create(inner) as LocalDocumentStore;
  counting.onDocuments = (source, onNext) => {
    // A new object per call keeps two listeners on the same query apart; using the query as the
    // entry could merge them into one.
    const handle = {};
    active.add(handle);
    const stop: Unsubscribe = inner.onDocuments(source, onNext);
    return () => {
      active.delete(handle);
      stop();
    };
  };
  return counting;
}

let bed: ModelTestBed;

beforeEach(async () => {
  bed = await modelTestBed({ stack: ['dashboard'] });
  setUserModel(UserModel.fromJson({ id: 25, name: 'Lena' }));
  store = new LocalDocumentStore();
  running = new Set();
  setPlatform({ documentStore: countingStore(store, running), fileStorage: new LocalFileStorage((_f, path) => `https://files.example/${path}`) });
});

describe('ChatWithStaffProvider', () => {
  it('writes to the chat 1_25, raising the unread count by one per message, text or picture', async () => {
    const picker = new FixtureImagePicker([new File(['p'], 'shot.jpg', { type: 'image/jpeg' })]);
    setPlatform({ imagePicker: picker });
    const model = new ChatWithStaffProvider();
    await model.onReady();
    // Blank text returns before anything is written, so the three sends here leave two messages
    // and an unread count of 2.
    await model.setMessage('   ', 'text');
    await model.setMessage('Hello', 'text');
    await bed.pickThrough(model.onPick(), 'gallery');
    const chat = (await store.getDocument('support_chats/1_25')).data!;
    expect([chat.unreadCount, (chat.LastMessage as Record<string, unknown>).message, chat.participants]).toEqual([{ '1': 2 }, 'Image', ['25', '1']]);
    const messages = (await store.getDocuments('support_chats/1_25/messages')).map((d) => d.data!.message ?? d.data!.images);
    // Both sides are sorted because the order in which the documents are read back is not what is
    // being tested.
    expect(messages.sort()).toEqual([[expect.stringMatching(/^https:\/\/files\.example\/support_chat\/\d+$/)], 'Hello'].sort());
    // Gives the listener time to deliver the stored messages before the model's list is read.
    await settle();
    expect(model.staffMessages).toHaveLength(2);
  });

  it('keeps one listener over several openings and stops it when the account is let go', async () => {
    const model = new ChatWithStaffProvider();
    await model.onReady();
    // The second opening stops the first listener before adding its own: the set goes from 1 to 0
    // and back to 1.
    await model.onReady();
    expect(running.size).toBe(1);
    accountCleared();
    expect([running.size, model.staffMessages, model.supportChatId]).toEqual([0, [], undefined]);
  });
});
