import { userModel } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { TextController } from '../../../core/TextController';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { FirebaseApi, type MessageGroupsHolder } from '../../../data/messaging/FirebaseApi';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { MessageModel, MessageType, type DateTimeChip } from '../../../models/MessageModel';
import { platform } from '../../../platform/adapters';
import type { StoreDocument, Unsubscribe } from '../../../platform/DocumentStore';
import { pickPicture } from '../../../widgets/common/media/pickPicture';
import { showFailure } from '../../../widgets/snack/messages';
import { mediaStorageName } from '../chatIds';
import { chatFailureText } from './chatFailure';
import { withEcho, withoutEcho } from './echoGroups';

/** What a just-sent message says beyond its content: its chat and the sender's role in it. */
export interface EchoFields {
  chatId: string;
  role: string;
  bookingNumber?: string;
}

/**
 * One open conversation with a partner, as the booking chat and the offer chat hold it: who the
 * partner is, the live message documents and their day groups, the message shown at once while
 * it is stored, and pictures and videos sent as their stored address.
 */
export abstract class ChatConversation extends ChangeNotifier implements MessageGroupsHolder {
  userId?: string;
  name?: string;
  image?: string;
  token?: string;
  phone?: string;
  code?: string;
  chatId?: string;
  loadedMessages: StoreDocument[] = [];
  dayGroups: DateTimeChip[] = [];
  readonly controller = new TextController();
  private messageSubscription?: Unsubscribe;

  /** Sends a stored picture's or video's address as a message of that type. */
  protected abstract sendMedia(url: string, type: MessageType): Promise<unknown>;

  protected get firebase(): FirebaseApi {
    return new FirebaseApi(platform().documentStore);
  }

  protected get isListening(): boolean {
    return this.messageSubscription !== undefined;
  }

  /** Whether a message is the signed-in user's own. */
  isSentByMe(message: MessageModel): boolean {
    return userModel !== undefined && message.senderId === String(userModel.id);
  }

  /** Listens to one chat's messages (the one listener of the conversation); `received` runs after each delivery. */
  protected listen(collection: string, label: string, received: () => void): void {
    this.stopListening();
    this.messageSubscription = platform().documentStore.onDocuments(
      collection,
      (docs) => {
        this.loadedMessages = docs;
        this.notifyListeners();
        received();
      },
      (error) => debugLog(`${label} listener`, error),
    );
  }

  protected stopListening(): void {
    this.messageSubscription?.();
    this.messageSubscription = undefined;
  }

  protected emptyLists(): void {
    this.loadedMessages = [];
    this.dayGroups = [];
  }

  /** The message shown at once, at the newest end of "Today", until the store's copy arrives. */
  protected echo(content: unknown, type: MessageType, timestamp: string, { chatId, role, bookingNumber }: EchoFields): MessageModel {
    const user = userModel!;
    const message = new MessageModel();
    message.senderId = String(user.id);
    message.senderName = user.name ?? '';
    message.senderImage = user.media?.[0]?.originalUrl ?? '';
    message.receiverId = this.userId ?? '';
    message.receiverName = this.name ?? '';
    message.receiverImage = this.image ?? '';
    message.content = content;
    if (bookingNumber !== undefined) message.bookingNumber = bookingNumber;
    message.timestamp = timestamp;
    message.docId = timestamp;
    message.type = type;
    message.chatId = chatId;
    message.messageType = 'sender';
    message.role = role;
    this.dayGroups = withEcho(this.dayGroups, message, timestamp);
    return message;
  }

  /** Takes back the message of a send that failed. */
  protected dropEcho(echo: MessageModel): void {
    this.dayGroups = withoutEcho(this.dayGroups, echo);
  }

  /** The picture pick, then the upload of the picked picture or video. */
  async pickAndUploadFile(): Promise<void> {
    const file = await pickPicture();
    if (!file) {
      debugLog('No file selected.');
      return;
    }
    this.notifyListeners();
    await this.uploadFile(file, file.name.includes('.mp4'));
  }

  /** Stores a picked file and sends its address as a picture or video message. */
  async uploadFile(file: File, isVideo: boolean): Promise<void> {
    void showLoading();
    this.notifyListeners();
    try {
      const storage = platform().fileStorage;
      const path = mediaStorageName(file.name);
      await storage.upload(path, file, file.type || undefined);
      const url = await storage.downloadUrl(path);
      await this.sendMedia(url, isVideo ? MessageType.video : MessageType.image);
      this.notifyListeners();
    } catch (error) {
      debugLog('Upload error: ', error);
      showFailure(chatFailureText(error, language(translations.failedToUploadFile)));
    } finally {
      void hideLoading();
    }
  }
}
