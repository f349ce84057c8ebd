import { collectionName } from '../../api/Session';
import { userModel } from '../../api/globals';
import { getDate } from '../../core/dayLabel';
import { debugLog } from '../../core/debugLog';
import { DateTimeChip, MessageModel, type MessageType } from '../../models/MessageModel';
import type { UserModel } from '../../models/UserModel';
import { platform } from '../../platform/adapters';
import {
  collectionPath,
  documentPath,
  query,
  where,
  type DocumentData,
  type DocumentStore,
  type StoreDocument,
} from '../../platform/DocumentStore';
import { sendChatPush } from './chatPush';
import { chatIdText, requireId, timestampText, userIdText } from './documentIds';
import { KeyedQueue } from './KeyedQueue';

/** An id as the callers pass it: text in most chats, a number in the offer chat. */
export type ChatId = string | number;
/** A text a caller may not have (the store keeps it as an absent value). */
type Maybe = string | null | undefined;

/** A screen model whose day groups are rebuilt from the message documents it loaded. */
export interface MessageGroupsHolder {
  /** The documents of the open chat's last snapshot, oldest first; left unchanged. */
  readonly loadedMessages: readonly StoreDocument[];
  /** The day groups, newest day first; replaced on every rebuild. */
  dayGroups: DateTimeChip[];
  notifyListeners(): void;
}

const absent = (value: Maybe): string | null => value ?? null;

/** The current user's picture: the address of the first media entry. */
const pictureOf = (user: UserModel): string | undefined => user.media?.[0]?.originalUrl;

/** The phone as the number the summaries hold; none when it is not a whole number. */
function phoneNumber(phone: string | undefined): number | null {
  if (!phone || !/^[0-9]+$/.test(phone)) return null;
  const value = Number(phone);
  return Number.isSafeInteger(value) ? value : null;
}

function currentUser(operation: string): UserModel {
  if (!userModel) throw new Error(`${operation}: no current user`);
  return userModel;
}

// One device's writes of one summary wait for each other, so two quick sends find the summary
// the first one added instead of both adding one.
const summaryWrites = new KeyedQueue();
// Whole sends of one chat, in the order they were started.
const chatSends = new KeyedQueue();

/**
 * Runs one send of a chat (its copies, summaries and push) after the sends of that chat that
 * were started before it, so their writes land in the order the user sent them.
 */
export function serialiseChatSend<T>(chatId: ChatId, send: () => Promise<T>): Promise<T> {
  return chatSends.run(String(chatId), send);
}

/**
 * The chat documents in the cloud store: the two copies of every message, each party's chat
 * summaries and the user's presence; also the day groups of loaded messages and the chat push.
 * It holds no state: callers make one for each call. Ids reach a document path only in their
 * expected form; any other id is logged and the operation fails before it writes.
 */
export class FirebaseApi {
  constructor(private readonly store: DocumentStore = platform().documentStore) {}

  /**
   * Marks the current user offline (true) or online (false). A set with merge: the user
   * document's other fields stay. Callers do not wait, so a failure is only logged.
   */
  async onlineActiveStatusChange(isOffline: boolean): Promise<void> {
    const user = userModel;
    if (!user) return;
    try {
      const id = requireId('user id', userIdText(user.id), 'onlineActiveStatusChange');
      await this.store.setDocument(documentPath(collectionName.users, id), { status: isOffline ? 'Offline' : 'Online' }, { merge: true });
    } catch (error) {
      debugLog('onlineActiveStatusChange', error);
    }
  }

  /** Writes one copy of a direct-chat message (the owner's). */
  async saveMessage(
    bookingNumber: Maybe,
    timestamp: string,
    content: unknown,
    chatId: ChatId,
    receiverId: ChatId,
    receiverImage: Maybe,
    receiverName: Maybe,
    role: Maybe,
    ownerId: ChatId,
    type: MessageType,
  ): Promise<void> {
    const user = currentUser('saveMessage');
    const path = this.messagePath('saveMessage', ownerId, chatId, timestamp);
    debugLog('=== saveMessage CALLED ===', `chat ${chatId}, owner ${ownerId}, receiver ${receiverId}, path ${path}`);
    await this.store.setDocument(
      path,
      {
        ...this.messageFields(user, content, chatId, receiverId, receiverImage, receiverName, type, timestamp),
        bookingNumber: bookingNumber ?? '',
        role: absent(role),
      },
      { merge: true },
    );
    debugLog('Message saved successfully to Firebase');
  }

  /** Writes one copy of a booking-chat message, under the owner's "chatWith" / other party / "booking" / booking. */
  async saveMessageByBooking(
    bookingId: ChatId,
    bookingNumber: Maybe,
    chatWithId: ChatId,
    timestamp: string,
    content: unknown,
    chatId: ChatId,
    receiverId: ChatId,
    receiverImage: Maybe,
    receiverName: Maybe,
    role: Maybe,
    ownerId: ChatId,
    type: MessageType,
  ): Promise<void> {
    const user = currentUser('saveMessageByBooking');
    const op = 'saveMessageByBooking';
    debugLog('bookingId :', bookingId);
    const path = documentPath(
      collectionName.users,
      requireId('owner id', userIdText(ownerId), op),
      collectionName.chatWith,
      requireId('chatWith id', userIdText(chatWithId), op),
      collectionName.booking,
      requireId('booking id', userIdText(bookingId), op),
      collectionName.chat,
      requireId('timestamp', timestampText(timestamp), op),
    );
    requireId('chat id', chatIdText(chatId), op);
    await this.store.setDocument(
      path,
      {
        ...this.messageFields(user, content, chatId, receiverId, receiverImage, receiverName, type, timestamp),
        bookingNumber: absent(bookingNumber),
        bookingId: bookingId,
        role: absent(role),
      },
      { merge: true },
    );
  }

  /** Writes one copy of an offer-chat message. */
  async saveMessageByOffer(
    timestamp: string,
    content: unknown,
    chatId: ChatId,
    receiverId: ChatId,
    receiverImage: Maybe,
    receiverName: Maybe,
    ownerId: ChatId,
    type: MessageType,
  ): Promise<void> {
    const user = currentUser('saveMessageByOffer');
    const path = this.messagePath('saveMessageByOffer', ownerId, chatId, timestamp);
    await this.store.setDocument(
      path,
      { ...this.messageFields(user, content, chatId, receiverId, receiverImage, receiverName, type, timestamp), role: 'user' },
      { merge: true },
    );
  }

  /** Writes the owner's summary of a direct chat. */
  async saveMessageInUserCollection(
    receiverCode: Maybe,
    lastMessage: unknown,
    ownerId: ChatId,
    chatId: ChatId,
    receiverPhone: Maybe,
    receiverToken: Maybe,
    receiverId: ChatId,
    receiverImage: Maybe,
    receiverName: Maybe,
    role: Maybe,
    senderToken: Maybe,
    senderId: ChatId,
    type: MessageType,
  ): Promise<void> {
    const user = currentUser('saveMessageInUserCollection');
    debugLog('=== saveMessageInUserCollection CALLED ===', `owner ${ownerId}, chat ${chatId}, sender ${senderId}, receiver ${receiverId}`);
    await this.writeSummary('saveMessageInUserCollection', ownerId, chatId, {
      ...this.summaryFields(user, lastMessage, chatId, receiverId, receiverImage, receiverName, receiverToken, senderToken, senderId, type),
      role: absent(role),
      senderPhone: phoneNumber(user.phone),
      receiverPhone: absent(receiverPhone),
      senderCode: absent(user.code),
      receiverCode: absent(receiverCode),
      isOffer: false,
    });
  }

  /** Writes the owner's summary of a booking chat. */
  async saveMessageInUserCollectionByBooking(
    bookingId: ChatId,
    bookingNumber: Maybe,
    lastMessage: unknown,
    ownerId: ChatId,
    chatId: ChatId,
    receiverToken: Maybe,
    receiverId: ChatId,
    receiverImage: Maybe,
    receiverName: Maybe,
    role: Maybe,
    senderToken: Maybe,
    senderId: ChatId,
    type: MessageType,
  ): Promise<void> {
    const user = currentUser('saveMessageInUserCollectionByBooking');
    await this.writeSummary('saveMessageInUserCollectionByBooking', ownerId, chatId, {
      ...this.summaryFields(user, lastMessage, chatId, receiverId, receiverImage, receiverName, receiverToken, senderToken, senderId, type),
      bookingId: bookingId,
      bookingNumber: absent(bookingNumber),
      role: absent(role),
    });
  }

  /** Writes the owner's summary of an offer chat. */
  async saveMessageInUserCollectionByOffer(
    lastMessage: unknown,
    ownerId: ChatId,
    chatId: ChatId,
    receiverToken: Maybe,
    receiverId: ChatId,
    receiverImage: Maybe,
    receiverName: Maybe,
    senderToken: Maybe,
    senderId: ChatId,
    type: MessageType,
  ): Promise<void> {
    const user = currentUser('saveMessageInUserCollectionByOffer');
    await this.writeSummary('saveMessageInUserCollectionByOffer', ownerId, chatId, {
      ...this.summaryFields(user, lastMessage, chatId, receiverId, receiverImage, receiverName, receiverToken, senderToken, senderId, type),
      role: 'user',
      senderPhone: phoneNumber(user.phone),
      receiverPhone: null,
      senderCode: absent(user.code),
      receiverCode: null,
      isOffer: true,
    });
  }

  /** Rebuilds the day groups of a direct or booking chat from its loaded messages. */
  getLocalMessage(model: MessageGroupsHolder): void {
    debugLog('chatCtrl');
    rebuildDayGroups(model);
  }

  /** Rebuilds the day groups of an offer chat from its loaded messages. */
  getLocalMessageOffer(model: MessageGroupsHolder): void {
    rebuildDayGroups(model);
  }

  /** Pushes a chat message to the partner's device, from the current user. */
  sendNotification(chatId: string, body: string, title: string, token: string): Promise<void> {
    return sendChatPush(chatId, body, title, token);
  }

  private messagePath(op: string, ownerId: ChatId, chatId: ChatId, timestamp: string): string {
    return documentPath(
      collectionName.users,
      requireId('owner id', userIdText(ownerId), op),
      collectionName.messages,
      requireId('chat id', chatIdText(chatId), op),
      collectionName.chat,
      requireId('timestamp', timestampText(timestamp), op),
    );
  }

  private messageFields(
    user: UserModel,
    content: unknown,
    chatId: ChatId,
    receiverId: ChatId,
    receiverImage: Maybe,
    receiverName: Maybe,
    type: MessageType,
    timestamp: string,
  ): DocumentData {
    return {
      senderId: user.id,
      receiverId,
      content,
      chatId,
      type,
      messageType: 'sender',
      isSeen: false,
      timestamp,
      senderName: absent(user.name),
      receiverName: absent(receiverName),
      receiverImage: absent(receiverImage),
      senderImage: pictureOf(user) ?? '',
    };
  }

  private summaryFields(
    user: UserModel,
    lastMessage: unknown,
    chatId: ChatId,
    receiverId: ChatId,
    receiverImage: Maybe,
    receiverName: Maybe,
    receiverToken: Maybe,
    senderToken: Maybe,
    senderId: ChatId,
    type: MessageType,
  ): DocumentData {
    return {
      // The time of this write, not of the message: 13 digits, so ordering the text is chronological.
      updateStamp: String(Date.now()),
      lastMessage,
      senderId,
      messageType: type,
      type,
      chatId,
      isSeen: false,
      senderName: absent(user.name),
      senderImage: pictureOf(user) ?? null,
      receiverName: absent(receiverName),
      receiverImage: absent(receiverImage),
      receiverId,
      receiverToken: absent(receiverToken),
      senderToken: absent(senderToken),
    };
  }

  /** Updates the owner's summary of the chat, or adds one when the owner has none yet. */
  private writeSummary(op: string, ownerId: ChatId, chatId: ChatId, fields: DocumentData): Promise<void> {
    const owner = requireId('owner id', userIdText(ownerId), op);
    requireId('chat id', chatIdText(chatId), op);
    const chats = collectionPath(collectionName.users, owner, collectionName.chats);
    return summaryWrites.run(`${owner}/${chatId}`, async () => {
      const found = await this.store.getDocuments(query(chats, where('chatId', '==', chatId)));
      if (found.length > 0) await this.store.updateDocument(found[0]!.path, fields);
      else await this.store.addDocument(chats, fields);
    });
  }
}

/**
 * The day groups of the loaded messages: newest day first, each day's messages newest first.
 * A document whose id is no millisecond time is left out (and logged); the others are grouped.
 */
export function rebuildDayGroups(model: MessageGroupsHolder, now: Date = new Date()): void {
  const groups: DateTimeChip[] = [];
  for (const doc of [...model.loadedMessages].reverse()) {
    const label = timestampText(doc.id) ? getDate(doc.id, now) : '';
    if (label === '' || !doc.data) {
      debugLog('Chat message left out of the day groups', `document ${doc.path}`);
      continue;
    }
    const message = MessageModel.fromJson(doc.data);
    message.docId = doc.id;
    message.isOffer = false;
    const group = groups.find((g) => g.time === label);
    if (group) group.message.push(message);
    else groups.push(new DateTimeChip(label, [message]));
  }
  model.dayGroups = groups;
  model.notifyListeners();
}
