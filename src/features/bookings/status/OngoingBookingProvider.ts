import type { ServiceProofs } from '../../../models/ServiceProofs';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { BookingScreenModel } from './BookingScreenModel';

/** The page of a booking under way: its bill, charges, proofs and reviews, and the worker's actions. */
export class OngoingBookingProvider extends BookingScreenModel {
  protected get label(): string {
    return 'OngoingBookingProvider';
  }

  /** Opens the extra-charge form for the booking; the booking is read again once it closes. */
  async addCharges(): Promise<void> {
    const booking = this.bookingModel;
    if (!booking) return;
    await route.pushNamed(routeName.addExtraCharges, booking);
    void this.load();
  }

  /** Opens the proof form for a new proof, or for `proof` to edit it; the booking is read again once it closes. */
  async addProofTap(proof?: ServiceProofs): Promise<void> {
    const booking = this.bookingModel;
    if (!booking) return;
    await route.pushNamed(routeName.addServiceProof, proof ? { bookingModel: booking, data: proof } : { bookingModel: booking });
    void this.load();
  }
}
