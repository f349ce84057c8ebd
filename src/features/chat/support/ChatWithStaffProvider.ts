import { collectionName } from '../../../api/Session';
import { userModel } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { TextController } from '../../../core/TextController';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { supportChatIdOf } from '../../../data/messaging/documentIds';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { platform } from '../../../platform/adapters';
import {
  collectionPath,
  documentPath,
  increment,
  orderBy,
  query,
  serverTimestamp,
  StoreTime,
  type DocumentData,
  type Unsubscribe,
} from '../../../platform/DocumentStore';
import { pickPicture } from '../../../widgets/common/media/pickPicture';

/** The time of a support message for ordering: a store time, or a text of a whole number; anything else 0. */
export function supportMessageMillis(value: unknown): number {
  if (value instanceof StoreTime) return value.toMillis();
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

/** The support-staff chat: the user's one conversation with the administrator (id "1", "Admin"). */
export class ChatWithStaffProvider extends ChangeNotifier {
  readonly controller = new TextController();
  supportChatId?: string;
  staffMessages: DocumentData[] = [];
  pickedImage?: File;
  private subscription?: Unsubscribe;

  constructor() {
    super();
    onAccountCleared(() => {
      this.stopListening();
      this.supportChatId = undefined;
      this.staffMessages = [];
      this.pickedImage = undefined;
      this.controller.clear();
      this.notifyListeners();
    });
  }

  /** Sets the chat id and (re)starts the listener. */
  async onReady(): Promise<void> {
    if (!userModel) return;
    void showLoading();
    this.notifyListeners();
    this.supportChatId = supportChatIdOf(userModel.id);
    this.getChatData();
    void hideLoading();
    this.notifyListeners();
  }

  /** Listens to the chat's messages, oldest first; a listener left from an earlier opening is stopped first. */
  getChatData(): void {
    this.stopListening();
    if (!this.supportChatId) return;
    const messages = collectionPath(collectionName.supportChats, this.supportChatId, 'messages');
    this.subscription = platform().documentStore.onDocuments(
      query(messages, orderBy('timestamp', 'asc')),
      (docs) => {
        this.staffMessages = docs.map((d) => d.data ?? {}).sort((a, b) => supportMessageMillis(a.timestamp) - supportMessageMillis(b.timestamp));
        this.notifyListeners();
      },
      (error) => debugLog('ChatWithStaffProvider listener', error),
    );
  }

  /** Sends a text ("text") or a picture (any other type, its address as content); raises the staff's unread count by one. */
  async setMessage(content: string, type: string, { isShowLoader = true }: { isShowLoader?: boolean } = {}): Promise<void> {
    const user = userModel;
    const chatId = this.supportChatId ?? supportChatIdOf(user?.id);
    if (!user || !chatId) return;
    if (type === 'text' && content.trim() === '') return;
    const showsLoader = type !== 'text' && isShowLoader;
    if (showsLoader) void showLoading();
    const me = String(user.id);
    const name = user.name ?? '';
    const isText = type === 'text';
    const message: DocumentData = {
      senderId: me,
      senderName: name,
      receiverId: '1',
      receiverName: 'Admin',
      timestamp: serverTimestamp(),
      isRead: false,
      ...(isText ? { message: content } : { images: [content] }),
    };
    const chat: DocumentData = {
      senderId: me,
      senderName: name,
      receiverId: '1',
      receiverName: 'Admin',
      participants: [me, '1'],
      lastMessageTime: String(Date.now()),
      unreadCount: { '1': increment(1) },
      LastMessage: { message: isText ? content : 'Image', timestamp: serverTimestamp(), senderId: me, senderName: name, receiverId: '1', receiverName: 'Admin' },
    };
    const typed = this.controller.text;
    if (isText) this.controller.clear();
    this.notifyListeners();
    try {
      const store = platform().documentStore;
      await store.addDocument(collectionPath(collectionName.supportChats, chatId, 'messages'), message);
      await store.setDocument(documentPath(collectionName.supportChats, chatId), chat, { merge: true });
    } catch (error) {
      debugLog('Error sending support message: ', error);
      // The text was not sent: it goes back into the field.
      if (isText && this.controller.text === '') this.controller.text = typed;
    }
    if (showsLoader) void hideLoading();
    this.notifyListeners();
  }

  /** Picks one picture from the gallery or the camera, at full quality, and sends it. */
  async onPick(): Promise<void> {
    const file = await pickPicture({ quality: 100 });
    if (!file) return;
    this.pickedImage = file;
    this.notifyListeners();
    await this.uploadFile();
  }

  /** Stores the picked picture under "support_chat/" and the time, then sends its address. */
  async uploadFile(): Promise<void> {
    const file = this.pickedImage;
    if (!file) return;
    void showLoading();
    this.notifyListeners();
    try {
      const storage = platform().fileStorage;
      const path = `support_chat/${Date.now()}`;
      await storage.upload(path, file, file.type || undefined);
      const url = await storage.downloadUrl(path);
      void hideLoading();
      this.notifyListeners();
      await this.setMessage(url, 'image', { isShowLoader: false });
    } catch (error) {
      debugLog('Upload Error: ', error);
      void hideLoading();
      this.notifyListeners();
    }
    this.pickedImage = undefined;
  }

  onBack(): void {
    navigatorKey.current.pop();
  }

  private stopListening(): void {
    this.subscription?.();
    this.subscription = undefined;
  }
}
