import { success } from '../../api/APIDataClass';
import { collectionName } from '../../api/Session';
import { userModel } from '../../api/globals';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { platform } from '../../platform/adapters';
import { collectionPath, orderBy, query, type DocumentStore, type StoreDocument } from '../../platform/DocumentStore';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';
import { chatIdText, userIdText } from './documentIds';

/**
 * The signed-in user's chat summaries ("users" / id / "chats"), most recently updated first: the
 * list of the chat history, which the dashboard, the booking screens and the serviceman cards
 * reload (`reloadChatHistory`) when a chat they opened closes. They come from the document
 * store: a read that fails is this list's failure.
 */
export class ChatHistoryState extends ListState<StoreDocument> {
  constructor(private readonly store: () => DocumentStore = () => platform().documentStore) {
    super({ label: 'ChatHistoryState.onReady' });
  }

  get chatSummaries(): readonly StoreDocument[] {
    return this.items;
  }

  /** Reads the summaries once; a read that fails keeps the list shown before and says why. */
  onReady(): Promise<LoadOutcome> {
    const owner = userIdText(userModel?.id);
    const read = async (): Promise<StoreDocument[]> => {
      // Without an account of the expected form there is nothing to read: the list is empty.
      if (owner === undefined) return [];
      return this.store().getDocuments(query(collectionPath(collectionName.users, owner, collectionName.chats), orderBy('updateStamp', 'desc')));
    };
    // A read that throws is the load's failure, as a refused answer is for a server list.
    return this.fetchList(async () => success('', await read()), (docs) => oneRowPerChat(docs as StoreDocument[]));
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
