import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { positiveId } from '../../api/ApiPath';
import { isFreelancer } from '../../api/globals';
import { translations } from '../../l10n/translations';
import type { NotificationModel } from '../../models/NotificationModel';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { DeleteDialogProvider } from '../../data/app/DeleteDialogProvider';
import { hideLoading, showLoading } from '../../data/app/LoadingProvider';
import { bookingScreenInText } from '../../data/bookings/bookingScreens';
import { NotificationsState } from '../../data/notifications/NotificationsState';
import { eImageAssets } from '../../widgets/assets/ImageAssets';

/**
 * The notification list's screen model: the list itself is `NotificationsState`'s; this model
 * reloads it, marks it read, clears it after asking, and opens what a notification is about.
 */
export class NotificationProvider extends ChangeNotifier {
  /** The clear request is on its way; a second tap waits for it. */
  isClearing = false;
  /** The mark-all-read request is on its way. */
  isMarking = false;

  get list(): NotificationsState {
    return models.get(NotificationsState);
  }

  /** The page is shown, or its failure's retry is tapped: the placeholder rows show until the list is in. */
  async onReady(): Promise<void> {
    await this.list.load();
    this.notifyListeners();
  }

  /** The empty page's refresh: the list is loaded again behind the loading overlay. */
  async onRefresh(): Promise<void> {
    void showLoading();
    this.notifyListeners();
    await this.list.load();
    void hideLoading();
    this.notifyListeners();
  }

  async readAllNotification(): Promise<void> {
    if (this.isMarking) return;
    this.isMarking = true;
    try {
      await this.list.markAllRead();
    } finally {
      this.isMarking = false;
      this.notifyListeners();
    }
  }

  /** Asks before clearing every notification; the question closes itself, and its yes clears them. */
  async onDeleteNotification(): Promise<void> {
    const dialog = models.get(DeleteDialogProvider);
    const asked = dialog.onDeleteDialog(eImageAssets.notiBoy, translations.deleteNotification ?? '', translations.areYouDeleteNotification ?? '');
    dialog.notifyListeners();
    if (await asked) await this.deleteNotification();
  }

  /** Clears every notification on the server; only an accepted clear reloads and says so. */
  async deleteNotification(): Promise<void> {
    if (this.isClearing) return;
    this.isClearing = true;
    try {
      if (!(await this.list.removeAll())) return;
      void models.get(DeleteDialogProvider).onResetPass(translations.hurrayNotificationCleared ?? '', translations.okay ?? '', { title: translations.deleteSuccessfully });
    } catch (error) {
      debugLog('NotificationProvider.deleteNotification', error);
    } finally {
      this.isClearing = false;
      this.notifyListeners();
    }
  }

  /**
   * Opens what a notification is about: a provider's details, or its booking's screen for the
   * first status word its message holds. An id of the wrong form opens nothing.
   */
  onTap(notification: NotificationModel): void {
    const data = notification.data;
    const type = data?.type?.toLowerCase();
    if (type === 'provider') {
      const id = positiveId(data?.providerId);
      if (id !== undefined) void route.pushNamed(routeName.providerDetail, { providerId: Number(id) });
      return;
    }
    if (type !== 'booking') return;
    const screen = bookingScreenInText(data?.message, { isFreelancer });
    const id = positiveId(data?.bookingId);
    if (!screen || id === undefined) {
      debugLog('NotificationProvider.onTap', 'no screen for the notification');
      return;
    }
    void route.pushNamed(screen.route, Number(id));
  }
}
