import { BookingScreenModel } from './BookingScreenModel';

/** The cancelled page: the booking and the reason of its cancellation. */
export class CancelledBookingProvider extends BookingScreenModel {
  protected get label(): string {
    return 'CancelledBookingProvider';
  }
}
