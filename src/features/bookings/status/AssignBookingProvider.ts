import { api } from '../../../api/ApiMethods';
import { appFonts } from '../../../api/AppFonts';
import { apiServices } from '../../../api/ApiServices';
import { NotificationType } from '../../../api/globals';
import { TextController } from '../../../core/TextController';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { changeBookingStatus } from '../../../data/bookings/changeBookingStatus';
import { announce } from '../../../data/push/pushEvents';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { showFailure } from '../../../widgets/snack/messages';
import { commonUrlTap } from '../../../widgets/utils/launchers';
import { BookingScreenModel } from './BookingScreenModel';

/** How a set-out or a cancel came out: the page moved on, the server said no, or nothing was sent. */
export type AssignedOutcome = 'moved' | 'refused' | 'ignored';

/**
 * The assigned-booking page: the worker sets out to the customer, cancels with a reason, or,
 * for a remote service, gets a meeting and joins it. Every action is for the booking on screen,
 * and the page moves on only once the server has taken the change.
 */
export class AssignBookingProvider extends BookingScreenModel {
  readonly reasonController = new TextController();
  readonly reasonFocus = new FocusNode();
  readonly reasonFormKey = new FormKey();
  /** A status change or meeting request is on its way: further taps are ignored. */
  isBusy = false;

  protected get label(): string {
    return 'AssignBookingProvider';
  }

  protected override onVisit(): void {
    this.isBusy = false;
    this.reasonController.text = '';
  }

  /** Sets out to the customer; on the server's yes the ongoing page of the same booking takes this page's place. */
  startDriving(): Promise<AssignedOutcome> {
    return this.updateStatus({ booking_status: appFonts.onTheWay }, undefined, (id) => {
      // The other parties hear of it only now that the server has taken it.
      void announce([NotificationType.updateBookingStatusEvent]);
      route.pushReplacementNamed(routeName.ongoingBooking, Number(id));
    });
  }

  /**
   * Cancels with the typed reason; on the server's yes the cancelled page takes this page's
   * place. `onAnswer` runs once the server has answered, before that (the reason dialog closes).
   */
  cancelBooking(onAnswer?: () => void): Promise<AssignedOutcome> {
    const reason = this.reasonController.text;
    return this.updateStatus({ reason, booking_status: appFonts.cancel }, onAnswer, (id) => {
      this.reasonController.text = '';
      route.pushReplacementNamed(routeName.cancelledBooking, Number(id));
    });
  }

  private async updateStatus(body: { booking_status: string; reason?: string }, onAnswer: (() => void) | undefined, moveOn: (id: string) => void): Promise<AssignedOutcome> {
    const booking = this.bookingModel;
    if (!booking || this.isBusy) return 'ignored';
    this.isBusy = true;
    void showLoading();
    this.notifyListeners();
    try {
      const change = await changeBookingStatus(booking.id, body);
      if (change.kind === 'badId') return 'ignored';
      onAnswer?.();
      if (change.kind === 'refused') {
        showFailure(change.message, { form: 'toast' });
        this.afterRefusal(change);
        return 'refused';
      }
      if (change.booking) this.bookingModel = change.booking;
      void models.get(UserDataApiProvider).bookings.reloadShown();
      moveOn(change.id);
      return 'moved';
    } catch (error) {
      debugLog(this.label, error);
      onAnswer?.();
      return 'refused';
    } finally {
      this.isBusy = false;
      void hideLoading();
      this.notifyListeners();
    }
  }

  /** Asks the server for a meeting of the remote booking, then reads the booking again to show it. */
  async getMeetingLink(): Promise<void> {
    const id = this.bookingModel?.id;
    if (id === undefined || this.isBusy) return;
    this.isBusy = true;
    void showLoading();
    this.notifyListeners();
    try {
      const result = await apiServices.postApi(api.generateZoomMeeting, { booking_id: id }, { isData: true, isToken: true });
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      // The page may have moved to another booking meanwhile: only this visit's booking is read again.
      if (this.bookingModel?.id === id) await this.refresh();
    } catch (error) {
      debugLog(this.label, error);
    } finally {
      this.isBusy = false;
      void hideLoading();
      this.notifyListeners();
    }
  }

  /** Opens the booking's meeting in the meeting app (or the browser). */
  openZoom(): Promise<void> {
    const address = this.bookingModel?.zoom?.startUrl;
    if (!address) return Promise.resolve();
    return commonUrlTap(address, 'externalApplication');
  }
}
