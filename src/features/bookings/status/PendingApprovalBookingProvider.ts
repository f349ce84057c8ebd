import { BookingScreenModel } from './BookingScreenModel';

/** The pending-approval page: a booking whose servicemen have not approved it yet; it offers no action. */
export class PendingApprovalBookingProvider extends BookingScreenModel {
  protected get label(): string {
    return 'PendingApprovalBookingProvider';
  }
}
