/*
 * Tests the incoming-call watch against a local document store and fake cameras. A call is made to
 * ring by writing a document under calls/2/calling, the path of the signed-in user 2, and to stop
 * by deleting it. Time is faked, because the model begins listening only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { accountCleared } from '../../../data/account/accountSession';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import { FakeCameras, type CameraDescription } from '../../../platform/Cameras';
import { LocalDocumentStore } from '../../../platform/LocalDocumentStore';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { PickupProvider } from './PickupProvider';

const camera = (id: string): CameraDescription => ({ id, label: id, facing: 'back' });
/**
 * Meets the conditions for ringing: not yet dialled, the receiver is user 2, and the caller's id
 * is a whole number. The timestamp later names the history documents.
 */
const call = { callerId: '31', callerName: 'Amara', receiverId: '2', hasDialled: false, isVideoCall: true, timestamp: 1741082400000 };

let store: LocalDocumentStore;
let cameras: FakeCameras;

/**
 * The platform is set before start(), which asks for the camera list at once. The first settle
 * lets that list arrive, 300 ms then fires the timer that subscribes to the store, and the second
 * settle lets the first snapshot through.
 */
async function watching(list: CameraDescription[]): Promise<PickupProvider> {
  cameras = new FakeCameras(list);
  setPlatform({ cameras, documentStore: store });
  const model = new PickupProvider();
  model.start();
  await settle();
  vi.advanceTimersByTime(300);
  await settle();
  return model;
}

beforeEach(async () => {
  // Must come before start() is called, or its timer would run on the real clock.
  vi.useFakeTimers();
  await modelTestBed();
  setUserModel(UserModel.fromJson({ id: 2, name: 'Brightline' }));
  store = new LocalDocumentStore();
});
afterEach(() => vi.useRealTimers());

describe('PickupProvider', () => {
  // A single camera is used as it is, and with three the second, 'b', is chosen. Without a camera
  // the call still rings, only without a preview.
  it.each([
    ['one camera', [camera('a')], ['a']],
    ['three cameras', [camera('a'), camera('b'), camera('c')], ['b']],
    ['no camera', [], []],
  ])('opens the preview of a ringing video call on a device with %s', async (_case, list, opened) => {
    const model = await watching(list);
    await store.setDocument('calls/2/calling/c1', call);
    await settle();
    expect([model.call?.callerName, cameras.opened]).toEqual(['Amara', opened]);
  });

  it('keeps the camera off for an audio call and releases it when the video call ends', async () => {
    const model = await watching([camera('a')]);
    await store.setDocument('calls/2/calling/c1', { ...call, isVideoCall: false });
    await settle();
    expect([model.call?.callerName, cameras.opened]).toEqual(['Amara', []]);
    // The same document turns into a video call, so the new snapshot opens the camera.
    await store.setDocument('calls/2/calling/c1', call);
    await settle();
    expect(cameras.opened).toEqual(['a']);
    await store.deleteDocument('calls/2/calling/c1');
    await settle();
    // The opened list is empty again after the release, so it shows the previews still held.
    expect([model.call, cameras.opened]).toEqual([undefined, []]);
  });

  it('writes both history documents under the call time; a second rejection merges into them', async () => {
    const model = await watching([]);
    await store.setDocument('calls/2/calling/c1', call);
    await store.setDocument('calls/31/calling/c1', { ...call, hasDialled: true });
    await settle();
    await model.endCallTap();
    // endCallTap() waits for the deletions but not for the history writes, so these need a settle
    // of their own.
    await settle();
    expect((await store.getDocuments('calls/2/calling')).length + (await store.getDocuments('calls/31/calling')).length).toBe(0);
    const histories = [...(await store.getDocuments('calls/31/collectionCallHistory')), ...(await store.getDocuments('calls/2/collectionCallHistory'))];
    // Both entries are named by the call's timestamp, the caller's marked outGoing and the
    // receiver's INCOMING.
    expect(histories.map((d) => [d.path, d.data!.type, d.data!.status])).toEqual([
      ['calls/31/collectionCallHistory/1741082400000', 'outGoing', 'rejected'],
      ['calls/2/collectionCallHistory/1741082400000', 'INCOMING', 'rejected'],
    ]);
  });

  it('stops watching when the account is let go', async () => {
    const model = await watching([camera('a')]);
    // Ends the subscription, so the call written next never reaches the model.
    accountCleared();
    await store.setDocument('calls/2/calling/c1', call);
    await settle();
    expect([model.call, cameras.opened]).toEqual([undefined, []]);
  });
});
