/*
 * Keeps one offer conversation between the signed-in user and a partner. Opening it takes the
 * partner from the route and starts a listener on the user's own copy of the chat, whose callback
 * refreshes the messages and marks them seen. Sending shows an echo first, then writes a message
 * copy and a chat summary for both sides, and takes the echo back on failure. The chat id '0'
 * stands for a conversation not yet made; the first send replaces it with an id built from both
 * user ids.
 */
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { collectionName } from '../../../api/Session';
import { userModel } from '../../../api/globals';
import { debugLog } from '../../../core/debugLog';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { serialiseChatSend } from '../../../data/messaging/FirebaseApi';
import { chatIdText, offerChatIdOf, userIdText } from '../../../data/messaging/documentIds';
import { nextMessageTimestamp } from '../common/messageTimestamp';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { JsonMap } from '../../../models/json';
import { MessageType, type MessageModel } from '../../../models/MessageModel';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { platform } from '../../../platform/adapters';
import { collectionPath, query, where } from '../../../platform/DocumentStore';
import { showFailure } from '../../../widgets/snack/messages';
import { ChatConversation } from '../common/ChatConversation';
import { isContactText } from '../common/chatTexts';

/** The route arguments of "providerChatScreen". */
export interface OfferChatArgs {
  /**
   * Route values arrive untyped; onReady passes each one through textOf before keeping it.
   */
  userId?: unknown;
  name?: unknown;
  image?: unknown;
  token?: unknown;
  phone?: unknown;
  code?: unknown;
  chatId?: unknown;
}

/**
 * Accepts texts and numbers, so 5 and '5' both become '5'. Null, objects and booleans become
 * undefined instead of a misleading text.
 */
const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : undefined;

/**
 * The offer chat with a customer: listening, day groups, seen marks, sending text, media and
 * offers, the report of contact details, and the offer cards' folding. The offer form that
 * makes an offer is `OfferFormProvider`.
 */
export class OfferChatProvider extends ChatConversation {
  /**
   * Folding state by card index; an index without an entry is folded.
   */
  private expanded = new Map<number, boolean>();

  constructor() {
    super();
    // onBack keeps the partner's id, so it is cleared separately here, along with the typed text
    // and the folding. Passing false leaves the page stack alone.
    onAccountCleared(() => {
      this.onBack(false);
      this.userId = undefined;
      this.controller.clear();
      this.expanded.clear();
    });
  }

  /** Opens the conversation of the route's arguments. */
  async onReady(args: OfferChatArgs | undefined): Promise<void> {
    this.notifyListeners();
    // The previous listener stops before the lists are emptied, so its messages cannot flow into
    // the conversation being opened.
    this.stopListening();
    this.emptyLists();
    try {
      if (args) {
        const partner = textOf(args.userId);
        // Leaves the block for the catch below, which logs it; the loader is still hidden and the
        // caller sees no rejection.
        if (userIdText(partner) === undefined) throw new Error('no partner id');
        this.userId = userIdText(partner);
        this.name = textOf(args.name);
        this.image = textOf(args.image);
        this.token = textOf(args.token);
        this.phone = textOf(args.phone);
        this.code = textOf(args.code);
        const chat = textOf(args.chatId);
        // '0' and an empty text both mean that no chat exists yet, so setMessage will make the id.
        this.chatId = chat === '0' || chat === '' ? undefined : chat;
      }
      await this.getChatData();
      this.notifyListeners();
    } catch (error) {
      debugLog('EEEE onREADY CHAT : ', error);
    }
    void hideLoading();
  }

  /** Starts or restarts the listener; a conversation without an id has none. */
  async getChatData(): Promise<void> {
    const me = userIdText(userModel?.id);
    // Without a signed-in user or a well-formed chat id there is no path to listen on. The id
    // falls back to '0', which setMessage also treats as missing.
    if (!this.chatId || this.chatId === '0' || me === undefined || chatIdText(this.chatId) === undefined) {
      if (this.chatId && chatIdText(this.chatId) === undefined) debugLog('OfferChatProvider: ignored', 'malformed chat id');
      this.chatId = '0';
      this.stopListening();
      this.emptyLists();
      this.notifyListeners();
      return;
    }
    // Listens below the user's own id; the partner has a separate copy of the same chat.
    this.listen(collectionPath(collectionName.users, me, collectionName.messages, this.chatId, collectionName.chat), 'OfferChatProvider', () => {
      this.firebase.getLocalMessageOffer(this);
      void this.seenMessage();
    });
    this.notifyListeners();
  }

  /**
   * Marks as seen what the user received (the copies hold ids as numbers; texts are matched too),
   * the user's summary of the chat, and the partner's summary found by "bookingId".
   */
  async seenMessage(): Promise<void> {
    const me = userIdText(userModel?.id);
    // Held locally because onBack or another onReady may change this.chatId while the queries
    // below are waiting.
    const chatId = this.chatId;
    const partner = userIdText(this.userId);
    if (me === undefined || !chatId || chatIdText(chatId) === undefined) return;
    const store = platform().documentStore;
    try {
      const messages = collectionPath(collectionName.users, me, collectionName.messages, chatId, collectionName.chat);
      // For user 12 the receiver filter is [12, '12']. Asking for unseen messages alone avoids
      // rewriting those already marked.
      const received = await store.getDocuments(query(messages, where('receiverId', 'in', [Number(me), me]), where('isSeen', '==', false)));
      // The marks are not awaited, and each has its own catch, so one failed update neither stops
      // the others nor goes unhandled.
      for (const doc of received) void store.updateDocument(doc.path, { isSeen: true }).catch((e: unknown) => debugLog('seenMessage', e));
      const mine = await store.getDocuments(query(collectionPath(collectionName.users, me, collectionName.chats), where('chatId', '==', chatId)));
      // Skips the write when the summary is missing or already seen.
      if (mine[0] && mine[0].data?.isSeen !== true) await store.updateDocument(mine[0].path, { isSeen: true });
      if (partner !== undefined) {
        const theirs = await store.getDocuments(query(collectionPath(collectionName.users, partner, collectionName.chats), where('bookingId', '==', chatId)));
        if (theirs[0] && theirs[0].data?.isSeen !== true) await store.updateDocument(theirs[0].path, { isSeen: true });
      }
    } catch (error) {
      debugLog('seenMessage', error);
    }
  }

  /** Whether a text message holds contact details: its bubble then hides them. */
  isConfidential(message: MessageModel): boolean {
    return message.type === MessageType.text && typeof message.content === 'string' && isContactText(message.content);
  }

  /**
   * Sends a text, a picture or video address, or an offer record. Answers whether it was stored;
   * a failed send takes its echo back and keeps what was typed.
   */
  async setMessage(content: string | JsonMap, type: MessageType, { isShowLoader = true }: { isShowLoader?: boolean } = {}): Promise<boolean> {
    const isText = typeof content === 'string';
    // Refuses blank text and empty records before the loader or an echo appears, so nothing has to
    // be undone.
    if (isText ? content.trim() === '' : Object.keys(content).length === 0) return false;
    const user = userModel;
    const me = userIdText(user?.id);
    const partner = userIdText(this.userId);
    if (isShowLoader) void showLoading();
    // The first send makes the id: user 12 writing to partner 5 gets '5_12'. If an id is missing,
    // the check below ends the send.
    if (!this.chatId || this.chatId === '0') this.chatId = offerChatIdOf(me, partner);
    // The whole send uses this copy, as leaving the chat meanwhile sets this.chatId to undefined.
    const chatId = this.chatId;
    if (!user || me === undefined || partner === undefined || !chatId || chatIdText(chatId) === undefined) {
      debugLog('Error in setMessage: ', 'no partner or chat id');
      if (isShowLoader) void hideLoading();
      return false;
    }
    // One timestamp goes to the echo and to both stored copies, so they carry the same mark.
    const timestamp = nextMessageTimestamp();
    const echo = this.echo(content, type, timestamp, { chatId, role: 'user' });
    // Empties the field before the writes start; the catch puts the text back if they fail.
    if (type === MessageType.text) this.controller.clear();
    // A chat whose id was just made has no listener yet.
    if (!this.isListening) void this.getChatData();
    this.notifyListeners();
    // Copied before the first await, since onBack clears these fields while the writes may still
    // be running.
    const { name, image, token } = this;
    const myName = user.name ?? '';
    // The text used for the notification and the contact check. An offer is represented by its
    // title: { title: 'Deep clean', price: 40 } gives 'Deep clean'.
    const checked = isText ? content : typeof content.title === 'string' ? content.title : '';
    let stored = false;
    try {
      // The four writes run in order, the message copies before the summaries, each pair first for
      // the user and then for the partner. A rejection skips the remaining writes and reaches the
      // catch, but does not remove what was already written.
      await serialiseChatSend(chatId, async () => {
        const firebase = this.firebase;
        const partnerNumber = Number(partner);
        await firebase.saveMessageByOffer(timestamp, content, chatId, partnerNumber, image, name, me, type);
        await firebase.saveMessageByOffer(timestamp, content, chatId, partnerNumber, image, name, partner, type);
        await firebase.saveMessageInUserCollectionByOffer(content, me, chatId, token, partner, image, name, user.fcmToken, me, type);
        await firebase.saveMessageInUserCollectionByOffer(content, partner, chatId, token, partner, image, name, user.fcmToken, me, type);
      });
      stored = true;
      this.notifyListeners();
      void this.getChatData();
      // Neither the notification nor the contact report is awaited, so the answer does not depend
      // on them: the message is already stored.
      if (token) void this.firebase.sendNotification(chatId, checked, `${myName} ${language(translations.sentYouAMessage)}`, token);
      if (isContactText(checked)) void this.alertEmailPhone(checked);
      this.controller.clear();
    } catch (error) {
      debugLog('Error in setMessage: ', error);
      this.dropEcho(echo);
      // Restores the text only into an empty field, so anything typed during the send is not
      // overwritten.
      if (type === MessageType.text && isText && this.controller.text === '') this.controller.text = content;
    }
    if (isShowLoader) void hideLoading();
    this.notifyListeners();
    return stored;
  }

  protected sendMedia(url: string, type: MessageType): Promise<boolean> {
    // With the loader off, setMessage neither shows nor hides one, leaving a loader of the
    // caller's untouched.
    return this.setMessage(url, type, { isShowLoader: false });
  }

  /** Reports a text with an e-mail address or a phone number to the server. */
  async alertEmailPhone(text: string): Promise<void> {
    const body = { user_id: Number(userModel?.id), provider_id: Number(this.userId), message: text };
    // The ids only: the text itself is a personal detail.
    debugLog('data :', `user ${body.user_id}, provider ${body.provider_id}`);
    const result = await apiServices.postApi(api.sendMessage, body, { isToken: true });
    this.notifyListeners();
    if (result.isSuccess) debugLog('SAVE');
    else showFailure(result.message);
  }

  /** Leaves the conversation; the partner's id stays, the rest of the partner is forgotten. */
  onBack(pop: boolean): void {
    // Stops the listener before emptying the lists, so that a late change does not fill them
    // again.
    this.stopListening();
    this.emptyLists();
    this.chatId = undefined;
    this.image = this.name = this.token = this.code = this.phone = undefined;
    this.notifyListeners();
    if (pop) navigatorKey.current.pop();
  }

  // ---- offer cards --------------------------------------------------------------------

  isExpanded(index: number): boolean {
    return this.expanded.get(index) ?? false;
  }

  toggleExpand(index: number): void {
    // A card without an entry reads as folded, so its first toggle opens it.
    this.expanded.set(index, !this.isExpanded(index));
    this.notifyListeners();
  }
}
