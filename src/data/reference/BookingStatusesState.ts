import { appFonts } from '../../api/AppFonts';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { BookingStatusModel } from '../../models/BookingStatusModel';
import { readList } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * The server's booking statuses. The booking filter offers them (its chosen status is a position
 * in this list), and their slugs become the status words the booking screens compare and send.
 */
export class BookingStatusesState extends ListState<BookingStatusModel> {
  constructor() {
    super({ label: 'BookingStatusesState.load', ofAccount: false });
  }

  /** Loads the statuses and takes their slugs; interface texts are never written. */
  load(): Promise<LoadOutcome> {
    return this.fetch(
      () => apiServices.getApi(api.bookingStatus, undefined, { isToken: true }),
      (data) => readList(data, BookingStatusModel.fromJson),
      (statuses) => {
        this.items = statuses;
        // Before anyone hears of the new list: a screen drawn then compares with the new words.
        appFonts.applyStatusList(statuses);
      },
    );
  }
}
