import { BookingScreenModel } from './BookingScreenModel';

/** The on-hold page: the booking and the reason it was put on hold. */
export class HoldBookingProvider extends BookingScreenModel {
  protected get label(): string {
    return 'HoldBookingProvider';
  }
}
