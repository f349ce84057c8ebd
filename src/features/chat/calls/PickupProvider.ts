import { collectionName } from '../../../api/Session';
import { userModel } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { onAccountCleared } from '../../../data/account/accountSession';
import { userIdText } from '../../../data/messaging/documentIds';
import { Call } from '../../../models/Call';
import { platform } from '../../../platform/adapters';
import type { CameraDescription, CameraPreview } from '../../../platform/Cameras';
import { collectionPath, documentPath, limit, query, StoreTime, where, type StoreDocument, type Unsubscribe } from '../../../platform/DocumentStore';

/**
 * The incoming-call watch of the dashboard: the signed-in user's "calls" / id / "calling"
 * document. A call rings while its "hasDialled" is false, its receiver is the signed-in user and
 * both ids are whole numbers; the camera is open only while a video call rings.
 */
export class PickupProvider extends ChangeNotifier {
  cameras: CameraDescription[] = [];
  /** The ringing call, none while nothing rings. */
  call?: Call;
  preview?: CameraPreview;
  private subscription?: Unsubscribe;
  private timer?: ReturnType<typeof setTimeout>;
  private watchers = 0;

  constructor() {
    super();
    onAccountCleared(() => this.stopAll());
  }

  /** Starts the watch (the dashboard is shown); answers the way to stop it. */
  start(): () => void {
    this.watchers++;
    if (this.watchers === 1) {
      void platform()
        .cameras.list()
        .then(
          (list) => {
            this.cameras = list;
            this.notifyListeners();
          },
          (error: unknown) => debugLog('PickupProvider cameras', error),
        );
      this.timer = setTimeout(() => this.listen(), 300);
    }
    return () => {
      this.watchers--;
      if (this.watchers === 0) this.stopAll();
    };
  }

  private listen(): void {
    this.timer = undefined;
    const me = userIdText(userModel?.id);
    if (me === undefined) return;
    this.subscription = platform().documentStore.onDocuments(
      query(collectionPath(collectionName.calls, me, collectionName.calling), limit(1)),
      (docs) => this.onSnapshot(me, docs),
      (error) => debugLog('PickupProvider listener', error),
    );
  }

  private onSnapshot(me: string, docs: StoreDocument[]): void {
    const data = docs[0]?.data;
    const call = data ? Call.fromMap(data) : undefined;
    const rings =
      call !== undefined &&
      call.hasDialled === false &&
      call.receiverId === me &&
      userIdText(call.callerId) !== undefined;
    if (call && !rings && call.hasDialled === false) debugLog('PickupProvider: ignored', 'a calling document for another user or with malformed ids');
    this.call = rings ? call : undefined;
    if (rings && call.isVideoCall === true) void this.openCamera();
    else this.releaseCamera();
    this.notifyListeners();
  }

  /** The only camera, or the second of the list on a device with more. */
  private async openCamera(): Promise<void> {
    if (this.preview || this.cameras.length === 0) return;
    const camera = this.cameras.length === 1 ? this.cameras[0]! : this.cameras[1]!;
    try {
      const preview = await platform().cameras.openPreview(camera);
      // The call may have ended while the camera opened.
      if (this.call?.isVideoCall !== true || this.preview) {
        preview.release();
        return;
      }
      this.preview = preview;
      this.notifyListeners();
    } catch (error) {
      debugLog('PickupProvider camera', error);
    }
  }

  private releaseCamera(): void {
    this.preview?.release();
    this.preview = undefined;
  }

  /** Rejects the ringing call: both calling documents go, both histories record it as rejected. */
  async endCallTap(): Promise<void> {
    const call = this.call;
    if (!call) return;
    this.call = undefined;
    this.releaseCamera();
    this.notifyListeners();
    await this.endCall(call);
    this.writeHistories(call);
  }

  /** Removes the caller's and the receiver's calling documents; false after an error. */
  async endCall(call: Call): Promise<boolean> {
    const store = platform().documentStore;
    try {
      const caller = userIdText(call.callerId);
      const receiver = userIdText(call.receiverId);
      if (caller === undefined || receiver === undefined) throw new Error('malformed call ids');
      const callerDocs = await store.getDocuments(query(collectionPath(collectionName.calls, caller, collectionName.calling), where('callerId', '==', call.callerId), limit(1)));
      if (callerDocs[0]) await store.deleteDocument(callerDocs[0].path);
      const receiverDocs = await store.getDocuments(query(collectionPath(collectionName.calls, receiver, collectionName.calling), where('receiverId', '==', call.receiverId), limit(1)));
      if (receiverDocs[0]) await store.deleteDocument(receiverDocs[0].path);
      return true;
    } catch (error) {
      debugLog('error : ', error);
      return false;
    }
  }

  /** The call as rejected in the caller's and the receiver's call histories, under its time. */
  private writeHistories(call: Call): void {
    const caller = userIdText(call.callerId);
    const receiver = userIdText(call.receiverId);
    const stamp = userIdText(call.timestamp);
    if (caller === undefined || receiver === undefined || stamp === undefined) {
      debugLog('PickupProvider: no call history', 'malformed call ids');
      return;
    }
    const store = platform().documentStore;
    const ended = new StoreTime(Date.now());
    const shared = {
      isVideoCall: call.isVideoCall ?? null,
      timestamp: call.timestamp ?? null,
      isMuted: false,
      receiverId: call.receiverId ?? null,
      isGroup: call.isGroup ?? null,
      groupName: call.groupName ?? null,
      started: null,
      status: 'rejected',
      ended,
    };
    const history = (owner: string) => documentPath(collectionName.calls, owner, collectionName.collectionCallHistory, stamp);
    void store
      .setDocument(history(caller), { ...shared, type: 'outGoing', id: call.receiverId ?? null, dp: call.receiverImage ?? null, isJoin: false, callerName: call.receiverName ?? null }, { merge: true })
      .catch((error: unknown) => debugLog('call history', error));
    void store
      .setDocument(history(receiver), { ...shared, type: 'INCOMING', id: call.callerId ?? null, dp: call.callerPic ?? null, isJoin: true, callerName: call.callerName ?? null }, { merge: true })
      .catch((error: unknown) => debugLog('call history', error));
  }

  private stopAll(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.subscription?.();
    this.subscription = undefined;
    this.watchers = 0;
    this.call = undefined;
    this.releaseCamera();
    this.notifyListeners();
  }
}
