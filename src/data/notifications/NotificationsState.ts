import { debugLog } from '../../core/debugLog';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { isJsonMap, readList } from '../../models/json';
import { NotificationModel } from '../../models/NotificationModel';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * The signed-in user's notifications: the notification page draws them, and the home, booking
 * and wallet tabs show a dot while one is unread.
 */
export class NotificationsState extends ListState<NotificationModel> {
  constructor() {
    super({ label: 'NotificationsState.load' });
  }

  /** The server sends one page object; its "data" holds the rows (a page without it has none). */
  load(): Promise<LoadOutcome> {
    return this.fetchList(
      () => apiServices.getApi(api.notifications, undefined, { isToken: true }),
      (data) => readList(isJsonMap(data) ? (data.data ?? []) : data, NotificationModel.fromJson),
    );
  }

  /** Whether a notification is still unread: its read time is absent, empty or the text "null". */
  get hasUnread(): boolean {
    return this.items.some((n) => !n.readAt || n.readAt === 'null');
  }

  /** Marks every notification as read, then loads the list again whatever the answer. */
  async markAllRead(): Promise<void> {
    try {
      const result = await apiServices.putApi(api.markAsRead, {});
      if (!result.isSuccess) debugLog('NotificationsState.markAllRead', `refused: ${result.message}`);
    } catch (error) {
      debugLog('NotificationsState.markAllRead', error);
    }
    await this.load();
  }

  /** Clears every notification on the server; only an accepted clear loads the list again. Answers whether it was accepted. */
  async removeAll(): Promise<boolean> {
    try {
      const result = await apiServices.getApi(api.clearNotifications, undefined, { isToken: true });
      if (!result.isSuccess) {
        debugLog('NotificationsState.removeAll', `refused: ${result.message}`);
        return false;
      }
    } catch (error) {
      debugLog('NotificationsState.removeAll', error);
      return false;
    }
    await this.load();
    return true;
  }
}
