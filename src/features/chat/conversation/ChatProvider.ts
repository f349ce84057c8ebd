import { collectionName } from '../../../api/Session';
import { userModel } from '../../../api/globals';
import { debugLog } from '../../../core/debugLog';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading } from '../../../data/app/LoadingProvider';
import { readBookingById } from '../../../data/bookings/readBookingById';
import { serialiseChatSend } from '../../../data/messaging/FirebaseApi';
import { bookingChatIdOf, chatBookingId, chatIdText, userIdText } from '../../../data/messaging/documentIds';
import { nextMessageTimestamp } from '../common/messageTimestamp';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import { MessageType } from '../../../models/MessageModel';
import { ChatConversation } from '../common/ChatConversation';
import { chatFailureText } from '../common/chatFailure';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { platform } from '../../../platform/adapters';
import { collectionPath } from '../../../platform/DocumentStore';
import { showFailure } from '../../../widgets/snack/messages';
import { microsecondChatId } from '../chatIds';

/** The route arguments of "chat"; every value a text or absent (numbers are taken as their text). */
export interface ChatArgs {
  userId?: unknown;
  name?: unknown;
  image?: unknown;
  role?: unknown;
  token?: unknown;
  phone?: unknown;
  code?: unknown;
  chatId?: unknown;
  bookingId?: unknown;
  bookingNumber?: unknown;
}

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;


/** Whether a partner, booking or chat id of the wrong form names no chat: nothing is read or sent then. */
function malformedChat(partner: string | undefined, bookingId: unknown, chat: string | undefined): boolean {
  return userIdText(partner) === undefined || chatBookingId(bookingId) === undefined || (chat !== undefined && chat !== '' && chatIdText(chat) === undefined);
}
/**
 * The one open booking or direct chat: who the partner is, which chat and booking it belongs to,
 * the live message documents and their day groups, and the sending of text and media.
 */
export class ChatProvider extends ChatConversation {
  role?: string;
  bookingId = '';
  bookingNumber = '';
  booking?: BookingModel;
  /** The chat's route named an id of the wrong form: nothing is read or written. */
  isMalformed = false;

  constructor() {
    super();
    onAccountCleared(() => {
      this.onBack(false);
      this.controller.clear();
      this.userId = this.name = this.image = this.role = this.token = this.phone = this.code = undefined;
    });
  }

  /** Whether the held partner or chat differs from the given ones (a new chat empties the lists). */
  private isOtherChat(userId: string | undefined, chatId: string | undefined): boolean {
    return this.userId !== userId || (chatId !== undefined && chatId !== this.chatId);
  }

  /** Sets the chat from explicit values (the chat history does so before it opens a chat). */
  initializeChat(
    bookingId: unknown,
    bookingNumber: unknown,
    chatId: unknown,
    userId: unknown,
    image: string | undefined,
    name: string | undefined,
    token: string | undefined,
    { receiverPhone, receiverCode }: { senderName?: string; receiverPhone?: unknown; receiverCode?: unknown } = {},
  ): void {
    const partner = textOf(userId);
    const chat = textOf(chatId);
    if (this.isOtherChat(partner, chat)) this.emptyLists();
    this.userId = partner;
    this.image = image;
    this.name = name;
    this.token = token;
    this.phone = textOf(receiverPhone);
    this.code = textOf(receiverCode);
    this.chatId = chat;
    this.bookingId = chatBookingId(bookingId) ?? '';
    this.bookingNumber = textOf(bookingNumber) ?? '';
    // Set at once, not only when the chat is read: a message typed before that names no chat either.
    this.isMalformed = malformedChat(partner, bookingId, chat);
    this.notifyListeners();
  }

  /** Opens the chat of the route's arguments: the booking and the live messages. */
  async onReady(args: ChatArgs | undefined): Promise<void> {
    if (args) {
      const partner = textOf(args.userId);
      const chat = textOf(args.chatId);
      if (this.isOtherChat(partner, chat)) this.emptyLists();
      else if (this.loadedMessages.length > 0 && this.isListening) {
        void hideLoading();
        return;
      }
      void hideLoading();
      this.notifyListeners();
      this.userId = partner;
      this.name = textOf(args.name);
      this.image = textOf(args.image);
      this.role = textOf(args.role);
      this.token = textOf(args.token);
      this.phone = textOf(args.phone);
      this.code = textOf(args.code);
      const booking = chatBookingId(args.bookingId);
      this.bookingId = booking ?? '';
      this.bookingNumber = textOf(args.bookingNumber) ?? '';
      this.chatId = chat;
      // A partner, booking or chat id of the wrong form names no chat: nothing is read or sent.
      this.isMalformed = malformedChat(partner, args.bookingId, chat);
      if (this.isMalformed) {
        debugLog('ChatProvider.onReady: ignored', 'malformed chat arguments');
        this.stopListening();
        this.notifyListeners();
        return;
      }
      try {
        await Promise.all([this.getBookingDetailBy(), this.getChatData()]);
      } catch (error) {
        void hideLoading();
        debugLog('Error in onReady operations: ', error);
      }
    }
    this.firebase.getLocalMessage(this);
    this.notifyListeners();
  }

  /** The chat id of a booking chat with the partner, or the held chat id without a booking. */
  buildChatId(bookingId: string, partnerId: string | undefined): string {
    if (!bookingId) return this.chatId ?? '';
    return bookingChatIdOf(userModel?.id, bookingId, partnerId) ?? '';
  }

  /** Finds the chat id and starts the live listener on its messages. */
  async getChatData(): Promise<void> {
    this.stopListening();
    this.emptyLists();
    this.notifyListeners();
    const me = userIdText(userModel?.id);
    const partner = userIdText(this.userId);
    if (me === undefined || partner === undefined) return;
    if (this.bookingId) {
      this.chatId = this.buildChatId(this.bookingId, partner);
      this.listenTo(collectionPath(collectionName.users, me, collectionName.chatWith, partner, collectionName.booking, this.bookingId, collectionName.chat));
    } else if (this.chatId) {
      this.listenDirect(me, this.chatId);
    } else {
      this.chatId = undefined;
      try {
        const summaries = await platform().documentStore.getDocuments(collectionPath(collectionName.users, me, collectionName.chats));
        const found = summaries.find(({ data }) => {
          const sender = textOf(data?.senderId);
          const receiver = textOf(data?.receiverId);
          return (sender === me && receiver === partner) || (receiver === me && sender === partner);
        });
        const foundId = textOf(found?.data?.chatId);
        // A summary of another party may hold anything: only a chat id of the expected form is followed.
        this.chatId = foundId && chatIdText(foundId) ? foundId : microsecondChatId();
        if (this.chatId !== '0') this.listenDirect(me, this.chatId);
      } catch (error) {
        this.chatId = microsecondChatId();
        debugLog('Error in getChatData else block: ', error);
      }
    }
    this.notifyListeners();
  }

  private listenDirect(me: string, chatId: string): void {
    if (chatId === '0' || chatIdText(chatId) === undefined) return;
    this.listenTo(collectionPath(collectionName.users, me, collectionName.messages, chatId, collectionName.chat));
  }

  private listenTo(collection: string): void {
    this.listen(collection, 'ChatProvider', () => this.firebase.getLocalMessage(this));
  }

  /** Loads the booking of a booking chat; its serviceman's push details replace the opener's. */
  async getBookingDetailBy(): Promise<void> {
    if (!this.bookingId) {
      void hideLoading();
      return;
    }
    const bookingId = this.bookingId;
    const read = await readBookingById(bookingId);
    void hideLoading();
    // The user may have left for another chat meanwhile.
    if (bookingId !== this.bookingId) return;
    if (read.kind === 'loaded') {
      this.booking = read.booking;
      const serviceman = read.booking.servicemen?.find((s) => String(s.id) === this.userId);
      if (serviceman) {
        this.phone = serviceman.phone === undefined ? undefined : String(serviceman.phone);
        this.token = serviceman.fcmToken;
        this.code = serviceman.code;
      }
    }
    this.notifyListeners();
  }

  /** Whether the chat's booking is completed: the conversation is then read only. */
  get isClosed(): boolean {
    return this.booking?.bookingStatus?.slug === 'completed';
  }

  /**
   * Sends one message: echoed into "Today" at once, then the sender's copy, the partner's copy,
   * both summaries and, when the partner has a device token, the push. Sends of one chat run in
   * the order they were made. A failed send takes the echo back and keeps the typed text.
   */
  async setMessage(content: string, type: MessageType): Promise<void> {
    const user = userModel;
    const me = userIdText(user?.id);
    const partner = userIdText(this.userId);
    if (content.trim() === '' || !user || me === undefined || partner === undefined || this.isMalformed) {
      void hideLoading();
      this.notifyListeners();
      return;
    }
    const timestamp = nextMessageTimestamp();
    if (this.bookingId) this.chatId = this.buildChatId(this.bookingId, partner);
    else if (!this.chatId || this.chatId === '0') this.chatId = microsecondChatId();
    const chatId = this.chatId;
    const bookingId = this.bookingId;
    const echo = this.echo(content, type, timestamp, { chatId, role: user.role ?? '', bookingNumber: this.bookingNumber });
    void hideLoading();
    this.notifyListeners();
    if (!bookingId && !this.isListening) this.listenDirect(me, chatId);
    const { name, image, role, token, phone, code, bookingNumber } = this;
    const myName = user.name;
    const myPicture = user.media?.[0]?.originalUrl;
    const myToken = user.fcmToken;
    try {
      await serialiseChatSend(chatId, async () => {
        const api = this.firebase;
        if (bookingId) {
          await api.saveMessageByBooking(bookingId, bookingNumber, partner, timestamp, content, chatId, partner, image, name, role, me, type);
          await api.saveMessageByBooking(bookingId, bookingNumber, me, timestamp, content, chatId, partner, myPicture, myName, 'provider', partner, type);
          await api.saveMessageInUserCollectionByBooking(bookingId, bookingNumber, content, me, chatId, token, partner, image, name, role, myToken, me, type);
          await api.saveMessageInUserCollectionByBooking(bookingId, bookingNumber, content, partner, chatId, token, me, myPicture, myName, 'provider', myToken, me, type);
        } else {
          await api.saveMessage('', timestamp, content, chatId, partner, image, name, role, me, type);
          await api.saveMessage('', timestamp, content, chatId, me, myPicture, myName, 'provider', partner, type);
          await api.saveMessageInUserCollection(code, content, me, chatId, phone, token, partner, image, name, role, myToken, me, type);
          await api.saveMessageInUserCollection(user.code, content, partner, chatId, user.phone, token, me, myPicture, myName, 'provider', myToken, me, type);
        }
        if (type === MessageType.text) this.controller.clear();
        this.notifyListeners();
        if (token) await api.sendNotification(chatId, content, `${myName ?? ''} ${language(translations.sentYouAMessage)}`, token);
      });
    } catch (error) {
      debugLog('Error sending message: ', error);
      this.dropEcho(echo);
      showFailure(chatFailureText(error));
    }
    void hideLoading();
    this.notifyListeners();
  }

  protected sendMedia(url: string, type: MessageType): Promise<void> {
    return this.setMessage(url, type);
  }

  /** Leaves the chat: the listener stops, the lists empty, the chat and booking are forgotten. */
  onBack(pop: boolean): void {
    this.stopListening();
    this.emptyLists();
    this.bookingId = '';
    this.chatId = '';
    this.booking = undefined;
    this.isMalformed = false;
    this.notifyListeners();
    if (pop) navigatorKey.current.pop();
  }
}
