import { appFonts, sameStatus } from '../../../api/AppFonts';
import { isFreelancer } from '../../../api/globals';
import { translations } from '../../../l10n/translations';
import { assignAndOpen, confirmAssignToMe, pickServicemen, requiredCountOf } from '../../../widgets/bookings/bookingActionFlows';
import { BookingScreenModel } from './BookingScreenModel';

/** The page of an accepted booking that still needs people: "Assign Now" hands it to servicemen, or to the freelancer. */
export class AcceptedBookingProvider extends BookingScreenModel {
  /** An assignment request runs: "Assign Now" shows its loader and takes no taps. */
  isAssigning = false;

  protected get label(): string {
    return 'AcceptedBookingProvider';
  }

  /** Whether the page offers "Assign Now": a loaded booking that is accepted (or still pending). */
  get canAssign(): boolean {
    const slug = this.bookingModel?.bookingStatus?.slug;
    return !this.isLoading && this.bookingModel !== undefined && (sameStatus(slug, appFonts.accepted) || sameStatus(slug, translations.pending ?? appFonts.pending));
  }

  /**
   * "Assign Now" for the booking on screen: a freelancer confirms doing it alone; a company picks
   * the required number of servicemen. Once the server took the assignment, this page closes
   * (`closePage`) and the assigned booking opens.
   */
  async onAssignTap(closePage: () => void): Promise<boolean> {
    const booking = this.bookingModel;
    if (!booking || this.isAssigning) return false;
    if (isFreelancer) {
      await confirmAssignToMe(booking.id, [closePage]);
      return true;
    }
    const chosen = await pickServicemen(requiredCountOf(booking), booking);
    // The picker may have been left while this page was closed or opened for another booking.
    if (!chosen || this.bookingModel !== booking) return false;
    this.isAssigning = true;
    this.notifyListeners();
    try {
      return await assignAndOpen(booking.id, chosen.map((s) => s.id), [closePage]);
    } finally {
      this.isAssigning = false;
      this.notifyListeners();
    }
  }

  protected override onVisit(): void {
    this.isAssigning = false;
  }
}
