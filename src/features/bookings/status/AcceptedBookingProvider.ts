import { appFonts, sameStatus } from '../../../api/AppFonts';
import { isFreelancer } from '../../../api/globals';
import { translations } from '../../../l10n/translations';
import { assignAndOpen, confirmAssignToMe, pickServicemen, requiredCountOf, type OnAssignRefused } from '../../../widgets/bookings/bookingActionFlows';
import { AssignBookingProvider } from './AssignBookingProvider';

/**
 * The page of an accepted booking that still needs people: "Assign Now" hands it to servicemen;
 * a freelancer, who does the work alone, cancels it or sets out from here as from the assigned page.
 */
export class AcceptedBookingProvider extends AssignBookingProvider {
  /** An assignment request runs: "Assign Now" shows its loader and takes no taps. */
  isAssigning = false;

  protected override get label(): string {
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
    const onRefused = (refusal: Parameters<OnAssignRefused>[0]) => this.afterRefusal(refusal);
    if (isFreelancer) {
      await confirmAssignToMe(booking.id, [closePage], 'page', onRefused);
      return true;
    }
    const chosen = await pickServicemen(requiredCountOf(booking), booking);
    // The picker may have been left while this page was closed or opened for another booking.
    if (!chosen || this.bookingModel !== booking) return false;
    this.isAssigning = true;
    this.notifyListeners();
    try {
      return await assignAndOpen(booking.id, chosen.map((s) => s.id), [closePage], 'page', onRefused);
    } finally {
      this.isAssigning = false;
      this.notifyListeners();
    }
  }

  protected override onVisit(): void {
    super.onVisit();
    this.isAssigning = false;
  }
}
