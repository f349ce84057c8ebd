import { collectionName } from '../../api/Session';
import { userModel } from '../../api/globals';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { platform } from '../../platform/adapters';
import { collectionPath, orderBy, query, type DocumentStore, type StoreDocument } from '../../platform/DocumentStore';
import { LatestOnly } from '../../core/LatestOnly';
import { onAccountCleared } from '../account/accountSession';
import { chatIdText, userIdText } from './documentIds';

/**
 * The signed-in user's chat summaries ("users" / id / "chats"), most recently updated first: the
 * list of the chat history, which the dashboard, the booking screens and the serviceman cards
 * reload (`reloadChatHistory`) when a chat they opened closes.
 */
export class ChatHistoryState extends ChangeNotifier {
  chatSummaries: StoreDocument[] = [];
  isLoading = false;
  private readonly latest = new LatestOnly();

  constructor(private readonly store: () => DocumentStore = () => platform().documentStore) {
    super();
    onAccountCleared(() => {
      this.latest.cancel();
      this.chatSummaries = [];
      this.isLoading = false;
      this.notifyListeners();
    });
  }

  /** Reads the summaries once; a read that fails keeps the list shown before. */
  async onReady(): Promise<void> {
    const owner = userIdText(userModel?.id);
    if (owner === undefined) return;
    this.isLoading = true;
    this.notifyListeners();
    const chats = collectionPath(collectionName.users, owner, collectionName.chats);
    const read = await this.latest.run(async () => {
      try {
        return { docs: await this.store().getDocuments(query(chats, orderBy('updateStamp', 'desc'))) };
      } catch (error) {
        debugLog('ChatHistoryState.onReady', error);
        return { docs: undefined };
      }
    });
    // A newer read has started: its answer counts.
    if (read === undefined) return;
    if (read.docs !== undefined) this.chatSummaries = oneRowPerChat(read.docs);
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Clears every chat of the list: for each summary, the signed-in user's message documents of
   * its chat ("users" / id / "messages" / chat id / "chat"), then the summary itself. The
   * partner's copies and summaries stay, as do the messages of booking chats (kept under
   * "chatWith"). Answers whether every removal went through; the list is read again either way.
   */
  async clearAll(): Promise<boolean> {
    const owner = userIdText(userModel?.id);
    if (owner === undefined) return false;
    const store = this.store();
    let cleared = true;
    try {
      const summaries = await store.getDocuments(collectionPath(collectionName.users, owner, collectionName.chats));
      for (const summary of summaries) {
        const chatId = chatIdText(summary.data?.chatId);
        if (chatId !== undefined) {
          const messages = await store.getDocuments(collectionPath(collectionName.users, owner, collectionName.messages, chatId, collectionName.chat));
          for (const message of messages) await store.deleteDocument(message.path);
        }
        await store.deleteDocument(summary.path);
      }
    } catch (error) {
      debugLog('ChatHistoryState.clearAll', error);
      cleared = false;
    }
    await this.onReady();
    return cleared;
  }
}

/**
 * One summary per chat id, the most recently updated: two devices that add a chat's first
 * summary at the same moment can leave two, and the history shows the chat once.
 */
function oneRowPerChat(docs: StoreDocument[]): StoreDocument[] {
  const seen = new Set<string>();
  return docs.filter((doc) => {
    const id = doc.data?.chatId;
    if (id === undefined || id === null) return true;
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Reloads the chat history; what the booking screens and the serviceman cards call when their chat closes. */
export function reloadChatHistory(): void {
  void models.get(ChatHistoryState).onReady();
}
