import type { ServiceProofs } from '../../../models/ServiceProofs';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { BookingScreenModel } from './BookingScreenModel';

/** The completed page: the booking, its payment, proofs and reviews; a worker may still add proofs. */
export class CompletedBookingProvider extends BookingScreenModel {
  protected get label(): string {
    return 'CompletedBookingProvider';
  }

  /** Opens the proof form for a new proof, or for `proof` to edit it; the booking is read again once it closes. */
  async addProofTap(proof?: ServiceProofs): Promise<void> {
    const booking = this.bookingModel;
    if (!booking) return;
    await route.pushNamed(routeName.addServiceProof, proof ? { bookingModel: booking, data: proof } : { bookingModel: booking });
    void this.load();
  }
}
