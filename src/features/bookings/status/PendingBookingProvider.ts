import { appFonts, sameStatus } from '../../../api/AppFonts';
import { widgetText } from '../../../l10n/widgetTexts';
import type { BookingStatusChange } from '../../../data/bookings/changeBookingStatus';
import { acceptThenAsk, askRejectReason } from '../../../widgets/bookings/bookingActionFlows';
import { BookingScreenModel } from './BookingScreenModel';

/** The page of a booking waiting for the provider's answer: accept it, or reject it with a reason. */
export class PendingBookingProvider extends BookingScreenModel {
  isAccepting = false;

  protected get label(): string {
    return 'PendingBookingProvider';
  }

  /** Whether the page offers Reject and Accept: a loaded booking still pending. */
  get canAnswer(): boolean {
    return !this.isLoading && this.bookingModel !== undefined && sameStatus(this.bookingModel.bookingStatus?.slug, appFonts.pending);
  }

  /**
   * Accepts the booking on screen ("assigned" when it lists servicemen already). Once the server
   * took it, the question whether to assign now; either answer closes this page (`closePage`).
   */
  async onAcceptBooking(closePage: () => void): Promise<BookingStatusChange | undefined> {
    const booking = this.bookingModel;
    if (!booking || this.isAccepting) return undefined;
    this.isAccepting = true;
    this.notifyListeners();
    const change = await acceptThenAsk(booking.id, {
      hasServicemen: (booking.servicemen ?? []).length > 0,
      onServerAnswer: () => {
        this.isAccepting = false;
        this.notifyListeners();
      },
      onAnswered: closePage,
    });
    if (change.kind === 'refused') this.afterRefusal(change);
    return change;
  }

  /** Asks for the reason and rejects the booking on screen; once the server took it, this page closes. */
  onRejectBooking(closePage: () => void): Promise<boolean> {
    const booking = this.bookingModel;
    if (!booking) return Promise.resolve(false);
    return askRejectReason(booking.id, { emptyText: widgetText('pleaseEnterReason'), onRejected: closePage });
  }

  protected override onVisit(): void {
    this.isAccepting = false;
  }
}
